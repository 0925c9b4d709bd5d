/*
 * Decodes the head of an order, with its progress states nested inside, and writes it back key by
 * key. `OrderInfoResponse.fromJson` reads texts, whole numbers, amounts and the tax rate through
 * one reader and passes the progress part to `MainStatus.fromJson`; `toJson` reverses this. Only
 * the progress states are required: `showPay` falls back to false and the other fields to
 * undefined. A new key has to be added to the field list, the constructor, `fromJson` and `toJson`
 * alike, or its value is lost on the way.
 */
import type { Decimal } from 'decimal.js';

import type { Fields } from '../common/json/fields';
import { jsonNumber } from '../common/json/json_reader';
import { decimalReader } from '../common/json/decimal_reader';
import { moneyReader } from '../common/json/money_reader';
import type { Money } from '../utils/money';

/** The order's progress: the states passed, the present one and those to come. */
export class MainStatus {
  /** Elements of any JSON type, as they came. */
  readonly afterStatus: unknown[];
  /**
   * May be missing, while the two lists around it may not.
   */
  readonly currentStatus: string | undefined;
  /**
   * The elements can differ in type within one list, for example the text `提交订单` followed by the
   * object `{"step": 2}`, so code that shows them has to test each one.
   */
  readonly frontStatus: unknown[];

  /**
   * Stores the lists it is given without copying them, so they are shared with whoever built them.
   */
  constructor(f: Fields<MainStatus>) {
    this.afterStatus = f.afterStatus;
    this.currentStatus = f.currentStatus;
    this.frontStatus = f.frontStatus;
  }

  /**
   * The identity function keeps each element as it was parsed, with no check of its type. The
   * lists themselves are required: an empty one is accepted, but a missing `afterStatus` fails the
   * whole order.
   */
  static fromJson(json: unknown): MainStatus {
    const r = moneyReader(json);
    return new MainStatus({
      afterStatus: r.requiredList('afterStatus', (v) => v),
      currentStatus: r.optText('currentStatus'),
      frontStatus: r.requiredList('frontStatus', (v) => v),
    });
  }

  /**
   * Spreading gives the caller new arrays, so adding to or removing from them leaves this record
   * alone. The elements are not copied, so an object inside a list is still shared.
   */
  toJson() {
    return {
      afterStatus: [...this.afterStatus],
      currentStatus: this.currentStatus ?? null,
      frontStatus: [...this.frontStatus],
    };
  }
}

