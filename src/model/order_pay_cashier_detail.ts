/*
 * Decodes the cashier's answer into typed records and writes them back as JSON.
 * OrderPayCashierDetail.fromJson reads the outer object and hands the payee account and each
 * channel to the fromJson of their own classes; toJson walks the same tree in the other direction.
 * Absent optional values are held as undefined and written as null, so the output has the same
 * keys whatever the input lacked. Order ids, channels and the remaining credit are the exceptions:
 * without them decoding fails.
 */
import type { Fields } from '../common/json/fields';
import { readText } from '../common/json/json_reader';
import { moneyReader } from '../common/json/money_reader';
import type { Money } from '../utils/money';

/** The payee's bank account for payment by transfer. */
export class ReceiptAccountInfo {
  readonly bankCardNo: string | undefined;
  readonly bankUserName: string | undefined;
  readonly bankBranchName: string | undefined;
  readonly bankName: string | undefined;

  constructor(f: Fields<ReceiptAccountInfo>) {
    this.bankCardNo = f.bankCardNo;
    this.bankUserName = f.bankUserName;
    this.bankBranchName = f.bankBranchName;
    this.bankName = f.bankName;
  }

  /**
   * Handed over as a bare function by OrderPayCashierDetail.fromJson, so it has no usable "this";
   * it names its class in full, and an edit must keep that.
   */
  static fromJson(json: unknown): ReceiptAccountInfo {
    const r = moneyReader(json);
    return new ReceiptAccountInfo({
      bankCardNo: r.optText('bankCardNo'),
      bankUserName: r.optText('bankUserName'),
      bankBranchName: r.optText('bankBranchName'),
      bankName: r.optText('bankName'),
    });
  }

  /**
   * Uses null for an absent value because JSON text leaves out a key whose value is undefined. The
   * ?? operator replaces just null and undefined, so an empty text is written as it is.
   */
  toJson() {
    return {
      bankCardNo: this.bankCardNo ?? null,
      bankUserName: this.bankUserName ?? null,
      bankBranchName: this.bankBranchName ?? null,
      bankName: this.bankName ?? null,
    };
  }
}

/** One payment channel the cashier offers. */
export class PayChannel {
  /** The credit-sale channel is named "赊销支付". */
  readonly payChannelDesc: string | undefined;
  /** 1 WeChat mini program, 2 the bank's payment page; other codes pay at once. */
  readonly payChannel: number | undefined;
  /** "enable" when the channel can be chosen. */
  readonly status: string | undefined;
  /** "yes" when the channel needs a payment voucher picture. */
  readonly isUploadFile: string | undefined;

  constructor(f: Fields<PayChannel>) {
    this.payChannelDesc = f.payChannelDesc;
    this.payChannel = f.payChannel;
    this.status = f.status;
    this.isUploadFile = f.isUploadFile;
  }

  /**
   * Reads the code as an optional integer: 3 is kept as 3, while 1.5 raises a DecodingError that
   * also fails the whole detail. Like the account's reader it is passed on unbound and must not
   * rely on "this".
   */
  static fromJson(json: unknown): PayChannel {
    const r = moneyReader(json);
    return new PayChannel({
      payChannelDesc: r.optText('payChannelDesc'),
      payChannel: r.optInt('payChannel'),
      status: r.optText('status'),
      isUploadFile: r.optText('isUploadFile'),
    });
  }

  /**
   * A channel code of 0 would be written as 0, not null, since ?? does not treat zero as absent.
   */
  toJson() {
    return {
      payChannelDesc: this.payChannelDesc ?? null,
      payChannel: this.payChannel ?? null,
      status: this.status ?? null,
      isUploadFile: this.isUploadFile ?? null,
    };
  }
}

