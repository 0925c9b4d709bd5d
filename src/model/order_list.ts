/*
 * Turns the JSON of an order page into read-only records and back again. Decoding runs from the
 * page to its orders to their goods lines, each level handing the next level's fromJson to the
 * list reader, so an error in one line fails the whole page. Writing back follows the same path
 * through toJson. An optional value that is undefined in memory is written as null, and the
 * shipper texts of a goods line are read but not written, so they do not survive a round trip.
 */
import type { Fields } from '../common/json/fields';
import { moneyReader } from '../common/json/money_reader';
import type { Money } from '../utils/money';

/** One goods line of a listed order. */
export class OrderPageDetailResponseList {
  readonly goodsResourcePath: string | undefined;
  readonly currencySymbol: string | undefined;
  readonly specId: string | undefined;
  readonly goodsId: string | undefined;
  /** Purchase price of one unit. */
  readonly goodsAmount: Money | undefined;
  /**
   * Whole units: 6.0 is accepted as 6, and 1.5 fails the decoding.
   */
  readonly goodsNumber: number | undefined;
  readonly goodsName: string | undefined;
  readonly goodsSpecName: string | undefined;
  /** The shipper's business type, shown as a label before the goods name. */
  readonly shipperBusinessTypeDesc: string;
  /**
   * Never undefined, unlike the other texts of the line: a missing key gives an empty text, so the
   * label can be used without a check.
   */
  readonly shipperBusinessType: string;

  constructor(f: Fields<OrderPageDetailResponseList>) {
    this.goodsResourcePath = f.goodsResourcePath;
    this.currencySymbol = f.currencySymbol;
    this.specId = f.specId;
    this.goodsId = f.goodsId;
    this.goodsAmount = f.goodsAmount;
    this.goodsNumber = f.goodsNumber;
    this.goodsName = f.goodsName;
    this.goodsSpecName = f.goodsSpecName;
    this.shipperBusinessTypeDesc = f.shipperBusinessTypeDesc;
    this.shipperBusinessType = f.shipperBusinessType;
  }

  /**
   * Handed over as a bare function by the order's fromJson, so it must name its class and not use
   * "this", which would be unbound there. The same holds for the order's own fromJson.
   */
  static fromJson(json: unknown): OrderPageDetailResponseList {
    const r = moneyReader(json);
    return new OrderPageDetailResponseList({
      goodsResourcePath: r.optText('goodsResourcePath'),
      currencySymbol: r.optText('currencySymbol'),
      specId: r.optText('specId'),
      goodsId: r.optText('goodsId'),
      goodsAmount: r.optMoney('goodsAmount'),
      goodsNumber: r.optInt('goodsNumber'),
      goodsName: r.optText('goodsName'),
      goodsSpecName: r.optText('goodsSpecName'),
      shipperBusinessTypeDesc: r.text('shipperBusinessTypeDesc', ''),
      shipperBusinessType: r.text('shipperBusinessType', ''),
    });
  }

  /** The shipper keys are not written back. */
  toJson() {
    // "?? null" keeps all eight keys in the output, since JSON.stringify leaves out keys that are
    // undefined. It replaces only null and undefined, so a quantity of 0 or an empty name is
    // written as it is.
    return {
      goodsResourcePath: this.goodsResourcePath ?? null,
      currencySymbol: this.currencySymbol ?? null,
      specId: this.specId ?? null,
      goodsId: this.goodsId ?? null,
      goodsAmount: this.goodsAmount?.toJson() ?? null,
      goodsNumber: this.goodsNumber ?? null,
      goodsName: this.goodsName ?? null,
      goodsSpecName: this.goodsSpecName ?? null,
    };
  }
}

/** One order of the buyer's order list. */
export class OrderPageResponse {
  readonly supplierName: string | undefined;
  /** "groupBuying" marks a group-buy order. */
  readonly orderType: string | undefined;
  readonly currencySymbol: string | undefined;
  readonly supplierId: string | undefined;
  /**
   * Holds the amount with its written digits: 213.00 has the text "213.00", and 12.5 has "12.5".
   */
  readonly totalAmount: Money | undefined;
  readonly statusDesc: string | undefined;
  /**
   * Kept as text because ids such as 1790000000000000101 lie beyond the integers a JavaScript
   * number holds exactly. An id sent as a number is refused, not converted.
   */
  readonly orderId: string | undefined;
  readonly goodsNumber: number | undefined;
  /**
   * Always a list, possibly empty: decoding fails when the key is missing, which is why toJson can
   * map it without a check.
   */
  readonly orderPageDetailResponseList: OrderPageDetailResponseList[];
  /** Order state code: "created", "accepted", "produced", "finished". */
  readonly status: string | undefined;
  /** Payment state code: "unpaid", "processing", "canc". */
  readonly payStatus: string | undefined;
  /**
   * Undefined when the answer does not say, which is distinct from false; toJson writes the first
   * as null and the second as false.
   */
  readonly showPay: boolean | undefined;
  readonly payStatusDesc: string | undefined;
  readonly isReceipt: boolean | undefined;

