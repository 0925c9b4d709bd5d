/*
 * Walks one table of storefront calls twice. The first pass answers each call with success and
 * compares the whole request; the second takes the calls listed in `shows`, answers them with a
 * refusal and then with a server error, and checks which of the two puts a text in the toast
 * queue. The tables are joined by the call's name.
 */
import { setUpLoopbackServer, type ReceivedRequest } from '../../test/loopback_server';
import { emptyDetailJson, emptyHomeJson } from '../../test/storefront_fixtures';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { OrderTypeEnum } from '../model/enum';
import { CateGoryAPI } from './category';
import { CouponAPI } from './coupon';
import { DetailAPI } from './detail';
import { GoodsAPI } from './goods';
import { HomeAPI } from './home';
import { SearchAPI } from './search';
import { SupplierAPI } from './supplier';

// Jest lifts this call above the imports, so the factory can't use anything imported here and
// loads its helper with require. The database lives in memory and leaves no file behind.
jest.mock('../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const API = '/api/retail/merch-app';
const server = setUpLoopbackServer();
const queue = watchToastQueueEachTest();

const DETAIL = emptyDetailJson();
const HOME = emptyHomeJson();
const PAGE = { results: [] };

/**
 * `query` holds texts because that is how they arrive. A missing `body` means that the request
 * must have none, and `data` is what the server answers with, which has to be decodable by the
 * call.
 */
type Call = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query: Record<string, string>;
  body?: unknown;
  data: unknown;
};

/**
 * Each `call` is a function, so requests start only once the test has registered the answer. Names
 * must be unique, as the failure tests look rows up by them.
 */
const calls: Call[] = [
  {
    name: 'CouponAPI.userCoupon',
    call: () => CouponAPI.userCoupon(),
    method: 'GET',
    path: '/marketing/coupon/list',
    query: {},
    data: [],
  },
  {
    name: 'CouponAPI.homeCoupon',
    // Same endpoint as userCoupon; only the `notice` parameter tells the two apart.
    call: () => CouponAPI.homeCoupon(),
    method: 'GET',
    path: '/marketing/coupon/list',
    query: { notice: '0' },
    data: [],
  },
  {
    name: 'CouponAPI.count',
    // A POST without any body; the answer's data is a bare number.
    call: () => CouponAPI.count(),
    method: 'POST',
    path: '/marketing/coupon/count',
    query: {},
    data: 3,
  },
  {
    name: 'DetailAPI.getDataNew in the ordinary mode',
    // The ordering mode travels as a word: basics as "default", loan as "partner" in the next row.
    call: () => DetailAPI.getDataNew('g-1', OrderTypeEnum.basics),
    method: 'GET',
    path: '/goods/portal/type/detail',
    query: { id: 'g-1', type: 'default' },
    data: DETAIL,
  },
  {
    name: 'DetailAPI.getDataNew in the credit-sale mode',
    // The space and the `&` prove that the id is escaped. Unescaped, the `&` would end the id at
    // "g 1" and start another parameter.
    call: () => DetailAPI.getDataNew('g 1&x', OrderTypeEnum.loan),
    method: 'GET',
    path: '/goods/portal/type/detail',
    query: { id: 'g 1&x', type: 'partner' },
    data: DETAIL,
  },
  {
    name: 'DetailAPI.getCoupon',
    call: () => DetailAPI.getCoupon('g-1'),
    method: 'GET',
    path: '/marketing/coupon/list/goods_id',
    query: { goodsId: 'g-1' },
    data: [],
  },
  {
    name: 'DetailAPI.listGetCoupon',
    call: () => DetailAPI.listGetCoupon(['g-1', 'g-2']),
    method: 'POST',
    path: '/marketing/coupon/list/goods_id/batch',
    query: {},
    body: { goodsIds: ['g-1', 'g-2'] },
    data: [],
  },
  {
    name: 'SearchAPI.searchData',
    call: () =>
      SearchAPI.searchData({
        goodsName: '活塞',
        sort: 'price_asc',
        containBrandNames: ['宗申'],
        page: 1,
        size: 20,
      }),
    method: 'POST',
    path: '/goods/portal/p/list',
    query: {},
    body: { goodsName: '活塞', sort: 'price_asc', containBrandNames: ['宗申'], page: 1, size: 20 },
    data: PAGE,
  },
  {
    name: 'SearchAPI.goodsGroup',
    // The numbers 1 and 20 arrive as "1" and "20" in a query, whereas the JSON body of searchData
    // keeps them as numbers.
    call: () => SearchAPI.goodsGroup('r-02', { page: 1, size: 20 }),
    method: 'GET',
    path: '/portal/goods/get/recommend/goods_group/detail/list',
    query: { page: '1', size: '20', recommendId: 'r-02' },
    data: [],
  },
  {
    name: 'SearchAPI.queryBrandList',
    call: () => SearchAPI.queryBrandList({ position: 'search_page' }),
    method: 'GET',
    path: '/portal/good/brand/list/position',
    query: { position: 'search_page' },
    data: [],
  },
  {
    name: 'SearchAPI.querysearchHot',
    call: () => SearchAPI.querysearchHot(),
    method: 'GET',
    path: '/goods/portal/hot_search_Key',
    query: {},
    data: [],
  },
  {
    name: 'SupplierAPI.getData',
    call: () => SupplierAPI.getData('s-01'),
    method: 'GET',
    path: '/portal/supplier/detail',
    query: { id: 's-01' },
    data: {},
  },
  {
    name: 'SupplierAPI.getSupplierList',
    // Uses the goods search endpoint. The paging values are texts here and stay texts in the JSON
    // body.
    call: () => SupplierAPI.getSupplierList({ supplierId: 's-01', page: '1', size: '40' }),
    method: 'POST',
    path: '/goods/portal/p/list',
    query: {},
    body: { supplierId: 's-01', page: '1', size: '40' },
    data: PAGE,
  },
  {
    name: 'GoodsAPI.chooseRecommend',
    call: () => GoodsAPI.chooseRecommend('g-1'),
    method: 'GET',
    path: '/goods/portal/choose_recommend',
    query: { id: 'g-1' },
    data: [],
  },
  {
    name: 'GoodsAPI.noticeModelCode',
    call: () => GoodsAPI.noticeModelCode('ZS125 70'),
    method: 'GET',
    path: '/goods/portal/notice_model_code/v2',
    query: { noticeModelCode: 'ZS125 70' },
    data: [],
  },
  {
    name: 'HomeAPI.getHomeData',
    call: () => HomeAPI.getHomeData(),
    method: 'GET',
    path: '/portal/index',
    query: {},
    data: HOME,
  },
  {
    name: 'HomeAPI.getHomeGroupBuyList',
    call: () => HomeAPI.getHomeGroupBuyList(),
    method: 'GET',
    path: '/portal/marketing/group_buying/index',
    query: {},
    data: [],
  },
  {
    name: 'HomeAPI.getHomeGroupBuytitle',
    // The data is a plain text, not an object or a list.
    call: () => HomeAPI.getHomeGroupBuytitle(),
    method: 'GET',
    path: '/portal/marketing/group_buying/page/title',
    query: {},
    data: '限时团购',
  },
  {
    name: 'HomeAPI.getGroupList',
    // The endpoint of SearchAPI.goodsGroup again, but without paging parameters.
    call: () => HomeAPI.getGroupList('r-11'),
    method: 'GET',
    path: '/portal/goods/get/recommend/goods_group/detail/list',
    query: { recommendId: 'r-11' },
    data: [],
  },
  {
    name: 'CateGoryAPI.getData',
    call: () => CateGoryAPI.getData(),
    method: 'GET',
    path: '/portal/good/category/list',
    query: {},
    data: [],
  },
];

