/*
 * Decodes the detail of one payment and picks the usable picture addresses from its vouchers.
 * fromJson treats absence in three ways: the amount and the voucher list must be there, the review
 * time, reason and payment id become empty text, and the remaining values become undefined. The
 * voucher list is stored unfiltered, and voucherImages narrows it to texts when asked.
 */
import type { Fields } from '../common/json/fields';
import { moneyReader } from '../common/json/money_reader';
import type { Money } from '../utils/money';

/** The detail of one payment of an order. */
export class OrderReceiptDetail {
  readonly statusDesc: string | undefined;
  readonly bankCardNo: string | undefined;
  readonly operNameMod: string | undefined;
  readonly orderId: string | undefined;
  readonly payTime: string | undefined;
  readonly bankName: string | undefined;
  readonly remark: string | undefined;
  /** When the payment was reviewed; empty until then. */
  readonly updateTime: string;
  readonly buyerName: string | undefined;
  /** The voucher pictures' addresses, as they came. */
  readonly voucherImgList: unknown[];
  readonly payChannelDesc: string | undefined;
  /** Why the payment was voided; empty otherwise. */
  readonly auditReason: string;
  /**
   * Required: a detail without it throws a DecodingError instead of showing a zero amount.
   */
  readonly payAmount: Money;
  readonly bankUserName: string | undefined;
  readonly orderCode: string | undefined;
  readonly payChannel: number | undefined;
  /**
   * Empty text when the service sends none, so test for '' here and not for undefined, unlike
   * orderId and payCode.
   */
  readonly payId: string;
  readonly payCode: string | undefined;
  /** "audit", "paid", "canc", "verPending" among others. */
  readonly status: string | undefined;

  constructor(f: Fields<OrderReceiptDetail>) {
    this.statusDesc = f.statusDesc;
    this.bankCardNo = f.bankCardNo;
    this.operNameMod = f.operNameMod;
    this.orderId = f.orderId;
    this.payTime = f.payTime;
    this.bankName = f.bankName;
    this.remark = f.remark;
    this.updateTime = f.updateTime;
    this.buyerName = f.buyerName;
    // Keeps the given array itself, with entries of any type; use voucherImages wherever texts are
    // needed.
    this.voucherImgList = f.voucherImgList;
    this.payChannelDesc = f.payChannelDesc;
    this.auditReason = f.auditReason;
    this.payAmount = f.payAmount;
    this.bankUserName = f.bankUserName;
    this.orderCode = f.orderCode;
    this.payChannel = f.payChannel;
    this.payId = f.payId;
    this.payCode = f.payCode;
    this.status = f.status;
  }

  /** The voucher addresses that are texts; anything else in the list is not a picture. */
  voucherImages(): string[] {
    // Returns a new array in the original order. The type guard lets the compiler treat the result
    // as string[]. For ['a.png', 7, null] it gives ['a.png']. Just the type is tested, so an empty
    // text would remain.
    return this.voucherImgList.filter((v): v is string => typeof v === 'string');
  }

  /**
   * The voucher list is read with a function that returns each entry unchanged, so an odd entry
   * does not fail the detail, although a missing list does.
   */
  static fromJson(json: unknown): OrderReceiptDetail {
    const r = moneyReader(json);
    return new OrderReceiptDetail({
      statusDesc: r.optText('statusDesc'),
      bankCardNo: r.optText('bankCardNo'),
      operNameMod: r.optText('operNameMod'),
      orderId: r.optText('orderId'),
      payTime: r.optText('payTime'),
      bankName: r.optText('bankName'),
      remark: r.optText('remark'),
      updateTime: r.text('updateTime', ''),
      buyerName: r.optText('buyerName'),
      voucherImgList: r.requiredList('voucherImgList', (v) => v),
      payChannelDesc: r.optText('payChannelDesc'),
      auditReason: r.text('auditReason', ''),
      payAmount: r.money('payAmount'),
      bankUserName: r.optText('bankUserName'),
      orderCode: r.optText('orderCode'),
      payChannel: r.optInt('payChannel'),
      payId: r.text('payId', ''),
      payCode: r.optText('payCode'),
      status: r.optText('status'),
    });
  }
}
