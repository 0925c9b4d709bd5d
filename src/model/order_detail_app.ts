/*
 * Decodes the full answer for one order into nested records and writes it back.
 * `OrderDetailAppResponse.fromJson` is the entry: it passes each part of the answer to that part's
 * own `fromJson`, and its `toJson` goes down the same tree in reverse. The shipments, the order
 * head, the goods lines and the shipment counts must be present, while the group buy and the
 * warehouse may be missing. Inside the smaller records nearly every field is optional, held as
 * undefined when unset and written as null.
 */
import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';
import { formatDateTime } from '../utils/date_time';
import { OrderInfoResponse } from './order_info_response';
import { OrderPageDetailResponseList } from './order_list';

/** One shipment of an order. */
export class LogsiticsAppResponse {
  /**
   * Kept as text and not turned into a `Date`, so it is written back exactly as read.
   */
  readonly receiversTime: string | undefined;
  readonly remark: string | undefined;
  /** Sent as `orderLogisticsId` to confirm receipt and as `logisticsId` for the shipment's goods. */
  readonly logisticsId: string | undefined;
  readonly statusDesc: string | undefined;
  /**
   * A whole number; a fraction such as 1.5 fails the entire order detail, not just this shipment.
   */
  readonly sendTotal: number | undefined;
  readonly logisticsProvider: string | undefined;
  readonly sendCode: string | undefined;
  readonly logisticsCode: string | undefined;
  /** Shown as it came. */
  readonly sendTime: string | undefined;
  /** "distribution" on its way, "deliveried" received. */
  readonly status: string | undefined;

  /**
   * Takes the values by name, so the many text fields cannot be swapped by position. A field typed
   * with undefined still compiles when its assignment here is forgotten, and would then stay
   * unset.
   */
  constructor(f: Fields<LogsiticsAppResponse>) {
    this.receiversTime = f.receiversTime;
    this.remark = f.remark;
    this.logisticsId = f.logisticsId;
    this.statusDesc = f.statusDesc;
    this.sendTotal = f.sendTotal;
    this.logisticsProvider = f.logisticsProvider;
    this.sendCode = f.sendCode;
    this.logisticsCode = f.logisticsCode;
    this.sendTime = f.sendTime;
    this.status = f.status;
  }

  /**
   * Handed to `requiredList` as a bare function by `OrderDetailAppResponse.fromJson`, so it must
   * go on naming its class and not use `this`.
   */
  static fromJson(json: unknown): LogsiticsAppResponse {
    const r = reader(json);
    return new LogsiticsAppResponse({
      receiversTime: r.optText('receiversTime'),
      remark: r.optText('remark'),
      logisticsId: r.optText('logisticsId'),
      statusDesc: r.optText('statusDesc'),
      sendTotal: r.optInt('sendTotal'),
      logisticsProvider: r.optText('logisticsProvider'),
      sendCode: r.optText('sendCode'),
      logisticsCode: r.optText('logisticsCode'),
      sendTime: r.optText('sendTime'),
      status: r.optText('status'),
    });
  }

  /**
   * `??` replaces only undefined, or null, with null, so a `sendTotal` of 0 and an empty text are
   * written as they are. Writing null keeps the key in the map, where an undefined value would be
   * dropped by `JSON.stringify`.
   */
  toJson() {
    return {
      receiversTime: this.receiversTime ?? null,
      remark: this.remark ?? null,
      logisticsId: this.logisticsId ?? null,
      statusDesc: this.statusDesc ?? null,
      sendTotal: this.sendTotal ?? null,
      logisticsProvider: this.logisticsProvider ?? null,
      sendCode: this.sendCode ?? null,
      logisticsCode: this.logisticsCode ?? null,
      sendTime: this.sendTime ?? null,
      status: this.status ?? null,
    };
  }
}

/** The group buy a group-buy order belongs to. */
export class OrderGroupBuyingInfoApResponse {
  readonly resultStatus: string | undefined;
  /**
   * The key is spelled this way in the answer, so renaming it on one side only would lose the
   * value. Unlike `endTime` it stays text.
   */
  readonly starTime: string | undefined;
  readonly name: string | undefined;
  /** Percent reached, a decimal written as text. */
  readonly progress: string | undefined;
  /** When the group buy ends; the order detail counts down to it. */
  readonly endTime: Date | undefined;
  readonly id: string | undefined;
  readonly status: string | undefined;

  /**
   * Expects `endTime` already converted to a `Date`; the conversion belongs to `fromJson`.
   */
  constructor(f: Fields<OrderGroupBuyingInfoApResponse>) {
    this.resultStatus = f.resultStatus;
    this.starTime = f.starTime;
    this.name = f.name;
    this.progress = f.progress;
    this.endTime = f.endTime;
    this.id = f.id;
    this.status = f.status;
  }

