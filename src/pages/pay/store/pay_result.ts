import { MyNavigator } from '../../../common/my_navigator';
import type { RouteName } from '../../../common/route_entry';
import type { PayStatus } from '../../../model/pay_status';

/** The pages of one payment: the cashier and the result pages that wait above it. */
const PAYMENT_PAGES: readonly RouteName[] = ['PayPage', 'PayLoading', 'PayProcessing', 'PayFail'];
/** The pages that follow a payment still under way. */
export const WAITING_PAGES: readonly RouteName[] = ['PayLoading', 'PayProcessing'];

/** What a payment state asks of the app; only the service's "paid" is a success. */
export type PayOutcome = 'paid' | 'partPaid' | 'processing' | 'failed';

export function payOutcome(status: PayStatus): PayOutcome {
  switch (status.payStatus) {
    case 'paid':
    case 'partPaid':
    case 'processing':
      return status.payStatus;
    default:
      return 'failed';
  }
}

/**
 * Opens the result of a payment the service counts as made ("paid" or "partPaid") in place of
 * every page of the payment, the cashier included, so that back cannot reach its pay button.
 * `orderIds` is what the success pages show, joined with ",". A group buy's deposit leaves the
 * rest to pay once the group is complete, so it has the group-buy success page as well.
 */
export function openPaidResult(status: PayStatus, orderIds: string) {
  if (status.orderType === 'groupBuying') {
    MyNavigator.pushReplacing(PAYMENT_PAGES, 'CollectivePurchasePaySuccess', {
      orderId: status.orderIds[0] ?? '',
      marketingId: status.marketingId ?? '',
    });
  } else if (status.payStatus === 'partPaid') {
    MyNavigator.pushReplacing(PAYMENT_PAGES, 'PayPartPaid', { orderIds });
  } else {
    MyNavigator.pushReplacing(PAYMENT_PAGES, 'PaySuccess', { orderIds });
  }
}
