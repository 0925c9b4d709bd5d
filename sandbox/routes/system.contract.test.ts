/*
 * Checks the start-up advertisement and the home coupon pop-up through the app's services,
 * flipping switches directly on the sandbox state between calls.
 */
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { CouponAPI } from '../../src/services/coupon';
import { StartAdAPI } from '../../src/services/start_ad';

const contract = setUpSandboxContract();

describe('start-up endpoints decode into the app records', () => {
  test('no advertisement until the switch offers one, which is due now and links to goods', async () => {
    await expect(StartAdAPI.get()).resolves.toBeUndefined();
    contract.sandbox.state.startup.advert = true;
    const ad = await StartAdAPI.get();
    const now = Date.now();
    // The route sends no file field, so the empty text comes from the app's decoding.
    expect(ad).toMatchObject({ linkDataType: 2004, linkData: 'g-1001', time: 3, file: '' });
    expect(ad!.startTime).toBeLessThanOrEqual(now);
    expect(ad!.endTime).toBeGreaterThanOrEqual(now);
    expect(ad!.url.startsWith(`${contract.sandbox.origin}/`)).toBe(true);
  });

  test('the home pop-up switch turned off leaves the pop-up empty, the wallet as it is', async () => {
    contract.signIn();
    contract.sandbox.state.startup.homeCoupons = false;
    await expect(CouponAPI.homeCoupon()).resolves.toEqual([]);
    // The switch governs the pop-up alone; coupons the customer already holds must still be
    // listed.
    expect((await CouponAPI.userCoupon()).length).toBeGreaterThan(0);
    contract.sandbox.state.startup.homeCoupons = true;
    expect((await CouponAPI.homeCoupon()).length).toBeGreaterThan(0);
  });
});