/** What the cashier shows for the orders being paid. */
export class OrderPayCashierDetail {
  readonly receiptAccountInfo: ReceiptAccountInfo | undefined;
  readonly statusDesc: string | undefined;
  readonly amountPaid: Money | undefined;
  readonly originalPrice: Money | undefined;
  readonly balanceDue: Money | undefined;
  /**
   * Ids are texts, not numbers: they run to 19 digits, such as 1790000000000000101, beyond what a
   * JavaScript number holds exactly. A numeric id in the list is refused.
   */
  readonly orderIds: string[];
  /**
   * Undefined means the amount was not sent, which differs from an amount of zero. The written
   * form is kept, so 500 and 500.0 stay distinct in its text.
   */
  readonly amountPayable: Money | undefined;
  readonly payWay: string | undefined;
  /** The amount of this payment: shown at the top and sent as the payment's amount. */
  readonly currentPayAmount: Money | undefined;
  readonly payWayDesc: string | undefined;
  readonly orderCode: string | undefined;
  /** In the service's order. */
  readonly payChannel: PayChannel[];
  readonly preferentialPrice: Money | undefined;
  readonly status: string | undefined;
  /** The shop's remaining credit-sale amount. */
  readonly accountBalance: Money;

  /**
   * Assigns without checking or copying; the rules on required keys are enforced in fromJson, and
   * the two lists are the caller's own arrays.
   */
  constructor(f: Fields<OrderPayCashierDetail>) {
    this.receiptAccountInfo = f.receiptAccountInfo;
    this.statusDesc = f.statusDesc;
    this.amountPaid = f.amountPaid;
    this.originalPrice = f.originalPrice;
    this.balanceDue = f.balanceDue;
    this.orderIds = f.orderIds;
    this.amountPayable = f.amountPayable;
    this.payWay = f.payWay;
    this.currentPayAmount = f.currentPayAmount;
    this.payWayDesc = f.payWayDesc;
    this.orderCode = f.orderCode;
    this.payChannel = f.payChannel;
    this.preferentialPrice = f.preferentialPrice;
    this.status = f.status;
    this.accountBalance = f.accountBalance;
  }

  /**
   * Builds the record in one go, so a failure in any key, including one inside a channel, leaves
   * no half-filled detail. For example, an amountPayable of "二百" throws a DecodingError although
   * the key is optional: optional covers absence, not a malformed value.
   */
  static fromJson(json: unknown): OrderPayCashierDetail {
    const r = moneyReader(json);
    return new OrderPayCashierDetail({
      receiptAccountInfo: r.optRecord('receiptAccountInfo', ReceiptAccountInfo.fromJson),
      statusDesc: r.optText('statusDesc'),
      amountPaid: r.optMoney('amountPaid'),
      originalPrice: r.optMoney('originalPrice'),
      balanceDue: r.optMoney('balanceDue'),
      orderIds: r.requiredList('orderIds', readText),
      amountPayable: r.optMoney('amountPayable'),
      payWay: r.optText('payWay'),
      currentPayAmount: r.optMoney('currentPayAmount'),
      payWayDesc: r.optText('payWayDesc'),
      orderCode: r.optText('orderCode'),
      payChannel: r.requiredList('payChannel', PayChannel.fromJson),
      preferentialPrice: r.optMoney('preferentialPrice'),
      status: r.optText('status'),
      accountBalance: r.money('accountBalance'),
    });
  }

  /**
   * Keeps the keys in a fixed order that the tests compare as text, starting with
   * receiptAccountInfo and statusDesc. The order ids are copied, so changing the result does not
   * alter this record. The balance needs no null fallback because it is required.
   */
  toJson() {
    return {
      receiptAccountInfo: this.receiptAccountInfo?.toJson() ?? null,
      statusDesc: this.statusDesc ?? null,
      amountPaid: this.amountPaid?.toJson() ?? null,
      originalPrice: this.originalPrice?.toJson() ?? null,
      balanceDue: this.balanceDue?.toJson() ?? null,
      orderIds: [...this.orderIds],
      amountPayable: this.amountPayable?.toJson() ?? null,
      payWay: this.payWay ?? null,
      currentPayAmount: this.currentPayAmount?.toJson() ?? null,
      payWayDesc: this.payWayDesc ?? null,
      orderCode: this.orderCode ?? null,
      payChannel: this.payChannel.map((c) => c.toJson()),
      preferentialPrice: this.preferentialPrice?.toJson() ?? null,
      status: this.status ?? null,
      accountBalance: this.accountBalance.toJson(),
    };
  }
}
