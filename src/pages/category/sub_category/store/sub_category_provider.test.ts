/*
 * Drives the goods holder against a loopback server and judges it mostly by the query bodies the
 * server received. In category mode each tab or confirmed filter should send one new query from
 * page 1, carrying over the brand filter unless it is replaced. In goods-group mode a different
 * address is asked, once. Each test registers its answers before starting the holder, because
 * starting it sends the goods and brand requests at once, and the hook after each test disposes
 * it.
 */
import { API, envelope, goodsRows, heldAnswer, searchPage } from '../../../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../../../test/toast_spy';
import { when } from '../../../../../test/holder_events';
import { LoadStatus } from '../../../../common/state/refresh_controller';
import { StatusWidgetEnum } from '../../../../common/state/status_widget_mixin';
import { FILTER_TAB, PRICE_TAB, SubCategoryProvider } from './sub_category_provider';
import { started } from '../../../../../test/started';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const LIST = `${API}/goods/portal/p/list`;
const BRANDS = `${API}/portal/good/brand/list/position`;
const GROUP = `${API}/portal/goods/get/recommend/goods_group/detail/list`;

type Query = { sort?: string; containBrandNames?: string[]; page: number; categoryId?: string };
/**
 * Parsed afresh from the server's record on each call, so a test can note the length, act, and
 * then look at what was added.
 */
const queries = () =>
  server.requests.filter((r) => r.path === LIST).map((r) => JSON.parse(r.text) as Query);
const lastQuery = () => queries().at(-1);
const brandList = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `b-${i + 1}`, name: `品牌${i + 1}` }));

let holder: SubCategoryProvider | undefined;
afterEach(() => holder?.dispose());

/** A category holder whose every query answers `rows` rows of its sort. */
async function category(rows = 20, brands = 3) {
  server.on('GET', BRANDS, { body: envelope(brandList(brands)) });
  server.on('POST', LIST, (req) => {
    const q = JSON.parse(req.text) as Query;
    return { body: searchPage(goodsRows(`${q.sort}-${q.page}`, rows)) };
  });
  holder = started(new SubCategoryProvider('2001', false));
  // With no brands to offer the list stays empty, and waiting for it to fill would never end.
  await opened(holder, brands > 0);
  return holder;
}

/** The first query has been answered, and the brands too when the service has some. */
const opened = (h: SubCategoryProvider, brands = true) =>
  Promise.all([
    when(h.goods, (g) => g.status !== StatusWidgetEnum.loading),
    brands ? when(h, (x) => x.shownBrands.length > 0) : undefined,
  ]);

