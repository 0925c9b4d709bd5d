/*
 * Answers the coupon calls from the signed-in shop's coupons, converted by couponJson. The list
 * route serves either the whole wallet or, for notice 0, the usable coupons not shown before;
 * state.noticedCoupons records those, so reading the pop-up changes what the next read returns.
 * Both goods routes share forGoods and differ in how the ids arrive.
 */
import { couponsOf, type Coupon } from '../data/coupons';
import { findGoods } from '../data/goods';
import { failed, ok } from '../envelope';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { isDenied, requireShop } from './auth';

/**
 * use and state carry the same fact in opposite forms: a usable coupon gets 0 and true. Goods that
 * findGoods does not know keep their entry, with an empty name.
 */
function couponJson(c: Coupon) {
  return {
    couponId: c.couponId,
    userCouponId: c.userCouponId,
    name: c.name,
    use: c.usable ? 0 : 1,
    state: c.usable,
    timeEffectiveStart: c.start,
    timeEffectiveEnd: c.end,
    rulePrice: {
      limitPriceStart: c.limitPriceStart,
      priceBreak: c.priceBreak,
      type: c.type,
      pricePatio: 0,
    },
    ruleConfig: { overlay: 0, platform: 1 },
    infoGoodsVO: {
      marketingCouponGoodsDetailVOS: c.goodsIds.map((id) => ({
        goodsId: id,
        name: findGoods(id)?.goodsName ?? '',
      })),
    },
  };
}

/** Coupons that apply to any of the goods: platform-wide ones and those limited to them. */
const forGoods = (coupons: readonly Coupon[], goodsIds: readonly unknown[]) =>
  coupons.filter((c) => c.goodsIds.length === 0 || c.goodsIds.some((id) => goodsIds.includes(id)));

/** The shop's coupons: the wallet, the home pop-up (each coupon once), the count and per goods. */
export function couponRoutes(r: Router, state: SandboxState) {
  r.get('/marketing/coupon/list', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const coupons = couponsOf(shop.id);
    // A missing notice also means the whole wallet, unusable coupons included.
    if (req.query.get('notice') !== '0') return ok(coupons.map(couponJson));
    // Returns before any coupon is marked, so none is used up while the pop-up is switched off.
    if (!state.startup.homeCoupons) return ok([]);
    const fresh = coupons.filter((c) => c.usable && !state.noticedCoupons.has(c.userCouponId));
    fresh.forEach((c) => state.noticedCoupons.add(c.userCouponId));
    return ok(fresh.map(couponJson));
  });

  r.post('/marketing/coupon/count', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    // Coupons already shown in the pop-up still count here; only usable matters.
    return ok(couponsOf(shop.id).filter((c) => c.usable).length);
  });

  r.get('/marketing/coupon/list/goods_id', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const goodsId = req.query.get('goodsId');
    if (!goodsId) return failed('商品id不能为空');
    return ok(forGoods(couponsOf(shop.id), [goodsId]).map(couponJson));
  });

  r.post('/marketing/coupon/list/goods_id/batch', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const ids = (req.body as { goodsIds?: unknown } | undefined)?.goodsIds;
    // An empty array is accepted and yields just the platform-wide coupons, whereas the
    // single-goods route refuses an empty id.
    if (!Array.isArray(ids)) return failed('商品id不能为空');
    return ok(forGoods(couponsOf(shop.id), ids).map(couponJson));
  });
}
