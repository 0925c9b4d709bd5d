import { BaseScaffold } from '../../components/base_scaffold';
import { PaidResultButtons } from './components/paid_result_buttons';
import { PayResultBody } from '../../components/pay_result_body';

export type PaySuccessParams = { orderIds: string };

const PICTURE = require('../../../assets/images/pay/undraw_order_confirmed.png');

/** The payment is made ("paid" by the service's state); back leaves for the page below. */
export function PaySuccess({ params }: { params: PaySuccessParams }) {
  return (
    <BaseScaffold title="收银台" testID="pay_success.page">
      <PayResultBody
        picture={PICTURE}
        text={'您已成功支付该笔订单\n 我们会尽快发货，感谢您的购买~'}
        testID="pay_success"
      >
        <PaidResultButtons orderIds={params.orderIds} testID="pay_success" />
      </PayResultBody>
    </BaseScaffold>
  );
}
