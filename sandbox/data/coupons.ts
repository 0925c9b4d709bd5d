/** The shops' coupons, of every rule kind; a coupon limited to goods names them. */
export type Coupon = {
  couponId: string;
  /**
   * Differs for each sample; its number need not follow couponId, as cp-06 is paired with
   * uc-1001-05.
   */
  userCouponId: string;
  name: string;
  /**
   * The kind does not tell whether a minimum applies: cp-02 is a full_reduction with
   * limitPriceStart 0.
   */
  type: 'full_reduction' | 'no_threshold';
  /** Whole yuan, as the service counts coupon amounts. */
  limitPriceStart: number;
  /**
   * The amount taken off, also in whole yuan: cp-01 takes 20 off from 200 up.
   */
  priceBreak: number;
  /**
   * Text without a time zone, in a form that sorts in time order.
   */
  start: string;
  end: string;
  /**
   * Kept apart from the dates: cp-06 is false although its period runs to the end of 2026, so it
   * cannot be worked out from start and end.
   */
  usable: boolean;
  /** Goods the coupon is limited to; empty for a platform-wide coupon. */
  goodsIds: string[];
};

const ofVerifiedShop: readonly Coupon[] = [
  {
    couponId: 'cp-01',
    userCouponId: 'uc-1001-01',
    name: '新店开业满200减20',
    type: 'full_reduction',
    limitPriceStart: 200,
    priceBreak: 20,
    start: '2025-01-01 00:00:00',
    end: '2026-12-31 23:59:59',
    usable: true,
    goodsIds: [],
  },
  {
    couponId: 'cp-06',
    userCouponId: 'uc-1001-05',
    name: '春季备货满300减30（已使用）',
    type: 'full_reduction',
    limitPriceStart: 300,
    priceBreak: 30,
    start: '2025-03-01 00:00:00',
    end: '2026-12-31 23:59:59',
    usable: false,
    goodsIds: [],
  },
  {
    couponId: 'cp-02',
    userCouponId: 'uc-1001-02',
    name: '仪表专享立减15元',
    type: 'full_reduction',
    limitPriceStart: 0,
    priceBreak: 15,
    start: '2025-03-01 00:00:00',
    end: '2026-06-30 23:59:59',
    usable: true,
    goodsIds: ['g-1003', 'g-1021'],
  },
  {
    couponId: 'cp-03',
    userCouponId: 'uc-1001-03',
    name: '无门槛5元券',
    type: 'no_threshold',
    limitPriceStart: 0,
    priceBreak: 5,
    start: '2025-01-01 00:00:00',
    end: '2026-12-31 23:59:59',
    usable: true,
    goodsIds: [],
  },
  {
    couponId: 'cp-04',
    userCouponId: 'uc-1001-04',
    name: '活塞环满500减60',
    type: 'full_reduction',
    limitPriceStart: 500,
    priceBreak: 60,
    start: '2024-01-01 00:00:00',
    end: '2024-12-31 23:59:59',
    usable: false,
    goodsIds: ['g-1001', 'g-1016'],
  },
];

const ofNewShop: readonly Coupon[] = [
  {
    couponId: 'cp-05',
    userCouponId: 'uc-1002-01',
    name: '认证有礼满100减10',
    type: 'full_reduction',
    limitPriceStart: 100,
    priceBreak: 10,
    start: '2025-01-01 00:00:00',
    end: '2026-12-31 23:59:59',
    usable: true,
    goodsIds: [],
  },
];

/**
 * Hands out the shared arrays themselves, typed readonly so that callers do not alter them for
 * later calls. A shop with no coupons, or an unknown one, gets an empty list rather than
 * undefined.
 */
export function couponsOf(shopId: string): readonly Coupon[] {
  if (shopId === '1001') return ofVerifiedShop;
  if (shopId === '1002') return ofNewShop;
  return [];
}
