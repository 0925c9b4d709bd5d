import { OrderTypeEnum } from '../model/enum';
import type { OrderDetailAppResponse } from '../model/order_detail_app';

export type OrderDetailAction = 'cancel' | 'pay' | 'receive';

/**
 * The detail's bottom bar: undefined when it is not shown, else the buttons it holds (possibly
 * none). Only ordinary orders have one, never a cancelled order.
 */
export function orderDetailBottomActions(
  detail: OrderDetailAppResponse,
  orderType: OrderTypeEnum,
): OrderDetailAction[] | undefined {
  const info = detail.orderInfoResponse;
  const receive = detail.orderLogsiticStatisticsAppResponse.receive === true;
  const unpaid = info.payStatus === 'unpaid';
  const shown =
    orderType === OrderTypeEnum.basics &&
    info.statusDesc !== '已取消' &&
    (unpaid || info.payStatus === 'processing' || receive);
  if (!shown) return undefined;
  const actions: OrderDetailAction[] = [];
  if (info.status === 'created' && unpaid) actions.push('cancel');
  if (info.showPay) actions.push('pay');
  if (receive) actions.push('receive');
  return actions;
}
