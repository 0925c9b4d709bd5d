/*
 * Pins the decoding and writing of the home page and of its banners, brands, categories and group
 * buys. Most page tests start from a complete page, either the HOME text or emptyHomeJson, and
 * break or inspect one part of it, so a failure points to that part. The page is strict as a
 * whole: one missing list or one badly typed item rejects everything. Writing is not the full
 * reverse of reading, because the hot-sale tabs are left out.
 */
import { expectRoundTrip } from '../../../test/record_round_trip';
import { emptyHomeJson, HOME_LIST_KEYS } from '../../../test/storefront_fixtures';
import { DecodingError } from '../../common/json/decoding_error';
import { parseJson } from '../../utils/lossless_json';
import { GroupBuyModel } from '../collective_purchase/group_buy_model';
import { Brand } from './brand';
import { Categor } from './categor';
import { HomeModel } from './home_model';
import { Wheel } from './wheel';

/**
 * Has all seven lists, since each is required. Some entries lack keys on purpose: the second
 * banner has no title and the tab "r-12" has only an id, which lets the tests see the fallbacks.
 */
const HOME = `{
  "wheelImage": [{"url": "http://h/b2.png", "linkDataType": 3, "linkData": "s-02", "title": "力帆", "sort": 2}],
  "wheelBannerDynamic": [{"url": "http://h/ad.png", "linkDataType": 4, "linkData": "g-1010", "sort": 1}],
  "categories": [{"id": "10", "pid": "0", "level": 1, "sort": 1, "categoryName": "发动机配件",
                  "bgImageUrl": "http://h/e.png", "position": "home_main"}],
  "categoriesDynamic": [],
  "goodsGroup": [{"id": "r-01", "categoryName": "新品上市", "bgImageUrl": "http://h/t.png"}],
  "brands": [{"supplierId": "s-01", "brandId": "b-01", "name": "宗申", "sort": 90, "logoUrl": "http://h/z.png"}],
  "groupHotSale": [{"id": "r-11", "categoryName": "热销推荐", "positionName": "首页热销",
                    "bgImageUrl": "", "pid": "0", "position": "p", "level": 1, "sort": 1}, {"id": "r-12"}]
}`;

describe('HomeModel', () => {
  test('decodes the seven lists of the home page', () => {
    const home = HomeModel.fromJson(parseJson(HOME));
    expect(home.wheelImage[0]).toMatchObject({ url: 'http://h/b2.png', linkDataType: 3, sort: 2 });
    // The JSON has no title here; a banner gives an empty text, not undefined.
    expect(home.wheelBannerDynamic[0].title).toBe('');
    expect(home.categories[0].position).toBe('home_main');
    expect(home.goodsGroup[0].id).toBe('r-01');
    expect(home.brands[0]).toMatchObject({ supplierId: 's-01', sort: 90 });
    // The second tab shows the same fallback for categoryName.
    expect(home.groupHotSale.map((h) => [h.id, h.categoryName])).toEqual([
      ['r-11', '热销推荐'],
      ['r-12', ''],
    ]);
  });

  test.each(HOME_LIST_KEYS)('a home page without %s fails', (key) => {
    // Only the list under test is nulled, so the error must name that key; the message describes
    // null as "nothing".
    const json = { ...emptyHomeJson(), [key]: null };
    expect(() => HomeModel.fromJson(json)).toThrow(`$.${key}: expected list, found nothing`);
  });

  test.each([
    ['a hot-sale tab whose level is text', { groupHotSale: [{ level: '1' }] }],
    ['a hot-sale tab whose position is a number', { groupHotSale: [{ position: 1 }] }],
    ['a banner whose link code is text', { wheelImage: [{ linkDataType: '4' }] }],
    ['a brand whose sort has a fraction', { brands: [{ sort: 1.5 }] }],
    ['a category whose id is a number', { categories: [{ id: 10 }] }],
  ])('%s fails the whole home page', (_name, lists) => {
    // The row's list replaces the empty one in an otherwise valid page, so its single bad value is
    // the sole cause of the error.
    expect(() => HomeModel.fromJson({ ...emptyHomeJson(), ...lists })).toThrow(DecodingError);
  });

  test('writes six lists back, without the hot-sale tabs, and reads them again', () => {
    const json = HomeModel.fromJson(parseJson(HOME)).toJson();
    // The comparison covers the key order as well as the absence of groupHotSale.
    expect(Object.keys(json)).toEqual([
      'brands',
      'wheelBannerDynamic',
      'categories',
      'categoriesDynamic',
      'wheelImage',
      'goodsGroup',
    ]);
    // The written page cannot be read as it is: groupHotSale is required, so an empty list is
    // added first.
    const again = HomeModel.fromJson({ ...json, groupHotSale: [] });
    // Compares the written forms, because the two models differ in their hot-sale tabs.
    expect(again.toJson()).toEqual(json);
  });
});

describe('home items', () => {
  test('a banner without link data or title holds empty texts, also in its link map', () => {
    // Texts fall back to '', but the missing sort is written as null; a number has no empty form
    // here.
    const banner = expectRoundTrip(Wheel.fromJson, { url: 'http://h/b.png', linkDataType: 4 });
    expect(banner.toJson()).toEqual({
      linkData: '',
      linkDataType: 4,
      sort: null,
      url: 'http://h/b.png',
      title: '',
    });
  });

  test('the placeholder banner has an empty picture and an empty link', () => {
    // Each call site can use the placeholder like a real banner; linkDataType stays null, so it
    // carries no link code.
    expect(Wheel.placeholder().toJson()).toEqual({
      linkData: '',
      linkDataType: null,
      sort: null,
      url: '',
      title: '',
    });
  });

  test.each([
    [
      'Brand',
      Brand.fromJson,
      { supplierId: 's-1', brandId: 'b-1', name: '宗申', sort: 9, logoUrl: 'u' },
    ],
    [
      'Categor',
      Categor.fromJson,
      { level: 1, bgImageUrl: 'u', pid: '0', id: 'r-1', sort: 1, categoryName: 'n', position: 'p' },
    ],
    [
      'GroupBuyModel',
      GroupBuyModel.fromJson,
      {
        imageId: 'i',
        imagePath: 'u',
        name: 'n',
        progress: '68',
        endTime: '2025-01-01 00:00:00',
        id: 'gb-1',
      },
    ],
  ])('%s round-trips all its keys', (_name, decode, json) => {
    // The cast gives the three decoders one signature to be called through. Each sample must fill
    // all keys, since a key left out would be written back as null or '' and no longer equal the
    // input.
    expect(expectRoundTrip(decode as (j: unknown) => { toJson(): unknown }, json).toJson()).toEqual(
      json,
    );
  });

  test('group buys decode as a list; a null list or a progress number fails', () => {
    expect(GroupBuyModel.fromList([{ id: 'gb-1' }, { id: 'gb-2' }]).map((g) => g.id)).toEqual([
      'gb-1',
      'gb-2',
    ]);
    // Null is rejected, not taken as an empty list.
    expect(() => GroupBuyModel.fromList(null)).toThrow(DecodingError);
    // Progress is a text such as '68', so the number 68 fails.
    expect(() => GroupBuyModel.fromList([{ progress: 68 }])).toThrow(DecodingError);
  });
});
