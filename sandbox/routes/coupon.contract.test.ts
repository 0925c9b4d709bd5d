/*
 * Checks the app's coupon and goods-detail services against the sandbox's wallet, pop-up, count
 * and per-goods replies. Each test signs in first, since the coupons depend on the shop; the
 * pop-up also depends on which coupons have already been shown.
 */
import { CouponUtils } from '../../src/model/coupon_utils';
import { CouponAPI } from '../../src/services/coupon';
import { DetailAPI } from '../../src/services/detail';
import { setUpSandboxContract } from '../../test/sandbox_contract';

const contract = setUpSandboxContract();

describe('coupon endpoints decode into the app records', () => {
  test('the wallet holds coupons of each rule kind, usable and not', async () => {
    contract.signIn();
    const coupons = await CouponAPI.userCoupon();
    const kinds = new Set(coupons.map((c) => c.rulePrice.type));
    expect(kinds).toEqual(new Set(['full_reduction', 'no_threshold']));
    expect(coupons.some((c) => c.isDisabled())).toBe(true);
    expect(coupons.some((c) => c.rulePrice.limitPriceStart?.isZero())).toBe(true);
    // The app's own filter and the sandbox's count have to agree on which coupons are usable.
    expect(CouponUtils.filter(coupons).length).toBe(await CouponAPI.count());
  });

  test('the home pop-up shows each usable coupon once', async () => {
    contract.signIn();
    const first = await CouponAPI.homeCoupon();
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((c) => c.state)).toBe(true);
    // The first call recorded its coupons as noticed, so the second finds nothing new.
    expect(await CouponAPI.homeCoupon()).toEqual([]);
  });

  test('coupons of goods: the platform-wide ones and those limited to the goods', async () => {
    contract.signIn();
    const ofMeter = await DetailAPI.getCoupon('g-1003');
    const ofBrake = await DetailAPI.getCoupon('g-1002');
    expect(ofMeter.length).toBeGreaterThan(ofBrake.length);
    const batch = await DetailAPI.listGetCoupon(['g-1002', 'g-1003']);
    // Equal lists mean that a coupon matching both goods comes once, and that g-1002 adds no
    // coupon of its own.
    expect(batch.map((c) => c.userCouponId)).toEqual(ofMeter.map((c) => c.userCouponId));
  });

  test('a shop in another state has its own coupons, and a shop without any none', async () => {
    contract.signIn('13800000002');
    expect(await CouponAPI.count()).toBe(1);
    contract.signIn('13800000004');
    expect(await CouponAPI.userCoupon()).toEqual([]);
  });
});
