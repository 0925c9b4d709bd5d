import { ChangeNotifier } from '../../../common/state/change_notifier';
import type { CouponModel } from '../../../model/coupon_model';
import { CouponAPI } from '../../../services/coupon';
import { PagedLoader } from '../../../common/state/paged_loader';

/** The usable coupons, then the others, each group in the service's order. */
export function usableFirst(coupons: readonly CouponModel[]): CouponModel[] {
  return [...coupons.filter((c) => c.state), ...coupons.filter((c) => !c.state)];
}

/**
 * The goods a coupon is limited to, joined with "、", or "随便用" for a coupon of every goods;
 * entries that are not goods with a name are passed over.
 */
export function couponScope(coupon: CouponModel): string {
  const goods = coupon.infoGoodsVO.marketingCouponGoodsDetailVOS;
  const names = (Array.isArray(goods) ? goods : []).flatMap((g: unknown) => {
    const name = typeof g === 'object' && g !== null ? (g as { name?: unknown }).name : undefined;
    return typeof name === 'string' && name !== '' ? [name] : [];
  });
  return names.length > 0 ? names.join('、') : '随便用';
}

/** The coupon wallet: the shop's coupons, loaded once as the page opens, usable ones first. */
export class CouponPageProvider extends ChangeNotifier {
  /** The whole wallet comes in one answer: its one page is the last. */
  readonly coupons = new PagedLoader<CouponModel>(
    async () => usableFirst(await CouponAPI.userCoupon()),
    { isLastPage: () => true },
  );

  start() {
    void this.coupons.refresh();
  }

  /** The coupons in the order they are shown. */
  get data(): readonly CouponModel[] {
    return this.coupons.data;
  }

  dispose() {
    this.coupons.dispose();
    super.dispose();
  }
}