/** The head of an order in full: amounts, receiver, states and the people who changed it. */
export class OrderInfoResponse {
  /**
   * A whole number, undefined when absent; code that adds it up must handle that case.
   */
  readonly totalNumber: number | undefined;
  readonly nationalityName: string | undefined;
  readonly logisticsStatusDesc: string | undefined;
  /**
   * A numeric code, with its wording under the separate key `payWayDesc`. The two are read
   * independently, so either may be present without the other.
   */
  readonly payWay: number | undefined;
  readonly porderId: string | undefined;
  readonly buyerId: string | undefined;
  /** Without it the group-buy order detail shows no receiver block. */
  readonly deliveryAddressId: string | undefined;
  readonly nationalityCode: string | undefined;
  readonly operIdCreate: string | undefined;
  /**
   * Amounts are `Money` and not plain numbers, which keeps the decimals as written: 549.00 stays
   * `549.00`, and 100 stays `100`.
   */
  readonly payAmount: Money | undefined;
  /**
   * Ids are read as text. The long ids in these answers have 19 digits, more than a JavaScript
   * number can hold exactly.
   */
  readonly sellerId: string | undefined;
  readonly productionStatus: string | undefined;
  readonly buyersNote: string | undefined;
  /** The order id the payment, delivery, cancel and pay operations take. */
  readonly id: string | undefined;
  readonly cancelRemark: string | undefined;
  /** The order's progress states. */
  readonly mainStatus: MainStatus;
  readonly operNameMod: string | undefined;
  readonly payStatusDesc: string | undefined;
  readonly receiverAddress: string | undefined;
  /** A rate, not an amount. */
  readonly taxRate: Decimal | undefined;
  readonly payChannelDesc: string | undefined;
  readonly servicePrice: Money | undefined;
  /**
   * Numeric code; the text for it is in `buyerTypeDesc`.
   */
  readonly buyerType: number | undefined;
  readonly provinceName: string | undefined;
  readonly sellerType: number | undefined;
  readonly sellerTypeDesc: string | undefined;
  /** Order state code; the detail pages compare it with "created". */
  readonly status: string | undefined;
  /** The order number shown to the buyer. */
  readonly code: string | undefined;
  readonly districtCode: string | undefined;
  readonly originalPrice: Money | undefined;
  readonly cityCode: string | undefined;
  /**
   * Undefined when the answer has no such amount, unlike in `OrderDetailManager`, where a missing
   * amount becomes zero. Callers have to tell "not given" from "nothing to pay".
   */
  readonly amountPayable: Money | undefined;
  readonly sellerName: string | undefined;
  readonly remark: string | undefined;
  readonly payWayDesc: string | undefined;
  readonly amountPaid: Money | undefined;
  readonly cityName: string | undefined;
  readonly productionStatusDesc: string | undefined;
  readonly buyerTypeDesc: string | undefined;
  readonly cancelReason: string | undefined;
  readonly thirdCode: string | undefined;
  readonly statusDesc: string | undefined;
  readonly districtName: string | undefined;
  /**
   * Read from the answer as it stands; nothing here derives it from the payable and paid amounts
   * or compares it with them.
   */
  readonly balanceDue: Money | undefined;
  readonly provinceCode: string | undefined;
  readonly receiverName: string | undefined;
  readonly mobile: string | undefined;
  readonly receiverMobile: string | undefined;
  readonly currencySymbol: string | undefined;
  /**
   * Held as text, like `cancelTime` and `createTime`, so it has to be parsed before it is compared
   * or calculated with.
   */
  readonly updateTime: string | undefined;
  readonly buyerName: string | undefined;
  readonly operNameCreate: string | undefined;
  /**
   * A whole number that may be written with a zero fraction: `1.0` is read as 1.
   */
  readonly way: number | undefined;
  readonly cancelTime: string | undefined;
  readonly createTime: string | undefined;
  readonly wayDesc: string | undefined;
  readonly operIdMod: string | undefined;
  readonly payChannel: number | undefined;
  readonly logisticsStatus: string | undefined;
  /** Payment state code: "unpaid", "processing", ... */
  readonly payStatus: string | undefined;
  /** The order can be paid now. */
  readonly showPay: boolean;
  /** The coupon discount. */
  readonly preferentialPrice: Money | undefined;
  readonly streetName: string | undefined;

  /**
   * Copies each value to the field of the same name and checks nothing. Leaving out a line for a
   * field that may be undefined does not stop the compiler; the field would simply stay unset, so
   * a new field needs its line here.
   */
  constructor(f: Fields<OrderInfoResponse>) {
    this.totalNumber = f.totalNumber;
    this.nationalityName = f.nationalityName;
    this.logisticsStatusDesc = f.logisticsStatusDesc;
    this.payWay = f.payWay;
    this.porderId = f.porderId;
    this.buyerId = f.buyerId;
    this.deliveryAddressId = f.deliveryAddressId;
    this.nationalityCode = f.nationalityCode;
    this.operIdCreate = f.operIdCreate;
    this.payAmount = f.payAmount;
    this.sellerId = f.sellerId;
    this.productionStatus = f.productionStatus;
    this.buyersNote = f.buyersNote;
    this.id = f.id;
    this.cancelRemark = f.cancelRemark;
    this.mainStatus = f.mainStatus;
    this.operNameMod = f.operNameMod;
    this.payStatusDesc = f.payStatusDesc;
    this.receiverAddress = f.receiverAddress;
    this.taxRate = f.taxRate;
    this.payChannelDesc = f.payChannelDesc;
    this.servicePrice = f.servicePrice;
    this.buyerType = f.buyerType;
    this.provinceName = f.provinceName;
    this.sellerType = f.sellerType;
    this.sellerTypeDesc = f.sellerTypeDesc;
    this.status = f.status;
    this.code = f.code;
    this.districtCode = f.districtCode;
    this.originalPrice = f.originalPrice;
    this.cityCode = f.cityCode;
    this.amountPayable = f.amountPayable;
    this.sellerName = f.sellerName;
    this.remark = f.remark;
    this.payWayDesc = f.payWayDesc;
    this.amountPaid = f.amountPaid;
    this.cityName = f.cityName;
    this.productionStatusDesc = f.productionStatusDesc;
    this.buyerTypeDesc = f.buyerTypeDesc;
    this.cancelReason = f.cancelReason;
    this.thirdCode = f.thirdCode;
    this.statusDesc = f.statusDesc;
    this.districtName = f.districtName;
    this.balanceDue = f.balanceDue;
    this.provinceCode = f.provinceCode;
    this.receiverName = f.receiverName;
    this.mobile = f.mobile;
    this.receiverMobile = f.receiverMobile;
    this.currencySymbol = f.currencySymbol;
    this.updateTime = f.updateTime;
    this.buyerName = f.buyerName;
    this.operNameCreate = f.operNameCreate;
    this.way = f.way;
    this.cancelTime = f.cancelTime;
    this.createTime = f.createTime;
    this.wayDesc = f.wayDesc;
    this.operIdMod = f.operIdMod;
    this.payChannel = f.payChannel;
    this.logisticsStatus = f.logisticsStatus;
    this.payStatus = f.payStatus;
    this.showPay = f.showPay;
    this.preferentialPrice = f.preferentialPrice;
    this.streetName = f.streetName;
  }

