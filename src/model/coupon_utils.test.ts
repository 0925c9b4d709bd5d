/*
 * Checks which coupons stay in the usable list and how a rule is put into words. The coupons are
 * built by the real `CouponModel.fromJson`, so its defaults are part of what is tested.
 */
import { CouponModel } from './coupon_model';
import { CouponUtils } from './coupon_utils';

/**
 * Ids follow the input position, so the kept ids show both selection and order: false, true,
 * false, null leaves uc-1 and uc-3, as a null state reads as true.
 */
const coupons = (states: (boolean | null)[]) =>
  states.map((state, i) => CouponModel.fromJson({ userCouponId: `uc-${i}`, state }));

describe('CouponUtils.filter', () => {
  test.each([
    ['no coupons', [], []],
    ['none usable', [false, false], []],
    ['all usable, in order', [true, null, true], ['uc-0', 'uc-1', 'uc-2']],
    ['mixed, in order', [false, true, false, null], ['uc-1', 'uc-3']],
  ])('%s', (_name, states, kept) => {
    expect(CouponUtils.filter(coupons(states)).map((c) => c.userCouponId)).toEqual(kept);
  });
});

describe('CouponUtils.ruleText', () => {
  test.each([
    ['full_reduction', 100, 10, '满100减10'],
    ['full_reduction', 0, 20, '立减20'],
    ['full_reduction', undefined, 20, '立减20'],
    ['full_reduction', 100.0, 10.0, '满100减10'],
    ['no_threshold', 100, 10, '无限制'],
    [undefined, 100, 10, '无限制'],
  ])('%s from %s off %s reads %s', (type, limitPriceStart, priceBreak, text) => {
    const coupon = CouponModel.fromJson({ rulePrice: { type, limitPriceStart, priceBreak } });
    expect(CouponUtils.ruleText(coupon.rulePrice)).toBe(text);
  });
});
