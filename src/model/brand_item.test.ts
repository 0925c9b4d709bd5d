/*
 * Checks the one-line order group built from a goods detail, once by way of the detail and once by
 * way of the recommendation list. Both take the same variant, price and seller data and differ in
 * the shipper fields; without a variant that has an id and a price there is no group.
 */
import { parseJson } from '../utils/lossless_json';
import { DetailModel } from './detail/detail_model';
import { BrandItem } from './brand_item';

/**
 * The variants are spliced in as raw JSON text, so their prices reach the decoder through the
 * lossless parser and not as floating-point literals.
 */
const detail = (skus: string) =>
  DetailModel.fromJson(
    parseJson(`{
      "id": "g-1", "name": "活塞环", "mainImage": "http://h/m.png", "minNumber": 2,
      "supplierId": "sup-1", "sellerId": "sel-1", "sellerName": "宗申直营",
      "shipperBusinessTypeDesc": "厂家直发", "shipperBusinessType": "factory",
      "specAttrList": [], "wheelImage": [], "goodsInfoSpecResponses": ${skus}
    }`),
  );

/**
 * The second price shows up inexact arithmetic: 7 × 0.1 in floating point gives
 * 0.7000000000000001, not 0.7.
 */
const SKUS = `[
  {"id": "sp-a", "name": "标准", "specOptionCode": "11", "purchasePrice": 19.90},
  {"id": "sp-b", "name": "加大", "specOptionCode": "12", "purchasePrice": 0.10}
]`;

describe('BrandItem.fromDetail', () => {
  test('without a chosen variant: the first variant, no specification name', () => {
    // Id and price come from the first variant, but the specification name is taken from the
    // chosen one alone and is therefore empty.
    const group = BrandItem.fromDetail(detail(SKUS), undefined, 3)!;
    expect(group).toMatchObject({
      supplierId: 'sup-1',
      supplierName: '宗申直营',
      sellerId: 'sel-1',
      selected: true,
    });
    expect(group.goods).toHaveLength(1);
    const [line] = group.goods;
    expect([line.enabled, line.selected, line.number]).toEqual([true, true, 3]);
    expect(line.good).toMatchObject({
      goodsId: 'g-1',
      goodsName: '活塞环',
      specName: '',
      specId: 'sp-a',
      mainImage: 'http://h/m.png',
      minNumber: 2,
      shipperBusinessTypeDesc: '厂家直发',
      shipperBusinessType: 'factory',
    });
    // 3 × 19.90 in exact money
    expect(group.amount().text).toBe('59.7');
  });

  test('a chosen variant gives its id, name and price', () => {
    const d = detail(SKUS);
    const group = BrandItem.fromDetail(d, d.goodsInfoSpecResponses[1], 7)!;
    expect([group.goods[0].good.specId, group.goods[0].good.specName]).toEqual(['sp-b', '加大']);
    // 7 × 0.10 is 0.70; the money text drops the trailing zero.
    expect(group.amount().text).toBe('0.7');
  });

  // Each row stops at a different condition: no first variant at all, a variant with an id but no
  // price, and one with a price but no id.
  test.each([
    ['no variant', '[]'],
    ['a variant without a price', '[{"id": "sp-a", "specOptionCode": "11"}]'],
    ['a variant without an id', '[{"specOptionCode": "11", "purchasePrice": 1}]'],
  ])('%s orders nothing', (_name, skus) => {
    expect(BrandItem.fromDetail(detail(skus), undefined, 1)).toBeUndefined();
  });
});

describe('BrandItem.fromRecommendation', () => {
  test('the same group as the detail orders, without the shipper type', () => {
    const d = detail(SKUS);
    const group = BrandItem.fromRecommendation(d, d.goodsInfoSpecResponses[1], 2)!;
    expect(group).toMatchObject({
      supplierId: 'sup-1',
      supplierName: '宗申直营',
      sellerId: 'sel-1',
    });
    // The variant is still taken over in full; just the two shipper fields are unset, although the
    // detail has both.
    expect(group.goods[0].good).toMatchObject({
      specId: 'sp-b',
      specName: '加大',
      shipperBusinessTypeDesc: undefined,
      shipperBusinessType: undefined,
    });
    expect(BrandItem.fromRecommendation(detail('[]'), undefined, 1)).toBeUndefined();
  });
});