  /**
   * Only `endTime` is converted. The text `2026-12-26T18:00:00` becomes 18:00 local time on 26
   * December 2026, while an empty text or `不限` gives undefined, which stands for a group buy
   * without a known end.
   */
  static fromJson(json: unknown): OrderGroupBuyingInfoApResponse {
    const r = reader(json);
    return new OrderGroupBuyingInfoApResponse({
      resultStatus: r.optText('resultStatus'),
      starTime: r.optText('starTime'),
      name: r.optText('name'),
      progress: r.optText('progress'),
      endTime: r.optDateTime('endTime'),
      id: r.optText('id'),
      status: r.optText('status'),
    });
  }

  /**
   * `endTime` goes through `formatDateTime` because the map must hold text and not a `Date`. An
   * unset end is written as null, so `不限` does not come back as the word it was.
   */
  toJson() {
    return {
      resultStatus: this.resultStatus ?? null,
      starTime: this.starTime ?? null,
      name: this.name ?? null,
      progress: this.progress ?? null,
      endTime: this.endTime ? formatDateTime(this.endTime) : null,
      id: this.id ?? null,
      status: this.status ?? null,
    };
  }
}

/** The warehouse a group-buy order is picked up from. */
export class OrderWareHouseAppResponse {
  readonly contactMobile: string | undefined;
  readonly address: string | undefined;
  readonly districtCode: string | undefined;
  readonly districtName: string | undefined;
  /**
   * Coordinates are held as text here and in `lat`, so code that calculates with them has to
   * convert them first.
   */
  readonly lng: string | undefined;
  readonly cityCode: string | undefined;
  readonly contactName: string | undefined;
  readonly provinceCode: string | undefined;
  readonly nationalityName: string | undefined;
  readonly nationalityCode: string | undefined;
  readonly cityName: string | undefined;
  readonly name: string | undefined;
  readonly provinceName: string | undefined;
  readonly lat: string | undefined;
  /**
   * The one field of this record that is never undefined: an absent street name becomes the empty
   * text, so it can be joined into an address without a check.
   */
  readonly streetName: string;

  constructor(f: Fields<OrderWareHouseAppResponse>) {
    this.contactMobile = f.contactMobile;
    this.address = f.address;
    this.districtCode = f.districtCode;
    this.districtName = f.districtName;
    this.lng = f.lng;
    this.cityCode = f.cityCode;
    this.contactName = f.contactName;
    this.provinceCode = f.provinceCode;
    this.nationalityName = f.nationalityName;
    this.nationalityCode = f.nationalityCode;
    this.cityName = f.cityName;
    this.name = f.name;
    this.provinceName = f.provinceName;
    this.lat = f.lat;
    this.streetName = f.streetName;
  }

  /**
   * Runs only when the answer holds a warehouse; `optRecord` in the order's decoder leaves the
   * field undefined for a missing or null one. Within the record, `streetName` alone gets a
   * default.
   */
  static fromJson(json: unknown): OrderWareHouseAppResponse {
    const r = reader(json);
    return new OrderWareHouseAppResponse({
      contactMobile: r.optText('contactMobile'),
      address: r.optText('address'),
      districtCode: r.optText('districtCode'),
      districtName: r.optText('districtName'),
      lng: r.optText('lng'),
      cityCode: r.optText('cityCode'),
      contactName: r.optText('contactName'),
      provinceCode: r.optText('provinceCode'),
      nationalityName: r.optText('nationalityName'),
      nationalityCode: r.optText('nationalityCode'),
      cityName: r.optText('cityName'),
      name: r.optText('name'),
      provinceName: r.optText('provinceName'),
      lat: r.optText('lat'),
      streetName: r.text('streetName', ''),
    });
  }

  /**
   * `streetName` needs no fallback to null because it is always text. A warehouse that came
   * without one is therefore written with an empty street name.
   */
  toJson() {
    return {
      contactMobile: this.contactMobile ?? null,
      address: this.address ?? null,
      districtCode: this.districtCode ?? null,
      districtName: this.districtName ?? null,
      lng: this.lng ?? null,
      cityCode: this.cityCode ?? null,
      contactName: this.contactName ?? null,
      provinceCode: this.provinceCode ?? null,
      nationalityName: this.nationalityName ?? null,
      nationalityCode: this.nationalityCode ?? null,
      cityName: this.cityName ?? null,
      name: this.name ?? null,
      provinceName: this.provinceName ?? null,
      lat: this.lat ?? null,
      streetName: this.streetName,
    };
  }
}

