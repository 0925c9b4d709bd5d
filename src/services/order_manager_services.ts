import { APIRequest } from '../common/http/api_request';
import type { APIResponse } from '../common/http/api_response';
import { readBool, reader } from '../common/json/json_reader';
import { DeliverRecordModel } from '../model/delivery_record_model';
import { OrderDetailManager } from '../model/order_detail_manager';
import { AgentOrderFailure } from '../model/agent_order_failure';
import { OrderManagerModel } from '../model/order_manager_model';
import { OrderSendModel } from '../model/order_send_model';
import { OrderStatisticsModel } from '../model/order_statistics_model';

export type AgentOrdersQuery = { page: number; size: number; orderStatus: string };
export type SendRecordsQuery = { page: number; size: number; id: string };

/**
 * Only a 200 answer is decoded (whatever its success flag); a 400 fails with the refusal's text,
 * which the agent pages compare with the service's fixed messages.
 */
function decodeOk<T>(res: APIResponse, decode: (data: unknown) => T): T {
  if (res.statusCode !== 200) throw new AgentOrderFailure(refusalText(res));
  return decode(res.data);
}

function refusalText(res: APIResponse): string {
  const data = res.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const text = reader(data).raw('message');
    if (typeof text === 'string') return text;
  }
  return res.message;
}

/** The agent's side of orders: counts, received orders, accepting and shipping. */
export class OrderManagerServices {
  /** A refusal counts as no orders at all. */
  static async statistics(): Promise<OrderStatisticsModel> {
    const res = await APIRequest.get('/agentOrder/statistics', { hideErrorToast: true });
    return OrderStatisticsModel.fromJson(res.success ? res.data : {});
  }

  static ordersPage(query: AgentOrdersQuery): Promise<OrderManagerModel[]> {
    return APIRequest.postList('/agentOrder/ordersPage', OrderManagerModel.fromList, {
      data: query,
    });
  }

  static async getDetail(id: string): Promise<OrderDetailManager> {
    const res = await APIRequest.get('/agentOrder/orderDetail', { params: { id } });
    return decodeOk(res, OrderDetailManager.fromJson);
  }

  /** True once the order is accepted. */
  static async receivingOrders(id: string): Promise<boolean> {
    const res = await APIRequest.post('/agentOrder/receiveOrder', { data: { id } });
    return decodeOk(res, readBool);
  }

  static async orderSendDetail(id: string): Promise<OrderSendModel> {
    const res = await APIRequest.get('/agentOrder/orderSendDetail', { params: { id } });
    return decodeOk(res, OrderSendModel.fromJson);
  }

  /** Sends a shipment (the delivery confirmation's JSON); true once shipped. */
  static async delivers(body: Record<string, unknown>): Promise<boolean> {
    const res = await APIRequest.post('/agentOrder/sendOrder', { data: body });
    return decodeOk(res, readBool);
  }

  static getDelivers(query: SendRecordsQuery): Promise<DeliverRecordModel[]> {
    return APIRequest.list('/agentOrder/sendRecord', DeliverRecordModel.fromList, {
      params: query,
    });
  }
}