  constructor(f: Fields<OrderPageResponse>) {
    this.supplierName = f.supplierName;
    this.orderType = f.orderType;
    this.currencySymbol = f.currencySymbol;
    this.supplierId = f.supplierId;
    this.totalAmount = f.totalAmount;
    this.statusDesc = f.statusDesc;
    this.orderId = f.orderId;
    this.goodsNumber = f.goodsNumber;
    this.orderPageDetailResponseList = f.orderPageDetailResponseList;
    this.status = f.status;
    this.payStatus = f.payStatus;
    this.showPay = f.showPay;
    this.payStatusDesc = f.payStatusDesc;
    this.isReceipt = f.isReceipt;
  }

  /**
   * An order without its goods list, or with one goods line that is not an object, throws here and
   * takes the page with it.
   */
  static fromJson(json: unknown): OrderPageResponse {
    const r = moneyReader(json);
    return new OrderPageResponse({
      supplierName: r.optText('supplierName'),
      orderType: r.optText('orderType'),
      currencySymbol: r.optText('currencySymbol'),
      supplierId: r.optText('supplierId'),
      totalAmount: r.optMoney('totalAmount'),
      statusDesc: r.optText('statusDesc'),
      orderId: r.optText('orderId'),
      goodsNumber: r.optInt('goodsNumber'),
      orderPageDetailResponseList: r.requiredList(
        'orderPageDetailResponseList',
        OrderPageDetailResponseList.fromJson,
      ),
      status: r.optText('status'),
      payStatus: r.optText('payStatus'),
      showPay: r.optBool('showPay'),
      payStatusDesc: r.optText('payStatusDesc'),
      isReceipt: r.optBool('isReceipt'),
    });
  }

  /**
   * Goods lines are written by their own toJson, so the order loses their shipper texts too. A
   * value added to this class has to be entered in the constructor, fromJson and here, or it is
   * lost on writing back.
   */
  toJson() {
    return {
      supplierName: this.supplierName ?? null,
      orderType: this.orderType ?? null,
      currencySymbol: this.currencySymbol ?? null,
      supplierId: this.supplierId ?? null,
      totalAmount: this.totalAmount?.toJson() ?? null,
      statusDesc: this.statusDesc ?? null,
      orderId: this.orderId ?? null,
      goodsNumber: this.goodsNumber ?? null,
      orderPageDetailResponseList: this.orderPageDetailResponseList.map((l) => l.toJson()),
      status: this.status ?? null,
      payStatus: this.payStatus ?? null,
      showPay: this.showPay ?? null,
      payStatusDesc: this.payStatusDesc ?? null,
      isReceipt: this.isReceipt ?? null,
    };
  }
}

/** One page of the buyer's order list. */
export class OrderPageList {
  readonly current: number | undefined;
  readonly size: number | undefined;
  /**
   * Taken as sent and not compared with the length of results: the sample page reports 9 with a
   * size of 20.
   */
  readonly totalCount: number | undefined;
  readonly results: OrderPageResponse[];

  constructor(f: Fields<OrderPageList>) {
    this.current = f.current;
    this.size = f.size;
    this.totalCount = f.totalCount;
    this.results = f.results;
  }

  /**
   * Only results is required. The object {results: []} decodes to a page without orders, while an
   * absent or null results throws.
   */
  static fromJson(json: unknown): OrderPageList {
    const r = moneyReader(json);
    return new OrderPageList({
      current: r.optInt('current'),
      size: r.optInt('size'),
      totalCount: r.optInt('totalCount'),
      results: r.requiredList('results', OrderPageResponse.fromJson),
    });
  }

  /**
   * With no shipper keys in the goods lines, the output can be fed to fromJson again and gives an
   * equal page.
   */
  toJson() {
    return {
      current: this.current ?? null,
      size: this.size ?? null,
      totalCount: this.totalCount ?? null,
      results: this.results.map((o) => o.toJson()),
    };
  }
}
