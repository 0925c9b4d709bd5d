/*
 * Pins down how a coupon is decoded: which values are kept, which defaults fill the gaps, and
 * which wrong types are refused. Most cases go from JSON text through `parseJson` into
 * `CouponModel.fromJson`, so numbers are tested as the service writes them. Refusals run through
 * `fromList`, since one bad coupon has to fail the list around it. The last test covers the rule
 * alone, in both directions.
 */
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { expectRoundTrip } from '../../test/record_round_trip';
import { CouponModel, RulePrice } from './coupon_model';

/**
 * Takes text rather than an object literal because a literal 20.0 is already 20 in JavaScript,
 * which would hide how the number was written.
 */
const coupon = (text: string) => CouponModel.fromJson(parseJson(text));

describe('CouponModel', () => {
  test('decodes a full coupon of the service', () => {
    // `couponId`, `use` and `ruleConfig` are present although the record has no fields for them:
    // `fromJson` still checks their types, so a full coupon must get past those checks.
    const c = coupon(`{
      "couponId": "cp-01", "userCouponId": "uc-9", "name": "满200减20", "use": 0, "state": true,
      "timeEffectiveStart": "2025-01-01 00:00:00", "timeEffectiveEnd": "2025-12-31 23:59:59",
      "rulePrice": {"limitPriceStart": 200, "priceBreak": 20, "type": "full_reduction", "pricePatio": 0},
      "ruleConfig": {"overlay": 0, "platform": 1},
      "infoGoodsVO": {"marketingCouponGoodsDetailVOS": [{"goodsId": "g-1", "name": "活塞环"}]}
    }`);
    expect(c).toMatchObject({
      isSelected: false,
      name: '满200减20',
      userCouponId: 'uc-9',
      timeEffectiveStart: '2025-01-01 00:00:00',
      timeEffectiveEnd: '2025-12-31 23:59:59',
      state: true,
      rulePrice: { type: 'full_reduction', pricePatio: 0 },
    });
    // The amounts are compared through their text: a whole 200 is turned into "200" before it
    // becomes money, so no decimals are added.
    expect(c.rulePrice.limitPriceStart?.text).toBe('200');
    expect(c.rulePrice.priceBreak.text).toBe('20');
    expect(c.infoGoodsVO).toEqual({
      marketingCouponGoodsDetailVOS: [{ goodsId: 'g-1', name: '活塞环' }],
    });
    expect(c.isDisabled()).toBe(false);
  });

  test('an empty coupon takes every default and counts as usable', () => {
    // With no `rulePrice` at all, the coupon builds its rule from an empty object. That leaves the
    // threshold undefined, while the amount off becomes zero.
    const c = coupon('{}');
    expect(c).toMatchObject({
      isSelected: false,
      name: undefined,
      userCouponId: undefined,
      timeEffectiveStart: '服务器参数错误',
      timeEffectiveEnd: '服务器参数错误',
      infoGoodsVO: {},
      state: true,
    });
    expect(c.rulePrice.limitPriceStart).toBeUndefined();
    expect(c.rulePrice.priceBreak.isZero()).toBe(true);
    expect(c.rulePrice.type).toBe('');
    expect(c.isDisabled()).toBe(false);
    // Only an explicit false disables a coupon; a missing state counts as true.
    expect(coupon('{"state": false}').isDisabled()).toBe(true);
  });

  test.each([
    ['use as text', '{"use": "1"}'],
    ['an overlay with a fraction', '{"ruleConfig": {"overlay": 1.5}}'],
    ['a platform as text', '{"ruleConfig": {"platform": "1"}}'],
    ['a coupon id as a number', '{"couponId": 7}'],
    ['a threshold with a fraction', '{"rulePrice": {"limitPriceStart": 99.5}}'],
    ['an amount as text', '{"rulePrice": {"priceBreak": "20"}}'],
    ['an amount off below zero', '{"rulePrice": {"limitPriceStart": 0, "priceBreak": -50}}'],
    ['goods as a list', '{"infoGoodsVO": []}'],
  ])('%s fails the whole list', (_name, bad) => {
    // The valid coupon in front shows that decoding does not return the good part of a list: the
    // bad second entry makes the whole call throw.
    const list = parseJson(`[{"name": "好券"}, ${bad}]`);
    expect(() => CouponModel.fromList(list)).toThrow(DecodingError);
  });

  test('read-only keys of the right type, and 20.0 for a whole amount, decode', () => {
    // `use` may hold a fraction because it is read as a decimal, unlike `overlay` and `platform`,
    // which must be integers when present.
    const c = coupon('{"use": 1.5, "ruleConfig": {}, "rulePrice": {"priceBreak": 20.0}}');
    expect(c.rulePrice.priceBreak.text).toBe('20');
  });

  test('the rule writes its four keys back and reads them again', () => {
    // `pricePatio` is left out of the input on purpose: it is read as 0 and then written, so three
    // keys go in and four come out.
    const rule = expectRoundTrip(
      RulePrice.fromJson,
      parseJson('{"limitPriceStart": 1000, "priceBreak": 5, "type": "no_threshold"}'),
    );
    expect(Object.keys(rule.toJson())).toEqual([
      'limitPriceStart',
      'priceBreak',
      'type',
      'pricePatio',
    ]);
    expect(rule.limitPriceStart?.text).toBe('1000');
  });
});
