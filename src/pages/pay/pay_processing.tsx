/*
 * Tells the user that a payment is still being processed and offers two ways on: asking for its
 * state again under the same pay id, or the orders tab. The app bar shows no back button, and the
 * system back is given a target of its own.
 */
import { MyNavigator } from '../../common/my_navigator';
import { AppBarBackType } from '../../components/my_app_bar';
import { BaseScaffold } from '../../components/base_scaffold';
import { useSystemBack } from '../../components/system_back';
import { PayResultBody, ResultButton } from '../../components/pay_result_body';

export type PayProcessingParams = { payId: string };

const PICTURE = require('../../../assets/images/pay/chulizhong.png');

const toUserCentre = () => MyNavigator.popToHome(3);

/** The payment was still under way after the waiting page's polls. */
export function PayProcessing({ params }: { params: PayProcessingParams }) {
  // With this handler the system back drops the payment pages altogether instead of returning to
  // the cashier, where the user could pay again.
  useSystemBack(toUserCentre);
  return (
    <BaseScaffold title="收银台" leadType={AppBarBackType.None} testID="pay_processing.page">
      <PayResultBody
        picture={PICTURE}
        text={'您的订单正在处理中\n 请您以实际支付情况为准'}
        testID="pay_processing"
      >
        <ResultButton
          title="查看支付状态"
          kind="grey"
          onPress={() => void MyNavigator.push('PayLoading', { payId: params.payId })}
          testID="pay_processing.check"
        />
        <ResultButton
          title="返回订单页"
          kind="red"
          onPress={() => MyNavigator.popToHome(2)}
          testID="pay_processing.orders"
        />
      </PayResultBody>
    </BaseScaffold>
  );
}
