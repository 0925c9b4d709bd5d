/*
 * Exercises the search provider without a page: hot words, the query it sends, paging, and answers
 * that fail or come late. `searchData` starts a word at page 1 and `loadData` goes on with that
 * same word, so tests call them in that order. The loopback server answers by word and page, and
 * the recorded bodies show which pages were asked for. One holder is kept per test and disposed
 * afterwards.
 */
import { API, envelope, goodsRows, heldAnswer, searchPage } from '../../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { LoadStatus } from '../../../common/state/refresh_controller';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { SearchPageProvider } from './search_provider';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const LIST = `${API}/goods/portal/p/list`;
const HOT = `${API}/goods/portal/hot_search_Key`;

const bodies = () =>
  server.requests.filter((r) => r.path === LIST).map((r) => JSON.parse(r.text) as object);
const ids = (h: SearchPageProvider) => h.results.data.map((g) => g.id);

/** Answers each search by its word and page: `pages[word][page]` rows. */
function serve(pages: Record<string, Record<number, number>>) {
  server.on('POST', LIST, (req) => {
    const q = JSON.parse(req.text) as { goodsName: string; page: number };
    // A word or page that is not listed answers with no rows rather than with a failure.
    return { body: searchPage(goodsRows(q.goodsName, pages[q.goodsName]?.[q.page] ?? 0)) };
  });
}

let holder: SearchPageProvider;
function make(supplierId?: string) {
  server.on('GET', HOT, { body: envelope(['活塞环', '刹车片']) });
  holder = new SearchPageProvider(supplierId);
  return holder;
}
// The optional call covers a run in which no holder was made yet.
afterEach(() => holder?.dispose());

describe('SearchPageProvider', () => {
  test('opens on an empty result with the hot words, and searches nothing by itself', async () => {
    const h = make();
    expect(h.searched).toBe(false);
    await h.querysearchHots();
    expect(h.hotWords).toEqual(['活塞环', '刹车片']);
    expect(bodies()).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['a failed request', { status: 500, body: 'down' }],
    ['a list that is not of texts', { body: envelope([1, 2]) }],
  ])('%s leaves no hot words', async (_name, reply) => {
    // Builds its own holder, because `make` would register the good reply over this one.
    server.on('GET', HOT, reply as object);
    holder = new SearchPageProvider();
    await holder.querysearchHots();
    expect(holder.hotWords).toEqual([]);
  });

  test('the query carries the word, the supplier and the page, and keeps them for load-more', async () => {
    // Two full pages of 20 and a last one of 4 add up to the 44 rows expected below, and after the
    // short page the footer reports that there is no more.
    serve({ 宗申: { 1: 20, 2: 20, 3: 4 } });
    const h = make('s-01');
    await h.searchData({ keyword: '宗申' });
    // Takes no arguments: the word and the supplier come from the search before it.
    await h.loadData();
    await h.loadData();
    expect(bodies()).toEqual(
      [1, 2, 3].map((page) => ({
        goodsName: '宗申',
        supplierId: 's-01',
        page,
        size: 20,
      })),
    );
    expect(h.results.data).toHaveLength(44);
    expect(h.results.refreshController.footerStatus).toBe(LoadStatus.noMore);

    // a new search starts at page 1 and may load more again
    serve({ 刹车片: { 1: 20 } });
    await h.searchData({ keyword: '刹车片' });
    expect(bodies().at(-1)).toEqual({ goodsName: '刹车片', supplierId: 's-01', page: 1, size: 20 });
    // The earlier word had ended in `noMore`; unless a new search reset that, its second page
    // could not be pulled up.
    expect(h.results.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  test('without a supplier the query has none; an empty word searches everything', async () => {
    serve({ '': { 1: 3 } });
    const h = make();
    await h.searchData({ keyword: '' });
    expect(bodies()).toEqual([{ goodsName: '', page: 1, size: 20 }]);
    expect(h.results.status).toBe(StatusWidgetEnum.normal);
  });

  test('the answer of an earlier word that comes last is dropped', async () => {
    // Holds the first word's answer back until `release`, which fixes the order of arrival without
    // timers.
    const slow = heldAnswer(searchPage(goodsRows('活塞环', 5)));
    server.on('POST', LIST, (req) =>
      JSON.parse(req.text).goodsName === '活塞环'
        ? slow.reply()
        : { body: searchPage(goodsRows('刹车片', 2)) },
    );
    const h = make();
    // Not awaited, so this search is still open when the next one starts and finishes.
    const first = h.searchData({ keyword: '活塞环' });
    await h.searchData({ keyword: '刹车片' });
    slow.release();
    await first;
    // The late answer had 5 rows; the 2 rows of the newer word must survive it.
    expect(ids(h)).toEqual(['刹车片-0', '刹车片-1']);
  });

  test('a failed load-more keeps the rows and its page, shows the failure and tries that page again', async () => {
    // Read by the handler on each request, so the same page 2 can fail first and succeed later.
    let failing = true;
    server.on('POST', LIST, (req) => {
      const q = JSON.parse(req.text) as { page: number };
      if (q.page === 2 && failing) return { status: 500, body: 'down' };
      return { body: searchPage(goodsRows(`p${q.page}`, q.page === 1 ? 20 : 3)) };
    });
    const h = make();
    await h.searchData({ keyword: '链条' });
    await h.loadData();
    expect(h.results.refreshController.footerStatus).toBe(LoadStatus.failed);
    expect(h.results.data).toHaveLength(20);

    failing = false;
    await h.loadData();
    // The failed load does not move the page on: 2 is asked for twice and 3 is not skipped to. The
    // retry adds its 3 rows to the 20 kept, giving 23.
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 2]);
    expect(h.results.data).toHaveLength(23);
  });

  test('a failed first page is the error state; an answer that does not decode is one too', async () => {
    // The request itself succeeds, but a row whose id is a number does not decode, and that ends
    // in the same state as a failed request.
    server.on('POST', LIST, { body: envelope({ results: [{ id: 7 }] }) });
    const h = make();
    await h.searchData({ keyword: '火花塞' });
    expect(h.results.status).toBe(StatusWidgetEnum.networkError);
    // pulling up before a first page has come asks for nothing
    await h.loadData();
    // Still the one search: `loadData` sent nothing, as there was no first page to continue from.
    expect(bodies()).toHaveLength(1);
  });
});