describe('SubCategoryProvider in category mode', () => {
  test('opens with the category sorted by "default", pages of 20, and the brands once', async () => {
    const h = await category();
    // An exact match: until a filter has been confirmed, the body has no `containBrandNames` at
    // all.
    expect(queries()[0]).toEqual({ categoryId: '2001', sort: 'default', page: 1, size: 20 });
    expect(server.requests.filter((r) => r.path === BRANDS)[0].query.get('position')).toBe(
      'search_page',
    );
    await h.loadData();
    expect(lastQuery()).toMatchObject({ categoryId: '2001', sort: 'default', page: 2 });
  });

  // The direction starts as ascending and turns before the query is sent, so the first price tap
  // asks for descending. In the last row the tap on tab 1 leaves it at descending, and the second
  // price tap turns it back to ascending.
  test.each<[string, number[], string, boolean]>([
    ['综合', [0], 'default', true],
    ['销量', [1], 'sales_volume', true],
    ['新品', [2], 'new_publish', true],
    ['价格 once: descending', [PRICE_TAB], 'price_desc', false],
    ['价格 twice: ascending', [PRICE_TAB, PRICE_TAB], 'price_asc', true],
    ['价格, 销量, 价格: the direction turns again', [PRICE_TAB, 1, PRICE_TAB], 'price_asc', true],
  ])('tab %s sorts by the right key', async (_name, tabs, sort, ascending) => {
    const h = await category();
    // Each tap's query is answered before the next tap, so the last query belongs to the last tab.
    for (const t of tabs) await h.tapTab(t);
    expect(lastQuery()).toMatchObject({ sort, page: 1 });
    expect(h.priceAscending).toBe(ascending);
    expect(h.selectedTab).toBe(tabs.at(-1));
  });

  test('the filter tab queries nothing; confirming sends the brands in pick order with "default"', async () => {
    const h = await category(20, 15);
    // The service offers 15 brands, and the panel takes the first 12 in the order they came.
    expect(h.shownBrands.map((b) => b.id)).toEqual(brandList(12).map((b) => b.id));
    await h.tapTab(PRICE_TAB);
    const sent = queries().length;
    await h.tapTab(FILTER_TAB);
    expect(queries()).toHaveLength(sent);

    const [a, b, c] = h.shownBrands;
    h.selectBrandChange(c);
    h.selectBrandChange(a);
    h.selectBrandChange(b);
    // The second tap on `a` drops it. Picked as c, a, b and then without a, the list is c, b, so
    // the order is that of picking and not of the panel.
    h.selectBrandChange(a);
    expect(h.selectedBrands).toEqual([c, b]);
    await h.queryGoodsByBrandFilter();
    // The price sort chosen earlier does not carry over: confirming a filter goes back to the
    // default sort.
    expect(lastQuery()).toMatchObject({ sort: 'default', containBrandNames: ['品牌3', '品牌2'] });
    expect(h.selectedTab).toBe(FILTER_TAB);

    // a later sort keeps the brands
    await h.tapTab(1);
    // The sort tab passes no brands of its own; they are still in the query body from the
    // confirmed filter.
    expect(lastQuery()).toMatchObject({
      sort: 'sales_volume',
      containBrandNames: ['品牌3', '品牌2'],
    });
  });

  test('clearing the chips takes the brands out of the query and queries again', async () => {
    const h = await category();
    h.selectBrandChange(h.shownBrands[0]);
    // chips picked but not confirmed: nothing to query again
    await h.clearBrands();
    // The one query is the opening one.
    expect(queries()).toHaveLength(1);

    h.selectBrandChange(h.shownBrands[1]);
    await h.queryGoodsByBrandFilter();
    await h.tapTab(2);
    const sent = queries().length;
    await h.clearBrands();
    expect(h.selectedBrands).toEqual([]);
    // Looks at the first query after the clearing. It keeps the sort last used, and it sends an
    // empty brand list because leaving the list out would keep the old filter.
    expect(queries()[sent]).toMatchObject({ sort: 'new_publish', containBrandNames: [] });
  });

  test('a page of 20 keeps loading possible, a page of 3 ends it, and a new sort can load again', async () => {
    server.on('GET', BRANDS, { body: envelope([]) });
    server.on('POST', LIST, (req) => {
      const q = JSON.parse(req.text) as Query;
      return { body: searchPage(goodsRows(`${q.sort}-${q.page}`, q.page === 1 ? 20 : 3)) };
    });
    holder = started(new SubCategoryProvider('2001', false));
    const h = holder;
    await opened(h, false);
    await h.loadData();
    // Page 2 brought 3 rows where 20 were asked for, which marks the end of the list.
    expect(h.goods.refreshController.footerStatus).toBe(LoadStatus.noMore);
    await h.tapTab(1);
    expect(h.goods.refreshController.footerStatus).toBe(LoadStatus.idle);
    // 20 and not 43: the new sort replaces the 20 + 3 rows already loaded.
    expect(h.goods.data).toHaveLength(20);
  });

  test('an answer to an earlier sort that comes last is dropped', async () => {
    server.on('GET', BRANDS, { body: envelope([]) });
    const slow = heldAnswer(searchPage(goodsRows('sales', 5)));
    server.on('POST', LIST, (req) =>
      JSON.parse(req.text).sort === 'sales_volume'
        ? slow.reply()
        : { body: searchPage(goodsRows(JSON.parse(req.text).sort, 2)) },
    );
    holder = started(new SubCategoryProvider('2001', false));
    const h = holder;
    // Not awaited, since its answer is held back; the next tap has to overtake it.
    const sales = h.tapTab(1);
    await h.tapTab(2);
    slow.release();
    // Waits until the late answer has been dealt with, so that the check below would notice if it
    // had replaced the newer rows.
    await sales;
    expect(h.goods.data.map((g) => g.id)).toEqual(['new_publish-0', 'new_publish-1']);
  });

  test('a failed brand request leaves the filter empty', async () => {
    server.on('GET', BRANDS, { status: 500, body: 'down' });
    server.on('POST', LIST, { body: searchPage([]) });
    holder = started(new SubCategoryProvider('2001', false));
    await opened(holder, false);
    // A failed brand request notifies no listener, so the one sent at the start cannot be waited
    // for. Asking again gives a promise to await.
    await holder.queryBrandList();
    expect(holder.shownBrands).toEqual([]);
  });
});

describe('SubCategoryProvider in goods-group mode', () => {
  test('asks for one page of the group and loads nothing more', async () => {
    server.on('GET', BRANDS, { body: envelope(brandList(2)) });
    server.on('GET', GROUP, { body: envelope(goodsRows('r', 20)) });
    holder = started(new SubCategoryProvider('r-02', true));
    await opened(holder);
    // The group's page came back full, with 20 of 20 rows, so it is the holder's own last-page
    // rule and not a short page that stops a second request.
    await holder.loadData();
    const asked = server.requests.filter((r) => r.path === GROUP);
    expect(asked).toHaveLength(1);
    expect(Object.fromEntries(asked[0].query)).toEqual({
      page: '1',
      size: '20',
      recommendId: 'r-02',
    });
    expect(holder.goods.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // The category search is never asked in this mode.
    expect(queries()).toEqual([]);
  });
});
