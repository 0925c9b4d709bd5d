import type { OrderDetailAppResponse } from '../../../../model/order_detail_app';
import type { OrderDetailAction } from '../../../../components/order_detail_bottom_rules';

/**
 * The group-buy order's bottom bar: undefined when it is not shown (never for a cancelled
 * order), else its buttons: cancel while new and unpaid, pay while the service offers it,
 * confirm receipt while a shipment awaits it.
 */
export function groupOrderBottomActions(
  detail: OrderDetailAppResponse,
): OrderDetailAction[] | undefined {
  const info = detail.orderInfoResponse;
  const receive = detail.orderLogsiticStatisticsAppResponse.receive === true;
  const cancel = info.status === 'created' && info.payStatus === 'unpaid';
  const pay = info.showPay;
  if (info.statusDesc === '已取消' || !(pay || cancel || receive)) return undefined;
  const actions: OrderDetailAction[] = [];
  if (cancel) actions.push('cancel');
  if (pay) actions.push('pay');
  if (receive) actions.push('receive');
  return actions;
}
