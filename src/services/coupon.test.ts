/*
 * Checks how the coupon calls treat the envelope's `success` against its data. `homeCoupon` and
 * `count` turn a reported failure into an empty result, while `userCoupon` decodes the data
 * regardless. `homeCoupon` and `userCoupon` request the same path, so what sets them apart is the
 * handling of the answer.
 */
import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { MyRequestError } from '../common/http/my_request_error';
import { DecodingError } from '../common/json/decoding_error';
import { CouponAPI } from './coupon';

const LIST = '/api/retail/merch-app/marketing/coupon/list';
const COUNT = '/api/retail/merch-app/marketing/coupon/count';
const server = setUpLoopbackServer();
watchToastQueueEachTest();

/**
 * Without `data` the key is left out entirely rather than sent as null, since a missing key is the
 * case the tests below need.
 */
const envelope = (success: boolean, data?: unknown): Reply => ({
  body: {
    success,
    message: success ? '操作成功' : '请先登录',
    ...(data === undefined ? {} : { data }),
  },
});

const COUPONS = [{ userCouponId: 'uc-1' }, { userCouponId: 'uc-2', state: false }];

describe('CouponAPI.homeCoupon', () => {
  test('gives the coupons of a successful answer in order', async () => {
    server.on('GET', LIST, envelope(true, COUPONS));
    expect((await CouponAPI.homeCoupon()).map((c) => c.userCouponId)).toEqual(['uc-1', 'uc-2']);
  });

  test('gives none when the service reports failure, even with coupons in data', async () => {
    server.on('GET', LIST, envelope(false, COUPONS));
    expect(await CouponAPI.homeCoupon()).toEqual([]);
  });

  test('a successful answer that is not a list fails', async () => {
    server.on('GET', LIST, envelope(true, { results: COUPONS }));
    await expect(CouponAPI.homeCoupon()).rejects.toThrow(DecodingError);
  });
});

describe('CouponAPI.count', () => {
  // The 3.0 reply is written as raw text because JavaScript would serialise that number as 3. The
  // reported failure carries a 3 to show that `success` is looked at before the data.
  test.each([
    ['a count', 3, envelope(true, 3)],
    [
      'a whole count written 3.0',
      3,
      { headers: { 'content-type': 'application/json' }, body: '{"success":true,"data":3.0}' },
    ],
    ['an empty answer', 0, { status: 200 }],
    ['a reported failure', 0, envelope(false, 3)],
  ])('%s gives %p', async (_name, count, reply) => {
    server.on('POST', COUNT, reply);
    expect(await CouponAPI.count()).toBe(count);
  });

  // A count sent as the text "3" is refused, not converted.
  test.each([
    ['a count as text', envelope(true, '3'), DecodingError],
    ['a success without data (the body is no count)', envelope(true), DecodingError],
    ['a failed request', { status: 500, body: {} }, MyRequestError],
  ])('%s fails', async (_name, reply, kind) => {
    server.on('POST', COUNT, reply);
    await expect(CouponAPI.count()).rejects.toBeInstanceOf(kind);
  });
});

describe('CouponAPI.userCoupon', () => {
  test('decodes data whatever success says; a failure without data fails', async () => {
    server.on('GET', LIST, envelope(false, COUPONS));
    expect(await CouponAPI.userCoupon()).toHaveLength(2);
    // Registering the same path again replaces the earlier reply, so the second call meets a
    // failure without data.
    server.on('GET', LIST, envelope(false));
    await expect(CouponAPI.userCoupon()).rejects.toThrow(DecodingError);
  });
});
