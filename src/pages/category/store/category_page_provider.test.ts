/*
 * Runs the category holder against a loopback server and a key-value store kept in memory, to pin
 * down how the stored tree and the service's tree take turns. Where the order of arrival matters,
 * a test holds back one of the two answers and releases it later, so the order is set by the test
 * and not by timing. The tests share `holder`: each one assigns it, and the hook after the test
 * disposes it.
 */
import { when } from '../../../../test/holder_events';
import { API, envelope, heldAnswer } from '../../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { spyDirectToasts, watchToastQueueEachTest } from '../../../../test/toast_spy';
import { APIRequest } from '../../../common/http/api_request';
import { KeyValueStore, KeyValueStoreItem } from '../../../common/utils/key_value_store';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { CateGoryPageProvider } from './category_page_provider';
import { started } from '../../../../test/started';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require its helper itself.
jest.mock('../../../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const TREE = `${API}/portal/good/category/list`;

/** A flat category list: top-level categories with one sub-category each. */
const flat = (...names: string[]) =>
  names.flatMap((name, i) => [
    { id: `${i + 1}`, pid: '0', level: 1, categoryName: name, bgImageUrl: '' },
    { id: `${i + 1}01`, pid: `${i + 1}`, level: 2, categoryName: `${name}子类`, bgImageUrl: '' },
  ]);
const names = (h: CateGoryPageProvider) => h.categories.map((c) => c.categoryName);
/**
 * Ends at the first outcome of either kind: a tree from the store or the service, or the error
 * view.
 */
const settled = (h: CateGoryPageProvider) => when(h, (x) => x.status !== StatusWidgetEnum.loading);

let holder: CateGoryPageProvider | undefined;
beforeEach(async () => {
  // Flushing comes before the delete, so that a write left over from the previous test cannot put
  // a stored tree back.
  await KeyValueStore.flush();
  await KeyValueStore.delete('CateCache');
});
afterEach(() => holder?.dispose());

describe('CateGoryPageProvider', () => {
  test('shows the stored tree first, then the service tree in its place, and stores that', async () => {
    await KeyValueStore.put('CateCache', flat('旧分类'));
    // The service is held back, so the tree seen once the holder settles can only be the stored
    // one.
    const answer = heldAnswer(envelope(flat('发动机配件', '制动系统')));
    server.on('GET', TREE, answer.reply);
    holder = started(new CateGoryPageProvider());
    await settled(holder);
    expect(names(holder)).toEqual(['旧分类']);
    expect(holder.categories[0].children?.map((c) => c.categoryName)).toEqual(['旧分类子类']);

    answer.release();
    // The status is already normal here, so the number of top-level categories tells the trees
    // apart: one stored, two from the service.
    await when(holder, (h) => h.categories.length === 2);
    expect(names(holder)).toEqual(['发动机配件', '制动系统']);
    await KeyValueStore.flush();
    // The cache holds the flat list, not the nested tree: two top-level categories with one
    // sub-category each make 4 rows, where the old copy had 2.
    expect((await KeyValueStore.get('CateCache')).content).toHaveLength(4);
  });

  test('a stored tree read after the service tree has come is ignored', async () => {
    const read = heldAnswer(undefined);
    jest
      .spyOn(KeyValueStore, 'get')
      .mockImplementation(() => read.reply().then(() => new KeyValueStoreItem(0, flat('旧分类'))));
    server.on('GET', TREE, { body: envelope(flat('发动机配件')) });
    holder = started(new CateGoryPageProvider());
    await when(holder, (h) => h.categories.length > 0);
    read.release();
    // Gives the released read a turn to reach the holder. Without it the check would pass before
    // the stored tree had been looked at.
    await new Promise<void>((r) => setImmediate(r));
    expect(names(holder)).toEqual(['发动机配件']);
  });

  test('the service failing while a stored tree shows keeps it, with "数据加载失败"', async () => {
    const toasts = spyDirectToasts();
    await KeyValueStore.put('CateCache', flat('旧分类'));
    const answer = heldAnswer('down');
    server.on('GET', TREE, () => answer.reply().then(() => ({ status: 500, body: 'down' })));
    holder = started(new CateGoryPageProvider());
    await settled(holder);
    answer.release();
    // The stored tree has already made the status normal, so the toast is the sign that the
    // failure was handled.
    await when(holder, () => toasts.mock.calls.length > 0);
    expect(toasts).toHaveBeenCalledWith('数据加载失败');
    expect(names(holder)).toEqual(['旧分类']);
    expect(holder.status).toBe(StatusWidgetEnum.normal);
  });

  test('a stored tree read after the service has failed shows, with "数据加载失败"', async () => {
    const toasts = spyDirectToasts();
    const read = heldAnswer(undefined);
    jest
      .spyOn(KeyValueStore, 'get')
      .mockImplementation(() => read.reply().then(() => new KeyValueStoreItem(0, flat('旧分类'))));
    server.on('GET', TREE, { status: 500, body: 'down' });
    // The spy lets the request through and only records its promise, which gives the test
    // something to wait on.
    const get = jest.spyOn(APIRequest, 'get');
    holder = started(new CateGoryPageProvider());
    // the failure is in and handled before the stored tree
    await Promise.allSettled(get.mock.results.map((r) => r.value as unknown));
    // The request's promise may settle before the holder's own handlers have run. This extra turn
    // lets them run, and the failure then waits on the stored read that is still held.
    await new Promise<void>((r) => setImmediate(r));
    read.release();
    await when(holder, () => toasts.mock.calls.length > 0);
    // Comparing the whole list of calls also proves that the toast came once.
    expect(toasts.mock.calls).toEqual([['数据加载失败']]);
    expect(names(holder)).toEqual(['旧分类']);
    expect(holder.status).toBe(StatusWidgetEnum.normal);
  });

  test('without a stored tree a failure is the error view; its tap shows the spinner and asks again', async () => {
    server.on('GET', TREE, { status: 500, body: 'down' });
    holder = started(new CateGoryPageProvider());
    await settled(holder);
    expect(holder.status).toBe(StatusWidgetEnum.networkError);

    server.on('GET', TREE, { body: envelope(flat('发动机配件')) });
    // Not awaited yet, because the spinner has to be checked between the tap and the answer.
    const retry = holder.errorReload();
    expect(holder.status).toBe(StatusWidgetEnum.loading);
    await retry;
    expect(holder.status).toBe(StatusWidgetEnum.normal);
    expect(names(holder)).toEqual(['发动机配件']);
  });

  test('a tree that decodes badly is a failure, not a crash', async () => {
    // The answer itself succeeds; only the row is bad, with a word for `level` where the other
    // lists have a number.
    server.on('GET', TREE, { body: envelope([{ id: '1', level: 'one' }]) });
    holder = started(new CateGoryPageProvider());
    await settled(holder);
    expect(holder.status).toBe(StatusWidgetEnum.networkError);
  });

  test('the selection is clamped to a smaller tree that replaces the shown one', async () => {
    await KeyValueStore.put('CateCache', flat('一', '二', '三', '四'));
    const answer = heldAnswer(envelope(flat('甲', '乙')));
    server.on('GET', TREE, answer.reply);
    holder = started(new CateGoryPageProvider());
    await settled(holder);
    holder.select(3);
    // Index 3 is the last of four categories. 9 is out of range, so `select` returns early and 3
    // stays.
    holder.select(9);
    expect(holder.selectedIndex).toBe(3);

    answer.release();
    await when(holder, (h) => h.categories.length === 2);
    // The clamp gives min(3, 2 - 1) = 1, the last category of the new tree.
    expect(holder.selectedIndex).toBe(1);
  });
});