  /**
   * The reader has to be the decimal one because this record mixes `optDecimal` for `taxRate` with
   * `optMoney` for the amounts. An absent key is not an error except for `mainStatus`, which goes
   * through `record`. A wrong type is an error even in an optional field: `balanceDue` given as
   * true throws a `DecodingError`.
   */
  static fromJson(json: unknown): OrderInfoResponse {
    const r = decimalReader(json);
    return new OrderInfoResponse({
      totalNumber: r.optInt('totalNumber'),
      nationalityName: r.optText('nationalityName'),
      logisticsStatusDesc: r.optText('logisticsStatusDesc'),
      payWay: r.optInt('payWay'),
      porderId: r.optText('porderId'),
      buyerId: r.optText('buyerId'),
      deliveryAddressId: r.optText('deliveryAddressId'),
      nationalityCode: r.optText('nationalityCode'),
      operIdCreate: r.optText('operIdCreate'),
      payAmount: r.optMoney('payAmount'),
      sellerId: r.optText('sellerId'),
      productionStatus: r.optText('productionStatus'),
      buyersNote: r.optText('buyersNote'),
      id: r.optText('id'),
      cancelRemark: r.optText('cancelRemark'),
      mainStatus: r.record('mainStatus', MainStatus.fromJson),
      operNameMod: r.optText('operNameMod'),
      payStatusDesc: r.optText('payStatusDesc'),
      receiverAddress: r.optText('receiverAddress'),
      taxRate: r.optDecimal('taxRate'),
      payChannelDesc: r.optText('payChannelDesc'),
      servicePrice: r.optMoney('servicePrice'),
      buyerType: r.optInt('buyerType'),
      provinceName: r.optText('provinceName'),
      sellerType: r.optInt('sellerType'),
      sellerTypeDesc: r.optText('sellerTypeDesc'),
      status: r.optText('status'),
      code: r.optText('code'),
      districtCode: r.optText('districtCode'),
      originalPrice: r.optMoney('originalPrice'),
      cityCode: r.optText('cityCode'),
      amountPayable: r.optMoney('amountPayable'),
      sellerName: r.optText('sellerName'),
      remark: r.optText('remark'),
      payWayDesc: r.optText('payWayDesc'),
      amountPaid: r.optMoney('amountPaid'),
      cityName: r.optText('cityName'),
      productionStatusDesc: r.optText('productionStatusDesc'),
      buyerTypeDesc: r.optText('buyerTypeDesc'),
      cancelReason: r.optText('cancelReason'),
      thirdCode: r.optText('thirdCode'),
      statusDesc: r.optText('statusDesc'),
      districtName: r.optText('districtName'),
      balanceDue: r.optMoney('balanceDue'),
      provinceCode: r.optText('provinceCode'),
      receiverName: r.optText('receiverName'),
      mobile: r.optText('mobile'),
      receiverMobile: r.optText('receiverMobile'),
      currencySymbol: r.optText('currencySymbol'),
      updateTime: r.optText('updateTime'),
      buyerName: r.optText('buyerName'),
      operNameCreate: r.optText('operNameCreate'),
      way: r.optInt('way'),
      cancelTime: r.optText('cancelTime'),
      createTime: r.optText('createTime'),
      wayDesc: r.optText('wayDesc'),
      operIdMod: r.optText('operIdMod'),
      payChannel: r.optInt('payChannel'),
      logisticsStatus: r.optText('logisticsStatus'),
      payStatus: r.optText('payStatus'),
      showPay: r.bool('showPay', false),
      preferentialPrice: r.optMoney('preferentialPrice'),
      streetName: r.optText('streetName'),
    });
  }

