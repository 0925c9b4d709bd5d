/*
 * Tests decoding and writing back a group buy's detail, starting from shared JSON fixtures. Cases
 * that need a variation change a freshly parsed copy before decoding, and the goods line is also
 * decoded alone to show its defaults.
 */
import { groupBuyDetailJson, groupGoodsJson } from '../../../test/order_fixtures';
import { expectRoundTrip } from '../../../test/record_round_trip';
import { DecodingError } from '../../common/json/decoding_error';
import { parseJson, stringifyJson } from '../../utils/lossless_json';
import { GoodsResponse, GroupBuyDetailModel } from './detail';

/**
 * Parses anew on every call, so a test can delete or replace keys without affecting another.
 */
const detail = () => parseJson(groupBuyDetailJson) as Record<string, unknown>;

describe('group-buy detail', () => {
  test('decodes the group buy with its regions, rules and goods', () => {
    const d = GroupBuyDetailModel.fromJson(detail());
    expect(d).toMatchObject({ id: 'gb-01', buyNum: 274, buyUserNum: 2, progress: '68.5' });
    // Date counts months from 0, so 11 is December; the expected value is in local time.
    expect(d.starTime).toEqual(new Date(2026, 11, 18, 10, 0, 0));
    expect(d.endTime).toEqual(new Date(2026, 11, 26, 18, 0, 0));
    expect(d.marketingAddress.map((a) => [a.provinceName, a.cityName])).toEqual([
      ['广东省', '广州市'],
    ]);
    expect(d.ruleImages()).toEqual(['https://img.tarvel.com/gb/rules.svg']);
    const [g] = d.goodsResponses;
    expect(g).toMatchObject({
      sellerId: 's-01',
      warehouseNumber: -1,
      limitStartNumber: 5,
      count: 0,
    });
    expect([g.activityPrice?.text, g.purchasePrice?.text]).toEqual(['29.90', '35.00']);
  });

  test.each(['marketingAddress', 'goodsResponses', 'groupBuyingRules'])(
    'a detail without %s fails; with an empty list it decodes',
    (key) => {
      const json = detail();
      // The empty list goes first because the same object then loses the key: empty is accepted,
      // missing is not.
      json[key] = [];
      expect(() => GroupBuyDetailModel.fromJson(json)).not.toThrow();
      delete json[key];
      expect(() => GroupBuyDetailModel.fromJson(json)).toThrow(DecodingError);
    },
  );

  test('rule pictures come unchecked; only texts are pictures', () => {
    const json = detail();
    json.groupBuyingRules = ['https://img.tarvel.com/gb/a.png', 3, { url: 'b' }];
    const d = GroupBuyDetailModel.fromJson(json);
    expect(d.groupBuyingRules).toHaveLength(3);
    expect(d.ruleImages()).toEqual(['https://img.tarvel.com/gb/a.png']);
  });

  test('a goods line without a count starts at 0 and without shipper keys has empty ones', () => {
    const g = GoodsResponse.fromJson({ specId: 'sp-1' });
    expect([g.count, g.shipperBusinessType, g.shipperBusinessTypeDesc]).toEqual([0, '', '']);
  });

  test('the picked quantity is written back under count, without the shipper keys', () => {
    const g = GoodsResponse.fromJson(parseJson(groupGoodsJson));
    g.count = 12;
    const text = stringifyJson(g.toJson());
    // The anchored pattern also fixes the key order: count must be the last key, right after id.
    expect(text).toMatch(/"id":"g-1001","count":12}$/);
    expect(text).not.toContain('shipper');
  });

  test('a detail without shipper keys survives writing back and reading again', () => {
    const json = detail();
    // toJson omits the shipper keys, so a second read gives empty texts for them. Deleting them
    // beforehand makes the first read give empty texts too, and the two records can match.
    for (const g of json.goodsResponses as Record<string, unknown>[]) {
      delete g.shipperBusinessType;
      delete g.shipperBusinessTypeDesc;
    }
    expectRoundTrip(GroupBuyDetailModel.fromJson, json);
  });
});
