/*
 * Checks the supplier's provider against a loopback server: what it asks for, in which order, and
 * how it ends up after success, failure and retry. `serve` sets both answers, a holder is started
 * and `loaded` waits for the end of its first load. Calling `serve` again midway changes the
 * answers for the requests that follow.
 */
import { when } from '../../../../test/holder_events';
import { API, envelope, goodsRows, heldAnswer, searchPage } from '../../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { LoadStatus } from '../../../common/state/refresh_controller';
import { SupplierPageProvider } from './supplier_provider';
import { started } from '../../../../test/started';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const DETAIL = `${API}/portal/supplier/detail`;
const LIST = `${API}/goods/portal/p/list`;

/**
 * The parsed bodies of the goods requests alone, in the order they arrived.
 */
const bodies = () =>
  server.requests.filter((r) => r.path === LIST).map((r) => JSON.parse(r.text) as object);
/**
 * Works for the first load only: `loading` does not turn true again, so a retry is awaited by its
 * own promise.
 */
const loaded = (h: SupplierPageProvider) => when(h, (x) => !x.loading);

/** A supplier whose goods come in pages of the given lengths. */
function serve(pages: number[]) {
  // Pages count from 1, and a page beyond the given lengths is answered with no rows.
  server.on('GET', DETAIL, { body: envelope({ id: 's-01', name: '重庆宗申配件直营店' }) });
  server.on('POST', LIST, (req) => {
    const page = Number(JSON.parse(req.text).page);
    return { body: searchPage(goodsRows(`p${page}`, pages[page - 1] ?? 0)) };
  });
}

let holder: SupplierPageProvider | undefined;
// Disposes the holder of the test that just ended, also when one of its checks failed.
afterEach(() => holder?.dispose());

describe('SupplierPageProvider', () => {
  test('asks for the supplier by a query parameter, then its goods 40 a page as texts', async () => {
    serve([40, 5]);
    holder = started(new SupplierPageProvider('s-01/../x?y'));
    await loaded(holder);
    // The id holds characters with a meaning in addresses; it must arrive whole in the query and
    // leave the path unchanged.
    expect(server.requests[0].query.get('id')).toBe('s-01/../x?y');
    expect(server.requests[0].path).toBe(DETAIL);
    expect(holder.supplierName).toBe('重庆宗申配件直营店');
    expect(holder.goodsList).toHaveLength(40);

    await holder.loadList();
    expect(bodies()).toEqual([
      { supplierId: 's-01/../x?y', page: '1', size: '40' },
      { supplierId: 's-01/../x?y', page: '2', size: '40' },
    ]);
    expect(holder.goodsList).toHaveLength(45);
    // The second page has 5 rows, fewer than the 20 that count as full, so the list ends at 40 + 5
    // = 45.
    expect(holder.goods.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  // The two sides of the limit: 20 rows are not fewer than 20, so loading can go on, while 19 end
  // the list although 40 were asked for.
  test.each<[string, number[], LoadStatus]>([
    ['a second page of 20 keeps loading possible', [40, 20], LoadStatus.idle],
    ['a second page of 19 ends the list', [40, 19], LoadStatus.noMore],
  ])('%s', async (_name, pages, footer) => {
    serve(pages);
    holder = started(new SupplierPageProvider('s-01'));
    await loaded(holder);
    await holder.loadList();
    expect(holder.goods.refreshController.footerStatus).toBe(footer);
  });

  test('a failed supplier request is the error, and no goods are asked for', async () => {
    server.on('GET', DETAIL, { status: 500, body: 'down' });
    holder = started(new SupplierPageProvider('s-01'));
    await loaded(holder);
    expect([holder.hasError, holder.supplierName]).toEqual([true, '']);
    // The supplier's request throws before the name is set and before the goods are reached.
    expect(bodies()).toEqual([]);
  });

  test('a failed first goods page is the error with the name kept; the retry loads both again', async () => {
    server.on('GET', DETAIL, { body: envelope({ name: '广州力帆摩配批发' }) });
    server.on('POST', LIST, { status: 500, body: 'down' });
    holder = started(new SupplierPageProvider('s-02'));
    await loaded(holder);
    // The name is stored before the goods are loaded, so it outlives their failure. The failed
    // refresh becomes the error through the loader's status, which `initList` turns into a throw.
    expect([holder.hasError, holder.supplierName]).toEqual([true, '广州力帆摩配批发']);

    serve([3]);
    const answer = heldAnswer(envelope({ name: '广州力帆摩配批发' }));
    // Replaces the supplier answer that `serve` has just set, holding the retry open so its middle
    // can be looked at.
    server.on('GET', DETAIL, answer.reply);
    const retry = holder.initData();
    // a second tap while the retry runs asks for nothing more
    void holder.initData();
    // the error view stays until the retry ends
    expect(holder.hasError).toBe(true);
    answer.release();
    await retry;
    expect(holder.hasError).toBe(false);
    expect(holder.goodsList).toHaveLength(3);
    // One request from the first load and one from the retry; the second tap returned at once.
    expect(server.requests.filter((r) => r.path === DETAIL)).toHaveLength(2);
  });

  test('a failed load-more keeps the goods and asks for the same page next time', async () => {
    serve([40]);
    holder = started(new SupplierPageProvider('s-01'));
    await loaded(holder);
    server.on('POST', LIST, { status: 500, body: 'down' });
    await holder.loadList();
    expect(holder.goods.refreshController.footerStatus).toBe(LoadStatus.failed);
    expect(holder.goodsList).toHaveLength(40);
    serve([40, 2]);
    await holder.loadList();
    // The failed page 2 is asked for again, not skipped, and its 2 rows then make 40 + 2 = 42.
    expect(bodies().map((b) => (b as { page: string }).page)).toEqual(['1', '2', '2']);
    expect(holder.goodsList).toHaveLength(42);
  });
});