/**
 * Brings a received request into the table's shape. An empty text becomes undefined, which toEqual
 * treats like the `body` that a row leaves out; parsing it would throw.
 */
const sent = (r: ReceivedRequest) => ({
  method: r.method,
  path: r.path,
  query: Object.fromEntries(r.query),
  body: r.text === '' ? undefined : JSON.parse(r.text),
});

describe('storefront requests', () => {
  test.each(calls.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    server.on(c.method, API + c.path, { body: { code: '200', success: true, data: c.data } });
    await c.call();
    // The list must match as a whole, so a second request from the same call would fail the test
    // too.
    expect(server.requests.map(sent)).toEqual([
      { method: c.method, path: API + c.path, query: c.query, body: c.body },
    ]);
  });
});

// Which failure texts each call lets the request layer show: the envelope's message, and the
// text of a failed request.
const shows: [string, boolean, boolean][] = [
  ['CouponAPI.userCoupon', true, true],
  ['CouponAPI.homeCoupon', false, false],
  ['CouponAPI.count', false, false],
  ['DetailAPI.getCoupon', false, false],
  ['DetailAPI.listGetCoupon', true, true],
  ['SearchAPI.searchData', true, true],
  ['GoodsAPI.chooseRecommend', true, true],
  ['HomeAPI.getHomeData', false, true],
  ['HomeAPI.getHomeGroupBuyList', false, false],
  ['HomeAPI.getHomeGroupBuytitle', true, true],
  ['CateGoryAPI.getData', true, true],
];

describe('failure texts', () => {
  test.each(shows)(
    '%s shows the message: %p, the request failure: %p',
    async (name, message, error) => {
      // A name in `shows` without a row in `calls` would give undefined here and fail on the next
      // line.
      const c = calls.find((x) => x.name === name)!;
      // The refusal carries the row's usual data, so the call can still decode it and the message
      // is the only difference from a success.
      server.on(c.method, API + c.path, {
        body: { success: false, message: '服务繁忙', data: c.data },
      });
      // Only the toast matters in this step, so a call that rejects the refusal is let through.
      await c.call().catch(() => undefined);
      expect(queue.texts).toEqual(message ? ['服务繁忙'] : []);

      // Emptied so that the second half counts its own texts only. HomeAPI.getHomeData needs this
      // split: it hides the refusal's message but shows the failed request.
      queue.texts.length = 0;
      server.on(c.method, API + c.path, { status: 502, body: 'bad gateway' });
      // Hiding the text must not hide the failure: each call still rejects.
      await expect(c.call()).rejects.toThrow();
      // Just the presence of a text is checked, not its wording.
      expect(queue.texts.length > 0).toBe(error);
    },
  );
});
