import { Money } from '../utils/money';
import type { CouponModel, RulePrice } from './coupon_model';

export class CouponUtils {
  /** The usable coupons, in their order. */
  static filter(coupons: readonly CouponModel[]): CouponModel[] {
    return coupons.filter((c) => c.state);
  }

  /** The rule in words: "立减20", "满100减10", or "无限制" for any other kind of coupon. */
  static ruleText(rule: RulePrice): string {
    if (rule.type !== 'full_reduction') return '无限制';
    const start = rule.limitPriceStart;
    if (!start || start.compare(Money.zero) <= 0) return `立减${rule.priceBreak.text}`;
    return `满${start.text}减${rule.priceBreak.text}`;
  }
}
