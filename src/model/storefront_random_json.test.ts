/*
 * Runs one shared check over the storefront's decoders: whatever random JSON they receive, the
 * only error they may throw is the decoding error. A table pairs each decoder with the key names
 * handed to the check, and a single parameterised test walks through it. A new decoder is covered
 * by adding a row.
 */
import { expectOnlyDecodingErrors } from '../../test/random_json';
import { HOME_LIST_KEYS } from '../../test/storefront_fixtures';
import { CateGoryModel } from './category_model';
import { GroupBuyModel } from './collective_purchase/group_buy_model';
import { CouponModel } from './coupon_model';
import { DetailModel } from './detail/detail_model';
import { GoodItem } from './good_item';
import { GoodsChooseRecommendAppResponse } from './goods/goods_choose_recommend_app_response';
import { HomeModel } from './home/home_model';
import { searchHotKeyModelFromJson } from './search_hot_key_model';
import { SearchModel } from './search_model';
import { SupplierModel } from './supplier_model';

/**
 * Spread into the three rows whose answers contain goods; those rows add the keys of their own
 * wrapper.
 */
const GOODS = ['id', 'name', 'price', 'guidePrice', 'mianImage', 'shipperBusinessTypeDesc'];
const BANNER = ['url', 'linkData', 'linkDataType', 'sort', 'title', 'level', 'pid', 'position'];

/**
 * Each row holds the label for the test's title, the decoder and its keys. A static method listed
 * here is detached from its class, so `this` inside it would not be the class. The category row
 * also runs `handleData` on the decoded list, so an error from that step counts as well.
 */
const decoders: [string, (json: unknown) => unknown, string[]][] = [
  [
    'coupons',
    CouponModel.fromList,
    [
      'rulePrice',
      'limitPriceStart',
      'priceBreak',
      'type',
      'state',
      'use',
      'ruleConfig',
      'overlay',
      'infoGoodsVO',
    ],
  ],
  [
    'a goods detail',
    DetailModel.fromJson,
    [
      'goodsInfoSpecResponses',
      'specAttrList',
      'wheelImage',
      'values',
      'specOptionCode',
      'purchasePrice',
      'guidePrice',
      'minNumber',
      'imagePath',
      'videoInfo',
      'video',
      'onState',
      'priceStart',
    ],
  ],
  ['a page of goods', SearchModel.fromJson, ['results', 'current', 'totalCount', ...GOODS]],
  ['a goods list', GoodItem.fromJsonList, GOODS],
  ['brand chips', searchHotKeyModelFromJson, ['id', 'name']],
  ['a supplier', SupplierModel.fromJson, ['name', 'mobile', 'address']],
  ['recommendations', GoodsChooseRecommendAppResponse.fromList, ['top', 'sort', ...GOODS]],
  ['the home page', HomeModel.fromJson, [...HOME_LIST_KEYS, ...BANNER]],
  ['group buys', GroupBuyModel.fromList, ['id', 'progress', 'endTime']],
  [
    'the category tree',
    (json) => CateGoryModel.handleData(CateGoryModel.fromList(json)),
    ['id', 'pid', 'level', 'categoryName'],
  ],
];

describe('storefront decoders', () => {
  test.each(decoders)(
    '%s: random JSON fails only with the decoding error',
    (_name, decode, keys) => {
      // Input that happens to decode is no failure; only the kind of error is restricted.
      expectOnlyDecodingErrors(decode, keys);
    },
  );
});
