/*
 * Tests how the list provider pages through a loopback server that answers by page number. `serve`
 * sets how many rows each page has, `make` starts a provider, and the tests then call loadMore and
 * compare the rows, the footer status and the queries sent. The page size is 20 throughout, and
 * where the list ends is the main point.
 */
import { when } from '../../../../../test/holder_events';
import { setUpLoopbackServer } from '../../../../../test/loopback_server';
import { jsonReply, okReply } from '../../../../../test/order_fixtures';
import { watchToastQueueEachTest } from '../../../../../test/toast_spy';
import { LoadStatus } from '../../../../common/state/refresh_controller';
import { StatusWidgetEnum } from '../../../../common/state/status_widget_mixin';
import { CollectiveListPageProvider } from './collective_list_page_provider';
import { started } from '../../../../../test/started';

const PAGE = '/api/retail/merch-app/portal/marketing/group_buying/page';
const server = setUpLoopbackServer();
watchToastQueueEachTest();
const made: CollectiveListPageProvider[] = [];

/**
 * The id carries page and index, so a row shows which page it came from even though names repeat
 * between pages.
 */
const row = (page: number, i: number) => `{"id": "gb-${page}-${i}", "name": "团购${i}"}`;
const pageReply = (page: number, n: number) =>
  okReply(`{"results": [${Array.from({ length: n }, (_, i) => row(page, i)).join(',')}]}`);

/** Answers page `p` with `sizes[p - 1]` rows (a failure where the size is 'down'). */
function serve(sizes: (number | 'down')[]) {
  server.on('GET', PAGE, (req) => {
    const p = Number(req.query.get('page'));
    // Pages count from 1 and the array from 0; a page beyond the array has no rows.
    const n = sizes[p - 1] ?? 0;
    return n === 'down' ? jsonReply('down', 500) : pageReply(p, n);
  });
}

function make() {
  const h = started(new CollectiveListPageProvider());
  made.push(h);
  return h;
}

const footer = (h: CollectiveListPageProvider) => h.list.refreshController.footerStatus;
const pagesAsked = () => server.requests.map((r) => r.query.toString());

afterEach(() => made.splice(0).forEach((h) => h.dispose()));

describe('CollectiveListPageProvider', () => {
  test.each([
    ['5 rows, then none', [5, 0], 5, LoadStatus.noMore],
    ['20 rows, then 19', [20, 19], 39, LoadStatus.noMore],
    ['20 rows, then 20', [20, 20], 40, LoadStatus.idle],
  ])('a first page of %s: the rows follow each other', async (_n, sizes, count, after) => {
    serve(sizes);
    const h = make();
    await when(h.list, (l) => l.status === StatusWidgetEnum.normal);
    // Even 5 rows out of 20 leave the footer idle, since the last-page rule does not apply to page
    // 1.
    expect(footer(h)).toBe(LoadStatus.idle);
    await h.list.loadMore();
    expect(h.list.data).toHaveLength(count);
    // The index just past the first page: with 20 rows there, row 20 must be gb-2-0, which shows
    // nothing was lost or doubled at the join. After 5 and 0 rows, index 5 holds nothing.
    expect(h.list.data[sizes[0]]?.id).toBe(sizes[1] > 0 ? 'gb-2-0' : undefined);
    // On page 2 the size decides: 19 is below 20 and ends the list, while a full 20 leaves it open
    // for another page.
    expect(footer(h)).toBe(after);
    expect(pagesAsked()).toEqual(['page=1&size=20', 'page=2&size=20']);
  });

  test('an empty first page is the empty view', async () => {
    serve([0]);
    const h = make();
    await when(h.list, (l) => l.status === StatusWidgetEnum.emptyData);
  });

  test('a failed next page keeps the rows, marks the footer, and is asked again', async () => {
    serve([20, 'down']);
    const h = make();
    await when(h.list, (l) => l.status === StatusWidgetEnum.normal);
    await h.list.loadMore();
    expect([h.list.data.length, footer(h)]).toEqual([20, LoadStatus.failed]);
    // Page 2 now has 3 rows, so the next loadMore gives 20 + 3 = 23.
    serve([20, 3]);
    await h.list.loadMore();
    expect([h.list.data.length, footer(h)]).toEqual([23, LoadStatus.noMore]);
    // Page 2 appears twice: the failure did not move the page number on, and page 1 was not loaded
    // again.
    expect(pagesAsked()).toEqual(['page=1&size=20', 'page=2&size=20', 'page=2&size=20']);
  });
});
