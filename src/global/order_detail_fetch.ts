import { OrderTypeEnum } from '../model/enum';
import type { OrderDetailAppResponse } from '../model/order_detail_app';
import { OrderAPI } from '../services/order';

/** The detail of an order from the endpoint of its mode. */
export function fetchOrderDetail(
  id: string,
  orderType: OrderTypeEnum,
): Promise<OrderDetailAppResponse> {
  return orderType === OrderTypeEnum.basics ? OrderAPI.getDetail(id) : OrderAPI.getLoanDetail(id);
}
