/*
 * Pins how goods lists, brand chips and recommended goods decode, and which purchase price a
 * visitor sees. The decoding tests expect either a complete result or a DecodingError, with one
 * bad item failing its whole list. The price tests build one list item and one detail and then
 * change only the session in UserManager, which is shared state and has to be put back after each
 * case.
 */
import { expectRoundTrip } from '../../test/record_round_trip';
import { emptyDetailJson } from '../../test/storefront_fixtures';
import { DecodingError } from '../common/json/decoding_error';
import { parseJson } from '../utils/lossless_json';
import { UserManager } from '../global/user_manager';
import { DetailModel } from './detail/detail_model';
import { GoodItem } from './good_item';
import { GoodsChooseRecommendAppResponse } from './goods/goods_choose_recommend_app_response';
import { searchHotKeyModelFromJson } from './search_hot_key_model';
import { SearchModel } from './search_model';
import { UserStatusEnum } from './user_status_model';

/**
 * Holds each key that GoodItem reads, so matching against it checks the complete item. Prices are
 * texts because a number there fails the decode. Several tests share the object, so copy it
 * instead of changing it.
 */
const ITEM = {
  currencySymbol: '¥',
  guidePrice: '48.00',
  id: 'g-1001',
  mianImage: 'http://h/piston.png',
  name: '宗申CG125 活塞环套装',
  price: '35.00',
  supplierName: '重庆宗申配件直营店',
  brandName: '宗申',
  shipperBusinessTypeDesc: '厂家直发',
  sellerName: '重庆宗申配件直营店',
  shipperBusinessType: 'factory',
};

describe('a page of goods', () => {
  test('decodes its paging numbers and goods in order, and round-trips', () => {
    const page = expectRoundTrip(SearchModel.fromJson, {
      current: 2,
      size: 20,
      totalCount: 26,
      results: [ITEM, { id: 'g-1002', name: '刹车片' }],
    });
    expect([page.current, page.size, page.totalCount]).toEqual([2, 20, 26]);
    expect(page.results.map((g) => g.id)).toEqual(['g-1001', 'g-1002']);
    expect(page.results[0]).toMatchObject(ITEM);
  });

  test('a goods item without label texts has empty ones', () => {
    // The second entry is an empty object, which decodes because no key of an item is required.
    const [, bare] = SearchModel.fromJson({ results: [ITEM, {}] }).results;
    expect([bare.shipperBusinessTypeDesc, bare.shipperBusinessType]).toEqual(['', '']);
    // Texts without a fallback stay undefined, so a missing brand differs from an empty one.
    expect(bare.brandName).toBeUndefined();
  });

  test('an empty results list is an empty page', () => {
    expect(SearchModel.fromJson({ results: [] }).results).toEqual([]);
  });

  test.each([
    ['no results', '{"current": 1}'],
    ['null results', '{"results": null}'],
    ['an id as a number', '{"results": [{"id": 1001}]}'],
    ['a price as a number', '{"results": [{"price": 35.00}]}'],
    ['a page number with a fraction', '{"current": 1.5, "results": []}'],
  ])('%s fails the whole page', (_name, text) => {
    // The rows are JSON text put through parseJson, so 35.00 and 1.5 reach the decoder as that
    // parser delivers them, not as JavaScript literals.
    expect(() => SearchModel.fromJson(parseJson(text))).toThrow(DecodingError);
  });

  test('a goods list must be a list of objects', () => {
    expect(GoodItem.fromJsonList([ITEM])).toHaveLength(1);
    // Three different faults: no list at all, a page object in place of its list, and a list whose
    // entry is not an object.
    for (const bad of [null, { results: [] }, ['g-1']]) {
      expect(() => GoodItem.fromJsonList(bad)).toThrow(DecodingError);
    }
  });
});

describe('brand chips', () => {
  test('decode in order and write their two keys', () => {
    const chips = searchHotKeyModelFromJson([{ id: 'b-1', name: '宗申' }, {}]);
    expect(chips.map((c) => c.toJson())).toEqual([
      { id: 'b-1', name: '宗申' },
      { id: null, name: null },
    ]);
    // One chip with a numeric id fails the whole list; ids must be texts.
    expect(() => searchHotKeyModelFromJson([{ id: 1 }])).toThrow(DecodingError);
  });
});

describe('GoodsChooseRecommendAppResponse', () => {
  test('keeps the label unset when absent and does not write the shipper fields', () => {
    const [full, bare] = GoodsChooseRecommendAppResponse.fromList([
      { ...ITEM, top: 1, sort: 2 },
      { id: 'g-2' },
    ]);
    expect(full).toMatchObject({ top: 1, sort: 2, shipperBusinessTypeDesc: '厂家直发' });
    expect(bare.shipperBusinessTypeDesc).toBeUndefined();
    // Comparing arrays also fixes the order of the keys, so moving a line in toJson fails here.
    expect(Object.keys(full.toJson())).toEqual([
      'supplierName',
      'top',
      'mianImage',
      'price',
      'name',
      'currencySymbol',
      'guidePrice',
      'id',
      'sort',
    ]);
  });
});

describe('the purchase price of a list item and of a detail', () => {
  // Both prices carry trailing zeros on purpose: "12.500" is shown as "12.50", but "100.00" as
  // "100".
  const detail = DetailModel.fromJson({ ...emptyDetailJson(), price: '12.500' });
  const item = GoodItem.fromJson({ price: '100.00' });

  // Without this reset the last token and state would leak into whatever runs next in this file.
  afterEach(() => {
    UserManager.setToken('');
    UserManager.setAuthStatus(UserStatusEnum.unknown);
  });

  // Only the first row shows prices. The second proves that a passed check without a token is not
  // enough, the rest that a token without a passed check is not.
  test.each([
    ['token', UserStatusEnum.pass, '100', '12.50'],
    ['', UserStatusEnum.pass, '?', '?'],
    ['token', UserStatusEnum.created, '?', '?'],
    ['token', UserStatusEnum.audit, '?', '?'],
    ['token', UserStatusEnum.refuse, '?', '?'],
    ['token', UserStatusEnum.unknown, '?', '?'],
  ])('signed in with %p in state %p: %p and %p', (token, status, itemPrice, detailPrice) => {
    UserManager.setToken(token);
    UserManager.setAuthStatus(status);
    expect(item.formatPrice()).toBe(itemPrice);
    expect(detail.formatPrice()).toBe(detailPrice);
  });
});