  /** All 63 keys in order; unset fields as null. */
  toJson() {
    // Key order matters, since the tests compare the written text with the fixture. Testing
    // `taxRate` for truth is enough because a `Decimal` is an object, so a rate of 0 is still
    // written as a number and only an unset rate as null. The plain numbers have no such
    // protection and need `??`, which keeps a 0. `showPay` and `mainStatus` are never undefined
    // and take no fallback.
    return {
      totalNumber: this.totalNumber ?? null,
      nationalityName: this.nationalityName ?? null,
      logisticsStatusDesc: this.logisticsStatusDesc ?? null,
      payWay: this.payWay ?? null,
      porderId: this.porderId ?? null,
      buyerId: this.buyerId ?? null,
      deliveryAddressId: this.deliveryAddressId ?? null,
      nationalityCode: this.nationalityCode ?? null,
      operIdCreate: this.operIdCreate ?? null,
      payAmount: this.payAmount?.toJson() ?? null,
      sellerId: this.sellerId ?? null,
      productionStatus: this.productionStatus ?? null,
      buyersNote: this.buyersNote ?? null,
      id: this.id ?? null,
      cancelRemark: this.cancelRemark ?? null,
      mainStatus: this.mainStatus.toJson(),
      operNameMod: this.operNameMod ?? null,
      payStatusDesc: this.payStatusDesc ?? null,
      receiverAddress: this.receiverAddress ?? null,
      taxRate: this.taxRate ? jsonNumber(this.taxRate) : null,
      payChannelDesc: this.payChannelDesc ?? null,
      servicePrice: this.servicePrice?.toJson() ?? null,
      buyerType: this.buyerType ?? null,
      provinceName: this.provinceName ?? null,
      sellerType: this.sellerType ?? null,
      sellerTypeDesc: this.sellerTypeDesc ?? null,
      status: this.status ?? null,
      code: this.code ?? null,
      districtCode: this.districtCode ?? null,
      originalPrice: this.originalPrice?.toJson() ?? null,
      cityCode: this.cityCode ?? null,
      amountPayable: this.amountPayable?.toJson() ?? null,
      sellerName: this.sellerName ?? null,
      remark: this.remark ?? null,
      payWayDesc: this.payWayDesc ?? null,
      amountPaid: this.amountPaid?.toJson() ?? null,
      cityName: this.cityName ?? null,
      productionStatusDesc: this.productionStatusDesc ?? null,
      buyerTypeDesc: this.buyerTypeDesc ?? null,
      cancelReason: this.cancelReason ?? null,
      thirdCode: this.thirdCode ?? null,
      statusDesc: this.statusDesc ?? null,
      districtName: this.districtName ?? null,
      balanceDue: this.balanceDue?.toJson() ?? null,
      provinceCode: this.provinceCode ?? null,
      receiverName: this.receiverName ?? null,
      mobile: this.mobile ?? null,
      receiverMobile: this.receiverMobile ?? null,
      currencySymbol: this.currencySymbol ?? null,
      updateTime: this.updateTime ?? null,
      buyerName: this.buyerName ?? null,
      operNameCreate: this.operNameCreate ?? null,
      way: this.way ?? null,
      cancelTime: this.cancelTime ?? null,
      createTime: this.createTime ?? null,
      wayDesc: this.wayDesc ?? null,
      operIdMod: this.operIdMod ?? null,
      payChannel: this.payChannel ?? null,
      logisticsStatus: this.logisticsStatus ?? null,
      payStatus: this.payStatus ?? null,
      showPay: this.showPay,
      preferentialPrice: this.preferentialPrice?.toJson() ?? null,
      streetName: this.streetName ?? null,
    };
  }
}
