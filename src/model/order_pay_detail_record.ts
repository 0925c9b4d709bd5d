/*
 * Decodes the payment summary of an order together with the payments made for it.
 * OrderPayDetailRecord.fromJson reads the totals and the tax rate, and runs
 * ReceiptRecordList.fromJson on each entry of the payment list. The totals and the list are
 * required, whereas ids, codes and descriptions may be undefined. The records are read-only
 * results: neither class has a way back to JSON.
 */
import type { Decimal } from 'decimal.js';

import type { Fields } from '../common/json/fields';
import { decimalReader } from '../common/json/decimal_reader';
import { moneyReader } from '../common/json/money_reader';
import type { Money } from '../utils/money';

/** One payment made for an order. */
export class ReceiptRecordList {
  readonly payChannelDesc: string | undefined;
  /**
   * The one value a payment must carry; the others may be undefined, so a row with nothing but a
   * payId fails to decode.
   */
  readonly payAmount: Money;
  readonly statusDesc: string | undefined;
  readonly orderId: string | undefined;
  /** As the service formats it. */
  readonly payTime: string | undefined;
  readonly payChannel: number | undefined;
  readonly remark: string | undefined;
  /** The key of the payment detail request. */
  readonly payId: string | undefined;
  readonly payCode: string | undefined;
  /** "audit", "paid", "canc" among others. */
  readonly status: string | undefined;

  constructor(f: Fields<ReceiptRecordList>) {
    this.payChannelDesc = f.payChannelDesc;
    this.payAmount = f.payAmount;
    this.statusDesc = f.statusDesc;
    this.orderId = f.orderId;
    this.payTime = f.payTime;
    this.payChannel = f.payChannel;
    this.remark = f.remark;
    this.payId = f.payId;
    this.payCode = f.payCode;
    this.status = f.status;
  }

  /**
   * Called once for each list entry as a bare function, hence the class name instead of "this". An
   * error thrown here is not caught by the summary's fromJson and ends that decoding too.
   */
  static fromJson(json: unknown): ReceiptRecordList {
    const r = moneyReader(json);
    return new ReceiptRecordList({
      payChannelDesc: r.optText('payChannelDesc'),
      payAmount: r.money('payAmount'),
      statusDesc: r.optText('statusDesc'),
      orderId: r.optText('orderId'),
      payTime: r.optText('payTime'),
      payChannel: r.optInt('payChannel'),
      remark: r.optText('remark'),
      payId: r.optText('payId'),
      payCode: r.optText('payCode'),
      status: r.optText('status'),
    });
  }
}

/** The payment summary of one order with its payments. */
export class OrderPayDetailRecord {
  /** A rate, not an amount. */
  readonly taxRate: Decimal;
  readonly amountPaid: Money;
  readonly originalPrice: Money;
  /**
   * Not below zero when it comes from fromJson: 236.00 is accepted, -10 throws an error naming
   * $.balanceDue. The constructor itself does not check this.
   */
  readonly balanceDue: Money;
  readonly orderId: string | undefined;
  readonly servicePrice: Money;
  readonly amountPayable: Money;
  /** In the service's order. */
  readonly receiptRecordList: ReceiptRecordList[];
  readonly orderCode: string | undefined;
  readonly preferentialPrice: Money;

  /**
   * Plain assignment; code that calls it directly must supply values that already meet the rules
   * fromJson applies.
   */
  constructor(f: Fields<OrderPayDetailRecord>) {
    this.taxRate = f.taxRate;
    this.amountPaid = f.amountPaid;
    this.originalPrice = f.originalPrice;
    this.balanceDue = f.balanceDue;
    this.orderId = f.orderId;
    this.servicePrice = f.servicePrice;
    this.amountPayable = f.amountPayable;
    this.receiptRecordList = f.receiptRecordList;
    this.orderCode = f.orderCode;
    this.preferentialPrice = f.preferentialPrice;
  }

  static fromJson(json: unknown): OrderPayDetailRecord {
    // The tax rate needs a reader with a decimal method, which is why this differs from the
    // moneyReader used for a payment; the same reader also serves the amounts, texts and list.
    const r = decimalReader(json);
    return new OrderPayDetailRecord({
      taxRate: r.decimal('taxRate'),
      amountPaid: r.money('amountPaid'),
      originalPrice: r.money('originalPrice'),
      balanceDue: r.nonNegativeMoney('balanceDue'),
      orderId: r.optText('orderId'),
      servicePrice: r.money('servicePrice'),
      amountPayable: r.money('amountPayable'),
      receiptRecordList: r.requiredList('receiptRecordList', ReceiptRecordList.fromJson),
      orderCode: r.optText('orderCode'),
      preferentialPrice: r.money('preferentialPrice'),
    });
  }
}
