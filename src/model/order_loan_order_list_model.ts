import { BuildSettings } from '../common/build_settings';
import type { Fields } from '../common/json/fields';
import { readList } from '../common/json/json_reader';
import { moneyReader } from '../common/json/money_reader';

/** One goods line of a credit order; amounts kept as the texts the row shows. */
export class OrderPageDetailResponseList {
  readonly goodsResourcePath: string;
  readonly goodsAmount: string;
  readonly goodsNumber: string;
  readonly goodsName: string | undefined;
  readonly goodsSpecName: string | undefined;

  constructor(f: Fields<OrderPageDetailResponseList>) {
    this.goodsResourcePath = f.goodsResourcePath;
    this.goodsAmount = f.goodsAmount;
    this.goodsNumber = f.goodsNumber;
    this.goodsName = f.goodsName;
    this.goodsSpecName = f.goodsSpecName;
  }

  static fromJson(json: unknown): OrderPageDetailResponseList {
    const r = moneyReader(json);
    // read for their type only
    r.optText('specId');
    r.optText('goodsId');
    r.optText('currencySymbol');
    return new OrderPageDetailResponseList({
      goodsResourcePath: r.text('goodsResourcePath', BuildSettings.goodsPlaceholderUrl),
      goodsAmount: r.anyText('goodsAmount', '0'),
      goodsNumber: r.anyText('goodsNumber', '0'),
      goodsName: r.optText('goodsName'),
      goodsSpecName: r.optText('goodsSpecName'),
    });
  }
}

const TYPE_ONLY_TEXTS = [
  'supplierName',
  'orderType',
  'supplierId',
  'payStatusDesc',
  'currencySymbol',
  'url',
  'orderTypeName',
  'payStatus',
];

/** One credit-sale order of the credit order list. */
export class OrderLoanOrderListModel {
  readonly statusDesc: string;
  /** The key of the agreement, write-off and detail requests. */
  readonly orderId: string | undefined;
  /** None when the answer has no goods list. */
  readonly orderPageDetailResponseList: OrderPageDetailResponseList[] | undefined;
  /** The total as the row shows it after "¥". */
  readonly totalAmount: string;
  /** The order can be paid now. */
  readonly orderLoanPay: boolean;
  readonly goodsNumber: string;
  readonly isReceipt: boolean | undefined;
  readonly status: string | undefined;
  readonly sellerName: string | undefined;
  /** The partner's signing state; "pass" when the purchase agreement is signed. */
  readonly auditStatus: string;
  /** 1 offers the write-off. */
  readonly repaymentStatus: number;
  readonly auditReason: string;
  /** The partner's approval; "pass" when approved. */
  readonly approvalStatus: string;

  constructor(f: Fields<OrderLoanOrderListModel>) {
    this.statusDesc = f.statusDesc;
    this.orderId = f.orderId;
    this.orderPageDetailResponseList = f.orderPageDetailResponseList;
    this.totalAmount = f.totalAmount;
    this.orderLoanPay = f.orderLoanPay;
    this.goodsNumber = f.goodsNumber;
    this.isReceipt = f.isReceipt;
    this.status = f.status;
    this.sellerName = f.sellerName;
    this.auditStatus = f.auditStatus;
    this.repaymentStatus = f.repaymentStatus;
    this.auditReason = f.auditReason;
    this.approvalStatus = f.approvalStatus;
  }

  /** The purchase agreement is signed. */
  isAudit(): boolean {
    return this.auditStatus === 'pass';
  }

  /** The partner's reason is shown under the row until the order is approved. */
  showApprovalStatus(): boolean {
    return this.approvalStatus !== 'pass' && this.auditReason !== '';
  }

  static fromJson(json: unknown): OrderLoanOrderListModel {
    const r = moneyReader(json);
    // read for their type only; "userNo" is not read at all
    TYPE_ONLY_TEXTS.forEach((key) => r.optText(key));
    r.optBool('showPay');
    return new OrderLoanOrderListModel({
      statusDesc: r.text('statusDesc', ''),
      orderId: r.optText('orderId'),
      orderPageDetailResponseList: r.optList(
        'orderPageDetailResponseList',
        OrderPageDetailResponseList.fromJson,
      ),
      totalAmount: r.anyText('totalAmount', '0'),
      orderLoanPay: r.bool('orderLoanPay', false),
      goodsNumber: r.anyText('goodsNumber', '0'),
      isReceipt: r.optBool('isReceipt'),
      status: r.optText('status'),
      sellerName: r.optText('sellerName'),
      // Empty rather than a placeholder, so no stand-in text reaches the row.
      auditStatus: r.text('auditStatus', ''),
      repaymentStatus: r.int('repaymentStatus', 0),
      auditReason: r.text('auditReason', ''),
      approvalStatus: r.text('approvalStatus', ''),
    });
  }

  static fromJosnList(json: unknown): OrderLoanOrderListModel[] {
    return readList(json, OrderLoanOrderListModel.fromJson);
  }
}
