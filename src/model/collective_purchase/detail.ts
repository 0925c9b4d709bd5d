/*
 * Decodes a group buy's detail into typed records and writes it back as JSON.
 * GroupBuyDetailModel.fromJson hands the regions and goods lines to their own classes' fromJson,
 * and toJson runs the same path in reverse. Most single values are optional, undefined in the
 * record and null when written, but the three lists must be present. Prices are held as Money and
 * times as Date in between. A goods line's count is the one field not declared readonly, so
 * writing back after a pick carries the new quantity.
 */
import type { Fields } from '../../common/json/fields';
import { moneyReader } from '../../common/json/money_reader';
import { formatDateTime } from '../../utils/date_time';
import type { Money } from '../../utils/money';

/** One region a group buy is offered in. */
export class MarketingAddress {
  /**
   * The parts of a region are read independently: a missing district leaves the city and province
   * as they came, and no code is checked against its name.
   */
  readonly nationalityCode: string | undefined;
  readonly districtCode: string | undefined;
  readonly cityName: string | undefined;
  readonly districtName: string | undefined;
  readonly cityCode: string | undefined;
  readonly provinceCode: string | undefined;
  readonly nationalityName: string | undefined;
  readonly id: string | undefined;
  readonly provinceName: string | undefined;

  /**
   * Copies field by field, so extra keys on the argument do not reach the record. A new field
   * therefore has to be added to the declaration, here, and in both fromJson and toJson.
   */
  constructor(f: Fields<MarketingAddress>) {
    this.nationalityCode = f.nationalityCode;
    this.districtCode = f.districtCode;
    this.cityName = f.cityName;
    this.districtName = f.districtName;
    this.cityCode = f.cityCode;
    this.provinceCode = f.provinceCode;
    this.nationalityName = f.nationalityName;
    this.id = f.id;
    this.provinceName = f.provinceName;
  }

  static fromJson(json: unknown): MarketingAddress {
    const r = moneyReader(json);
    return new MarketingAddress({
      nationalityCode: r.optText('nationalityCode'),
      districtCode: r.optText('districtCode'),
      cityName: r.optText('cityName'),
      districtName: r.optText('districtName'),
      cityCode: r.optText('cityCode'),
      provinceCode: r.optText('provinceCode'),
      nationalityName: r.optText('nationalityName'),
      id: r.optText('id'),
      provinceName: r.optText('provinceName'),
    });
  }

  toJson() {
    // An undefined value would lose its key when turned into JSON text; null keeps the set of keys
    // the same whatever was decoded.
    return {
      nationalityCode: this.nationalityCode ?? null,
      districtCode: this.districtCode ?? null,
      cityName: this.cityName ?? null,
      districtName: this.districtName ?? null,
      cityCode: this.cityCode ?? null,
      provinceCode: this.provinceCode ?? null,
      nationalityName: this.nationalityName ?? null,
      id: this.id ?? null,
      provinceName: this.provinceName ?? null,
    };
  }
}

/** One specification on offer in a group buy, with the quantity the shop picks. */
export class GoodsResponse {
  readonly specId: string | undefined;
  readonly imageId: string | undefined;
  readonly unitName: string | undefined;
  readonly imagePath: string | undefined;
  readonly sellerName: string | undefined;
  /**
   * Held as Money rather than a number, whose text keeps trailing zeros, as in 35.00.
   */
  readonly purchasePrice: Money | undefined;
  /** The largest quantity one order may take. */
  readonly limitEndNumber: number | undefined;
  readonly activityPrice: Money | undefined;
  /** The `customerId` of the order map. */
  readonly sellerId: string | undefined;
  readonly specName: string | undefined;
  /** Remaining stock; -1 hides it. */
  readonly warehouseNumber: number | undefined;
  /** The smallest quantity one order may take. */
  readonly limitStartNumber: number | undefined;
  readonly name: string | undefined;
  readonly id: string | undefined;
  /** The quantity the shop picks; the group-buy confirmation changes it in place. */
  count: number;
  /**
   * Empty text when the key is missing, so readers need no undefined check. The value does not
   * survive toJson, and a record read back from that output has empty text here.
   */
  readonly shipperBusinessType: string;
  readonly shipperBusinessTypeDesc: string;

  /**
   * Stores the limits, stock and count as given, without comparing them. A line with
   * limitStartNumber 5 can start at count 0, below the smallest order, which is the state before
   * anything is picked.
   */
  constructor(f: Fields<GoodsResponse>) {
    this.specId = f.specId;
    this.imageId = f.imageId;
    this.unitName = f.unitName;
    this.imagePath = f.imagePath;
    this.sellerName = f.sellerName;
    this.purchasePrice = f.purchasePrice;
    this.limitEndNumber = f.limitEndNumber;
    this.activityPrice = f.activityPrice;
    this.sellerId = f.sellerId;
    this.specName = f.specName;
    this.warehouseNumber = f.warehouseNumber;
    this.limitStartNumber = f.limitStartNumber;
    this.name = f.name;
    this.id = f.id;
    this.count = f.count;
    this.shipperBusinessType = f.shipperBusinessType;
    this.shipperBusinessTypeDesc = f.shipperBusinessTypeDesc;
  }

