import { APIRequest } from '../common/http/api_request';
import { OrderPayCashierDetail } from '../model/order_pay_cashier_detail';
import { OrderPayDetailRecord } from '../model/order_pay_detail_record';
import { OrderReceiptDetail } from '../model/order_receipt_detail';
import { PayStatus } from '../model/pay_status';

// Each decodes the envelope's data whatever its `success` says.

/** The cashier's endpoints and the payment records of an order. */
export class PaymentAPI {
  static async getCashierDetail(body: { orderIds: string[] }): Promise<OrderPayCashierDetail> {
    const res = await APIRequest.post('/payment/pay/v2/cashierDetail', { data: body });
    return OrderPayCashierDetail.fromJson(res.data);
  }

  static async getPayStatus(params: { payId: string }): Promise<PayStatus> {
    const res = await APIRequest.get('/payment/pay/v2/status', { params });
    return PayStatus.fromJson(res.data);
  }

  /** The detail of one payment. */
  static async getOrderPayDetail(params: { payId: string }): Promise<OrderReceiptDetail> {
    const res = await APIRequest.get('/payment/receipt/detail', { params });
    return OrderReceiptDetail.fromJson(res.data);
  }

  /** The payment summary of one order. */
  static async getOrderPayDetailRecord(params: { orderId: string }): Promise<OrderPayDetailRecord> {
    const res = await APIRequest.get('/payment/receipt/payDetail', { params });
    return OrderPayDetailRecord.fromJson(res.data);
  }
}
