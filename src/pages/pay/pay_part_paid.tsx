/*
 * Shows that an order is only partly paid, with one sentence on the money still due and the
 * buttons that lead on. The outer component creates the holder for the order ids and provides it;
 * the body reads it from there, so it has to be rendered inside page.provide. The ids also go
 * straight to the buttons, which are there whatever the holder has found out so far.
 */
import { useHolder } from '../../common/state/holder_provider';
import { usePageHolder } from '../../common/state/use_page_holder';
import { BaseScaffold } from '../../components/base_scaffold';
import { formatMoney } from '../../utils/money';
import { PaidResultButtons } from './components/paid_result_buttons';
import { PayResultBody } from '../../components/pay_result_body';
import { PayPartPaidProvider } from './store/pay_part_paid_provider';

export type PayPartPaidParams = { orderIds: string };

const PICTURE = require('../../../assets/images/pay/part_paid.png');

function remainingText(holder: PayPartPaidProvider): string {
  // An amount wins over the failed flag; only without one does the flag choose between the two
  // texts below.
  if (holder.remaining) return `尚有 ￥${formatMoney(holder.remaining)} 待支付，请在订单中继续支付`;
  return holder.failed ? '剩余款项请在付款记录中查看' : '正在查询剩余款项…';
}

function PayPartPaidBody({ orderIds }: { orderIds: string }) {
  const holder = useHolder(PayPartPaidProvider);
  return (
    <PayResultBody
      picture={PICTURE}
      text={`您已支付该笔订单的部分款项\n ${remainingText(holder)}`}
      testID="pay_part_paid"
    >
      <PaidResultButtons orderIds={orderIds} testID="pay_part_paid" />
    </PayResultBody>
  );
}

/** A payment the service reports as "partPaid": what is still to pay, and the way on. */
export function PayPartPaid({ params }: { params: PayPartPaidParams }) {
  const page = usePageHolder(PayPartPaidProvider, () => new PayPartPaidProvider(params.orderIds));
  return (
    <BaseScaffold title="收银台" testID="pay_part_paid.page">
      {page.provide(<PayPartPaidBody orderIds={params.orderIds} />)}
    </BaseScaffold>
  );
}
