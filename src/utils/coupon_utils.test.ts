/*
 * Checks that `CouponUtils.filter` keeps usable coupons in order; the index in each id shows which
 * ones stayed.
 */
import { CouponModel } from '../model/coupon_model';
import { CouponUtils } from './coupon_utils';

/**
 * A null state has to come out of `CouponModel.fromJson` as usable, since `filter` keeps only
 * truthy states.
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