/** How much of an order was shipped, and whether a shipment awaits the buyer's receipt. */
export class OrderLogsiticStatisticsAppResponse {
  /**
   * Undefined means that the answer did not say, which differs from false; a plain truth test
   * treats both alike.
   */
  readonly receive: boolean | undefined;
  /** Quantity still to be sent. */
  readonly acceptNum: number | undefined;
  /**
   * Quantity already shipped. It is read from the answer and not added up from the `sendTotal` of
   * the shipments.
   */
  readonly sendNum: number | undefined;

  constructor(f: Fields<OrderLogsiticStatisticsAppResponse>) {
    this.receive = f.receive;
    this.acceptNum = f.acceptNum;
    this.sendNum = f.sendNum;
  }

  /**
   * The record itself is required in an order, but each of its values may be missing, so an empty
   * object should be expected to give three unset fields.
   */
  static fromJson(json: unknown): OrderLogsiticStatisticsAppResponse {
    const r = reader(json);
    return new OrderLogsiticStatisticsAppResponse({
      receive: r.optBool('receive'),
      acceptNum: r.optInt('acceptNum'),
      sendNum: r.optInt('sendNum'),
    });
  }

  /**
   * Because of `??`, a false `receive` and a count of 0 stay false and 0; `||` would turn them
   * into null.
   */
  toJson() {
    return {
      receive: this.receive ?? null,
      acceptNum: this.acceptNum ?? null,
      sendNum: this.sendNum ?? null,
    };
  }
}

/** One order in full, as both order detail endpoints answer it. */
export class OrderDetailAppResponse {
  /**
   * May be empty, but the key must be there: an answer without it fails. The unusual spelling is
   * that of the answer's key.
   */
  readonly logsiticsAppResponses: LogsiticsAppResponse[];
  readonly orderInfoResponse: OrderInfoResponse;
  /**
   * Undefined when the key is absent or null, so readers have to check before using the end time
   * or the progress.
   */
  readonly groupBuyingInfo: OrderGroupBuyingInfoApResponse | undefined;
  /** The goods lines, the same record as the order list's. */
  readonly orderPageDetailResponses: OrderPageDetailResponseList[];
  /**
   * The key has a single p in `Ap`, unlike the class name; it has to match the answer. Absent and
   * null both give undefined.
   */
  readonly wareHouseApResponse: OrderWareHouseAppResponse | undefined;
  /**
   * Required, unlike the group buy and the warehouse, so it can be used without a check although
   * its own fields may be unset.
   */
  readonly orderLogsiticStatisticsAppResponse: OrderLogsiticStatisticsAppResponse;

  constructor(f: Fields<OrderDetailAppResponse>) {
    this.logsiticsAppResponses = f.logsiticsAppResponses;
    this.orderInfoResponse = f.orderInfoResponse;
    this.groupBuyingInfo = f.groupBuyingInfo;
    this.orderPageDetailResponses = f.orderPageDetailResponses;
    this.wareHouseApResponse = f.wareHouseApResponse;
    this.orderLogsiticStatisticsAppResponse = f.orderLogsiticStatisticsAppResponse;
  }

  /**
   * A `DecodingError` raised in a nested record ends the whole decode, so there is no partly
   * filled order. For example, a `balanceDue` of true in the order head means that the shipments
   * are not returned either.
   */
  static fromJson(json: unknown): OrderDetailAppResponse {
    const r = reader(json);
    return new OrderDetailAppResponse({
      logsiticsAppResponses: r.requiredList('logsiticsAppResponses', LogsiticsAppResponse.fromJson),
      orderInfoResponse: r.record('orderInfoResponse', OrderInfoResponse.fromJson),
      groupBuyingInfo: r.optRecord('groupBuyingInfo', OrderGroupBuyingInfoApResponse.fromJson),
      orderPageDetailResponses: r.requiredList(
        'orderPageDetailResponses',
        OrderPageDetailResponseList.fromJson,
      ),
      wareHouseApResponse: r.optRecord('wareHouseApResponse', OrderWareHouseAppResponse.fromJson),
      orderLogsiticStatisticsAppResponse: r.record(
        'orderLogsiticStatisticsAppResponse',
        OrderLogsiticStatisticsAppResponse.fromJson,
      ),
    });
  }

  /**
   * The two optional parts use `?.` with `?? null`, so an order without a group buy still has the
   * key, holding null. `fromJson` reads that null back as undefined, which lets the map be decoded
   * again.
   */
  toJson() {
    return {
      logsiticsAppResponses: this.logsiticsAppResponses.map((s) => s.toJson()),
      orderInfoResponse: this.orderInfoResponse.toJson(),
      groupBuyingInfo: this.groupBuyingInfo?.toJson() ?? null,
      orderPageDetailResponses: this.orderPageDetailResponses.map((l) => l.toJson()),
      wareHouseApResponse: this.wareHouseApResponse?.toJson() ?? null,
      orderLogsiticStatisticsAppResponse: this.orderLogsiticStatisticsAppResponse.toJson(),
    };
  }
}
