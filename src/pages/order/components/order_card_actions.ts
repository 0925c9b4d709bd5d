import type { OrderPageResponse } from '../../../model/order_list';

export type OrderCardAction = 'delete' | 'cancel' | 'pay' | 'receive';

/** The buttons an order's card offers, in the order they are shown. */
export function orderCardActions(order: OrderPageResponse): OrderCardAction[] {
  const actions: OrderCardAction[] = [];
  if (order.status === 'finished' || order.payStatus === 'canc') actions.push('delete');
  if (order.status === 'created' && order.payStatus === 'unpaid') actions.push('cancel');
  if (order.showPay === true) actions.push('pay');
  if (order.isReceipt === true) actions.push('receive');
  return actions;
}
