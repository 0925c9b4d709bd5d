import { parseJson } from '../src/utils/lossless_json';
import { CancelOrderModel } from '../src/model/cancel_order';
import { GroupBuyDetailModel } from '../src/model/collective_purchase/detail';
import { EstimateGroupBuying } from '../src/model/collective_purchase/estimate_group_buying';
import { GroupBuyListModel } from '../src/model/collective_purchase/list';
import { WareHouse } from '../src/model/collective_purchase/ware_house';
import { ConfirmOrderModel, CreateGroupBuyingOrderResponse } from '../src/model/confirm_order';
import { DeliverRecordModel } from '../src/model/delivery_record_model';
import { OrderDetailAppResponse } from '../src/model/order_detail_app';
import { OrderDetailManager } from '../src/model/order_detail_manager';
import { OrderGoodsListApp } from '../src/model/order_goods_list_app';
import { OrderInfoResponse } from '../src/model/order_info_response';
import { OrderPageList } from '../src/model/order_list';
import { OrderPayCashierDetail } from '../src/model/order_pay_cashier_detail';
import { OrderPayDetailRecord } from '../src/model/order_pay_detail_record';
import { OrderReceiptDetail } from '../src/model/order_receipt_detail';
import { PayStatus } from '../src/model/pay_status';
import { OrderLoanOrderListModel } from '../src/model/order_loan_order_list_model';
import { OrderAuditModel } from '../src/services/order_loan_order_services';
import { OrderLoanResponseModel } from '../src/services/confrim_order';
import * as fixtures from './order_fixtures';
import { expectOnlyDecodingErrors } from './random_json';

/** Every key the answers of these records use, so random objects meet the records' own fields. */
function keysOf(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => keysOf(v, into));
  else if (typeof value === 'object' && value !== null && !('isLosslessNumber' in value)) {
    for (const [k, v] of Object.entries(value)) keysOf(v, into.add(k));
  }
  return into;
}

const keys = [
  ...keysOf(
    Object.values(fixtures as Record<string, unknown>)
      .filter((f): f is string => typeof f === 'string')
      .map((text) => parseJson(text)),
  ),
  // keys of the credit and agent records that no fixture above carries
  ...['orderLoanPay', 'auditStatus', 'repaymentStatus', 'auditReason', 'approvalStatus'],
  ...['userNo', 'auditUrl', 'url', 'orderNo', 'success', 'products', 'unSendNumber'],
  ...['amountToPay', 'amountPayed', 'orderStatus', 'productCount', 'sendCount', 'product'],
  ...['logticOrderNo', 'sendNo', 'productPrice', 'estimateTotal', 'estimateDeposit'],
];

const decoders: [string, (json: unknown) => unknown][] = [
  ['OrderPageList', OrderPageList.fromJson],
  ['OrderDetailAppResponse', OrderDetailAppResponse.fromJson],
  ['OrderInfoResponse', OrderInfoResponse.fromJson],
  ['OrderGoodsListApp', OrderGoodsListApp.fromJson],
  ['DeliverRecordModel list', DeliverRecordModel.fromList],
  ['CancelOrderModel', CancelOrderModel.fromJson],
  ['OrderPayCashierDetail', OrderPayCashierDetail.fromJson],
  ['PayStatus', PayStatus.fromJson],
  ['OrderPayDetailRecord', OrderPayDetailRecord.fromJson],
  ['OrderReceiptDetail', OrderReceiptDetail.fromJson],
  ['ConfirmOrderModel', ConfirmOrderModel.fromJson],
  ['OrderLoanResponseModel', OrderLoanResponseModel.fromJson],
  ['CreateGroupBuyingOrderResponse', CreateGroupBuyingOrderResponse.fromJson],
  ['OrderLoanOrderListModel list', OrderLoanOrderListModel.fromJosnList],
  ['OrderAuditModel', OrderAuditModel.fromJson],
  ['GroupBuyListModel', GroupBuyListModel.fromJson],
  ['GroupBuyDetailModel', GroupBuyDetailModel.fromJson],
  ['WareHouse list', WareHouse.fromList],
  ['EstimateGroupBuying', EstimateGroupBuying.fromJson],
  ['OrderDetailManager', OrderDetailManager.fromJson],
];

test.each(decoders)('%s given random JSON fails only with a decoding error', (_name, decode) => {
  expectOnlyDecodingErrors(decode, keys);
});
