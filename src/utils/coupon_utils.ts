import type { CouponModel } from '../model/coupon_model';

export class CouponUtils {
  /** The usable coupons, in their order. */
  static filter(coupons: readonly CouponModel[]): CouponModel[] {
    return coupons.filter((c) => c.state);
  }
}
