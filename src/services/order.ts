import { APIRequest } from '../common/http/api_request';
import { readBool, readList } from '../common/json/json_reader';
import { CancelOrderModel } from '../model/cancel_order';
import { OrderDetailAppResponse } from '../model/order_detail_app';
import { OrderGoodsListApp } from '../model/order_goods_list_app';
import { OrderPageList } from '../model/order_list';
import { PayStatus } from '../model/pay_status';
import { ShoppingCartBase } from '../model/shopping_cart';
import type { Money } from '../utils/money';

/** The query of one status tab of the order list; the caller keeps its page counter in it. */
export type OrderListQuery = {
  page: number;
  size: number;
  orderType: 'default' | 'groupBuying';
} & ({ status: 'all' | 'created' | 'accepted' | 'produced' } | { payStatus: 'unpaid' });

/** The cashier's payment. */
export type CashierPayBody = {
  payAmount: Money;
  /** Resource ids of the uploaded payment vouchers. */
  voucherImgIdsList: string[];
  orderIds: string[];
  payChannel: number;
  remark: string;
};

// Every order operation decodes the envelope's data whatever its `success` says; a failed
// answer without data hands over the whole body, which the records then refuse.

/** The buyer's order endpoints. */
export class OrderAPI {
  static async getOrderList(params: OrderListQuery): Promise<OrderPageList> {
    const res = await APIRequest.get('/order/page/order', { params });
    return OrderPageList.fromJson(res.data);
  }

  /** An ordinary or group-buy order. */
  static getDetail(orderId: string): Promise<OrderDetailAppResponse> {
    return APIRequest.getRecord('/order/order/detail', OrderDetailAppResponse.fromJson, {
      params: { orderId },
    });
  }

  /** A credit-sale order. */
  static getLoanDetail(orderId: string): Promise<OrderDetailAppResponse> {
    return APIRequest.getRecord('/order/loan/order/detail', OrderDetailAppResponse.fromJson, {
      params: { orderId },
    });
  }

  static async cancelOrder(id: string): Promise<CancelOrderModel> {
    const res = await APIRequest.get('/order/cancel', { params: { id } });
    return CancelOrderModel.fromJson(res.data);
  }

  /** The id travels as a query parameter; the request has no body. */
  static async orderDelete(orderId: string): Promise<boolean> {
    const res = await APIRequest.delete('/order/delete', { params: { orderId } });
    return readBool(res.data);
  }

  /** Confirms the receipt of one shipment: `orderLogisticsId` is its `logisticsId`. */
  static async orderReceive(params: { orderLogisticsId: string }): Promise<boolean> {
    const res = await APIRequest.get('/order/receive', { params });
    return readBool(res.data);
  }

  /** The specification and quantity of each line, for buying the order again. */
  static async repurchase(orderId: string): Promise<ShoppingCartBase[]> {
    const res = await APIRequest.get('/order/another_one', { params: { orderId } });
    return readList(res.data, ShoppingCartBase.fromJson);
  }

  /** Goods shipped ("send") or still to ship ("un_send") of the order `id`. */
  static async orderGoodsByType(params: {
    id: string;
    type: 'send' | 'un_send';
  }): Promise<OrderGoodsListApp[]> {
    const res = await APIRequest.get('/order/logistics/list/order/goods/by_type/order_id', {
      params,
    });
    return readList(res.data, OrderGoodsListApp.fromJson);
  }

  /** Goods of one shipment of the order `id`. */
  static async orderGoodsByLogsiticsId(params: {
    id: string;
    logisticsId: string;
  }): Promise<OrderGoodsListApp[]> {
    const res = await APIRequest.get('/order/logistics/list/order/goods/by_logsitics_id/order_id', {
      params,
    });
    return readList(res.data, OrderGoodsListApp.fromJson);
  }

  /** Pays at the cashier; the amount goes out with at most two decimals. */
  static async cashierPay(body: CashierPayBody): Promise<PayStatus> {
    const res = await APIRequest.post('/payment/pay/v2/cashierPay', {
      data: { ...body, payAmount: body.payAmount.toBody() },
    });
    return PayStatus.fromJson(res.data);
  }
}
