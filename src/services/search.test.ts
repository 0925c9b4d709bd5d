/*
 * Pins down the less obvious behaviour of the search and supplier calls: a parameter map that is
 * changed in place, and answers that report failure without data. Such a failure is not turned
 * into an error by the request layer, so the outcome depends on what each call's decoder makes of
 * the body.
 */
import { setUpLoopbackServer } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { DecodingError } from '../common/json/decoding_error';
import { SearchAPI } from './search';
import { SupplierAPI } from './supplier';

const API = '/api/retail/merch-app';
const GROUP = `${API}/portal/goods/get/recommend/goods_group/detail/list`;
const server = setUpLoopbackServer();
watchToastQueueEachTest();

describe('SearchAPI.goodsGroup', () => {
  test('puts the group id into the caller’s map, and a later call sends the new id', async () => {
    server.on('GET', GROUP, { body: { success: true, data: [{ id: 'g-1' }, { id: 'g-2' }] } });
    // One map is used for both calls on purpose: the second must overwrite the `recommendId` the
    // first left behind.
    const params: Record<string, unknown> = { page: 1, size: 20 };
    const page = await SearchAPI.goodsGroup('r-01', params);
    expect(params).toEqual({ page: 1, size: 20, recommendId: 'r-01' });
    await SearchAPI.goodsGroup('r-02', params);
    expect(server.requests.map((r) => r.query.get('recommendId'))).toEqual(['r-01', 'r-02']);
    expect(page.results.map((g) => g.id)).toEqual(['g-1', 'g-2']);
    expect([page.current, page.size, page.totalCount]).toEqual([undefined, undefined, undefined]);
  });

  // goodsGroup needs a bare list; the page shape that searchData reads is refused.
  test('an answer that is a page instead of a list fails', async () => {
    server.on('GET', GROUP, { body: { success: true, data: { results: [] } } });
    await expect(SearchAPI.goodsGroup('r-01', {})).rejects.toThrow(DecodingError);
  });
});

describe('answers that report failure without data', () => {
  // With no `data` key, the calls get the whole body as their data. The three calls below then
  // differ only in how strictly they read it.
  const failure = { body: { success: false, message: '参数错误', code: '400' } };

  test('a search fails, the hot words come back as the whole body', async () => {
    server.on('POST', `${API}/goods/portal/p/list`, failure);
    server.on('GET', `${API}/goods/portal/hot_search_Key`, failure);
    await expect(SearchAPI.searchData({})).rejects.toThrow(DecodingError);
    // querysearchHot does no decoding, so its caller receives the failure object where a list of
    // words would be and must check the shape itself.
    expect(await SearchAPI.querysearchHot()).toEqual(failure.body);
  });

  // The body has none of the supplier's keys, and they read as empty texts. A failed lookup
  // therefore resolves, and an empty id is its only trace here.
  test('a supplier decodes with every text empty', async () => {
    server.on('GET', `${API}/portal/supplier/detail`, failure);
    const supplier = await SupplierAPI.getData('s-09');
    expect([supplier.name, supplier.id, supplier.mobile]).toEqual(['', '', '']);
  });
});
