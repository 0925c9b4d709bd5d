import type { Fields } from '../common/json/fields';
import { readList, readMap } from '../common/json/json_reader';
import { moneyReader } from '../common/json/money_reader';
import { Money } from '../utils/money';

/** What a coupon holds when the service leaves its validity out. */
const MISSING_TIME = '服务器参数错误';

/** A whole-yuan amount of a coupon rule (20 or 20.0), kept as the money type. */
function wholeAmount(yuan: number | undefined): Money | undefined {
  return yuan === undefined ? undefined : Money.of(String(yuan));
}

/** The rule of a coupon: an amount off, from a threshold or without one. */
export class RulePrice {
  /** Order amount from which the coupon applies; below 1 means no threshold. */
  readonly limitPriceStart: Money | undefined;
  readonly priceBreak: Money;
  /** "full_reduction" or "no_threshold". */
  readonly type: string;
  /** Ratio as the service reports it; not used by the app. */
  readonly pricePatio: number;

  constructor(f: Fields<RulePrice>) {
    this.limitPriceStart = f.limitPriceStart;
    this.priceBreak = f.priceBreak;
    this.type = f.type;
    this.pricePatio = f.pricePatio;
  }

  static fromJson(json: unknown): RulePrice {
    const r = moneyReader(json);
    return new RulePrice({
      limitPriceStart: wholeAmount(r.optInt('limitPriceStart')),
      // an amount off below zero would raise what is paid
      priceBreak: wholeAmount(r.optNonNegativeInt('priceBreak')) ?? Money.zero,
      type: r.text('type', ''),
      pricePatio: r.int('pricePatio', 0),
    });
  }

  toJson() {
    return {
      limitPriceStart: this.limitPriceStart?.toJson() ?? null,
      priceBreak: this.priceBreak.toJson(),
      type: this.type,
      pricePatio: this.pricePatio,
    };
  }
}

/** One coupon of the shop, the one coupon record of the app. */
export class CouponModel {
  /** The coupon chosen in the coupon sheet; kept by the app only. */
  isSelected: boolean;
  readonly rulePrice: RulePrice;
  readonly name: string | undefined;
  /** Sent by the order creation in `userCouponIds`. */
  readonly userCouponId: string | undefined;
  readonly timeEffectiveEnd: string;
  readonly timeEffectiveStart: string;
  /** The goods the coupon is limited to, as the service sent them. */
  readonly infoGoodsVO: Record<string, unknown>;
  /** The coupon can be used now. */
  readonly state: boolean;

  constructor(f: Fields<CouponModel>) {
    this.isSelected = f.isSelected;
    this.rulePrice = f.rulePrice;
    this.name = f.name;
    this.userCouponId = f.userCouponId;
    this.timeEffectiveEnd = f.timeEffectiveEnd;
    this.timeEffectiveStart = f.timeEffectiveStart;
    this.infoGoodsVO = f.infoGoodsVO;
    this.state = f.state;
  }

  static fromJson(json: unknown): CouponModel {
    const r = moneyReader(json);
    // Read for their type only: a wrong type fails the coupon.
    r.optText('couponId');
    r.optDecimalDigits('use');
    r.optRecord('ruleConfig', (config) => {
      const c = moneyReader(config);
      c.optInt('overlay');
      c.optInt('platform');
    });
    return new CouponModel({
      isSelected: false,
      rulePrice: r.optRecord('rulePrice', RulePrice.fromJson) ?? RulePrice.fromJson({}),
      name: r.optText('name'),
      userCouponId: r.optText('userCouponId'),
      timeEffectiveEnd: r.text('timeEffectiveEnd', MISSING_TIME),
      timeEffectiveStart: r.text('timeEffectiveStart', MISSING_TIME),
      infoGoodsVO: r.optRecord('infoGoodsVO', readMap) ?? {},
      state: r.bool('state', true),
    });
  }

  static fromList(json: unknown): CouponModel[] {
    return readList(json, CouponModel.fromJson);
  }

  isDisabled(): boolean {
    return !this.state;
  }
}