  static fromJson(json: unknown): GoodsResponse {
    // A missing count becomes 0 and missing shipper texts become '', while the other keys become
    // undefined. That keeps count a plain number for the code that changes it.
    const r = moneyReader(json);
    return new GoodsResponse({
      specId: r.optText('specId'),
      imageId: r.optText('imageId'),
      unitName: r.optText('unitName'),
      imagePath: r.optText('imagePath'),
      sellerName: r.optText('sellerName'),
      purchasePrice: r.optMoney('purchasePrice'),
      limitEndNumber: r.optInt('limitEndNumber'),
      activityPrice: r.optMoney('activityPrice'),
      sellerId: r.optText('sellerId'),
      specName: r.optText('specName'),
      warehouseNumber: r.optInt('warehouseNumber'),
      limitStartNumber: r.optInt('limitStartNumber'),
      name: r.optText('name'),
      id: r.optText('id'),
      count: r.int('count', 0),
      shipperBusinessType: r.text('shipperBusinessType', ''),
      shipperBusinessTypeDesc: r.text('shipperBusinessTypeDesc', ''),
    });
  }

  /** Through `count`; the shipper keys are not written back. */
  toJson() {
    // The order of these keys is the order in the written text, with count last. A missing price
    // stops at `?.` and ends up as null, and count needs no fallback because it is never
    // undefined.
    return {
      specId: this.specId ?? null,
      imageId: this.imageId ?? null,
      unitName: this.unitName ?? null,
      imagePath: this.imagePath ?? null,
      sellerName: this.sellerName ?? null,
      purchasePrice: this.purchasePrice?.toJson() ?? null,
      limitEndNumber: this.limitEndNumber ?? null,
      activityPrice: this.activityPrice?.toJson() ?? null,
      sellerId: this.sellerId ?? null,
      specName: this.specName ?? null,
      warehouseNumber: this.warehouseNumber ?? null,
      limitStartNumber: this.limitStartNumber ?? null,
      name: this.name ?? null,
      id: this.id ?? null,
      count: this.count,
    };
  }
}

/** One group buy with its regions and the goods on offer. */
export class GroupBuyDetailModel {
  /** Shops that joined. */
  readonly buyUserNum: number | undefined;
  /**
   * The JSON key has this same spelling, and both fromJson and toJson rely on it.
   */
  readonly starTime: Date | undefined;
  /** Units ordered so far. */
  readonly buyNum: number | undefined;
  /** The rule pictures' addresses, as they came. */
  readonly groupBuyingRules: unknown[];
  readonly imageId: string | undefined;
  /**
   * May be empty but is never undefined, since decoding fails when the key is missing; code can
   * loop over it directly.
   */
  readonly marketingAddress: MarketingAddress[];
  readonly imagePath: string | undefined;
  readonly name: string | undefined;
  /** Percent reached, a decimal written as text. */
  readonly progress: string | undefined;
  readonly endTime: Date | undefined;
  /** The `marketingId` of the order map. */
  readonly id: string | undefined;
  /**
   * The lines are shared objects whose count changes in place, so whoever reads this list later
   * sees the current pick.
   */
  readonly goodsResponses: GoodsResponse[];

  /**
   * The lists are kept by reference, not copied: a caller that goes on changing the array it
   * passed in changes this record too.
   */
  constructor(f: Fields<GroupBuyDetailModel>) {
    this.buyUserNum = f.buyUserNum;
    this.starTime = f.starTime;
    this.buyNum = f.buyNum;
    this.groupBuyingRules = f.groupBuyingRules;
    this.imageId = f.imageId;
    this.marketingAddress = f.marketingAddress;
    this.imagePath = f.imagePath;
    this.name = f.name;
    this.progress = f.progress;
    this.endTime = f.endTime;
    this.id = f.id;
    this.goodsResponses = f.goodsResponses;
  }

  /** The rule pictures whose addresses are texts. */
  ruleImages(): string[] {
    // The type predicate is what narrows unknown[] to string[]. Order is kept and other values are
    // skipped: ['a.png', 3, { url: 'b' }] gives ['a.png']. The stored list is left untouched.
    return this.groupBuyingRules.filter((v): v is string => typeof v === 'string');
  }

  static fromJson(json: unknown): GroupBuyDetailModel {
    const r = moneyReader(json);
    // The rules are read with a function that returns its input, so a number or object among them
    // does not fail the detail; ruleImages sorts them out later. requiredList throws on a missing
    // key but accepts an empty list.
    return new GroupBuyDetailModel({
      buyUserNum: r.optInt('buyUserNum'),
      starTime: r.optDateTime('starTime'),
      buyNum: r.optInt('buyNum'),
      groupBuyingRules: r.requiredList('groupBuyingRules', (v) => v),
      imageId: r.optText('imageId'),
      marketingAddress: r.requiredList('marketingAddress', MarketingAddress.fromJson),
      imagePath: r.optText('imagePath'),
      name: r.optText('name'),
      progress: r.optText('progress'),
      endTime: r.optDateTime('endTime'),
      id: r.optText('id'),
      goodsResponses: r.requiredList('goodsResponses', GoodsResponse.fromJson),
    });
  }

  toJson() {
    // Times go through formatDateTime because a bare Date would write itself as UTC in ISO form.
    // The rules are copied into a new array, so changing the output's list leaves the record
    // alone, though objects inside it are still shared. Unlike ruleImages, this keeps the entries
    // that are not texts.
    return {
      buyUserNum: this.buyUserNum ?? null,
      starTime: this.starTime ? formatDateTime(this.starTime) : null,
      buyNum: this.buyNum ?? null,
      groupBuyingRules: [...this.groupBuyingRules],
      imageId: this.imageId ?? null,
      marketingAddress: this.marketingAddress.map((a) => a.toJson()),
      imagePath: this.imagePath ?? null,
      name: this.name ?? null,
      progress: this.progress ?? null,
      endTime: this.endTime ? formatDateTime(this.endTime) : null,
      id: this.id ?? null,
      goodsResponses: this.goodsResponses.map((g) => g.toJson()),
    };
  }
}
