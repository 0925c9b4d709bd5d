/*
 * Runs one set of caching rules over three endpoints whose answers are decoded and stored, then
 * checks the category tree and the group-buy title. The `endpoints` table supplies the path, cache
 * key, call and sample answers, so another cached endpoint needs only a new row. The key-value
 * store is shared by the tests, which is why its keys are cleared before each one.
 */
import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { MyRequestError } from '../common/http/my_request_error';
import { DecodingError } from '../common/json/decoding_error';
import { stringifyJson } from '../utils/lossless_json';
import { KeyValueStore } from '../common/utils/key_value_store';
import { CATEGORY_CACHE_KEY, CateGoryAPI } from './category';
import { HOME_CACHE_KEY, HOME_GROUP_BUY_CACHE_KEY, HomeAPI } from './home';

// Jest hoists this call above the imports, so the factory cannot rely on an imported binding and
// has to `require` its helper itself. With `:memory:` SQLite keeps the database in memory and
// leaves no file behind.
jest.mock('../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const API = '/api/retail/merch-app';
const server = setUpLoopbackServer();
watchToastQueueEachTest();

const HOME = {
  brands: [{ brandId: 'b-1', name: '宗申', sort: 9 }],
  wheelBannerDynamic: [],
  categories: [],
  categoriesDynamic: [],
  goodsGroup: [],
  wheelImage: [{ url: 'http://h/b.png', sort: 1 }],
  groupHotSale: [{ id: 'r-11', categoryName: '热销' }],
};
const GROUP_BUYS = [{ id: 'gb-1', name: '活塞环团购', progress: '68' }];
const CATEGORIES = [
  { id: '10', pid: '0', categoryName: '发动机配件' },
  { id: '1001', pid: '10', categoryName: '活塞' },
];

const envelope = (success: boolean, data: unknown): Reply => ({
  body: { success, message: success ? '' : '维护中', data },
});

/**
 * The API calls do not wait for their cache write, so the flush has to come first; otherwise the
 * read could miss a copy still on its way. A rejected read becomes undefined, which the tests take
 * as "nothing kept".
 */
async function cached(key: string): Promise<string | undefined> {
  await KeyValueStore.flush();
  return KeyValueStore.get(key).then(
    (item) => stringifyJson(item.content),
    () => undefined,
  );
}

/**
 * `broken` is readable JSON that the decoder must refuse, such as a null list or a number where a
 * text id belongs. `call` is a function so that the request starts only after the test has
 * registered its reply.
 */
const endpoints = [
  {
    name: 'the home page',
    path: '/portal/index',
    key: HOME_CACHE_KEY,
    call: () => HomeAPI.getHomeData(),
    good: HOME,
    broken: { ...HOME, groupHotSale: null },
  },
  {
    name: 'the group-buy strip',
    path: '/portal/marketing/group_buying/index',
    key: HOME_GROUP_BUY_CACHE_KEY,
    call: () => HomeAPI.getHomeGroupBuyList(),
    good: GROUP_BUYS,
    broken: [{ id: 1 }],
  },
  {
    name: 'the category list',
    path: '/portal/good/category/list',
    key: CATEGORY_CACHE_KEY,
    call: () => CateGoryAPI.getData(),
    good: CATEGORIES,
    broken: [{ pid: 0 }],
  },
];

beforeEach(async () => {
  // A copy left by an earlier test would otherwise make the checks for undefined fail.
  await Promise.all(endpoints.map((e) => KeyValueStore.delete(e.key)));
});

describe.each(endpoints)('$name', ({ path, key, call, good, broken }) => {
  test('a successful answer is kept raw under its key', async () => {
    server.on('GET', API + path, envelope(true, good));
    await call();
    // Compared with the answer as sent, not with the decoded model: for the categories that means
    // the flat list is stored, not the tree.
    expect(await cached(key)).toBe(stringifyJson(good));
  });

  test('an answer that reports failure is decoded but not kept', async () => {
    // The data is good on purpose, so the reported failure alone keeps it out of the store.
    server.on('GET', API + path, envelope(false, good));
    await expect(call()).resolves.toBeDefined();
    expect(await cached(key)).toBeUndefined();
  });

  test('an answer that does not decode fails and leaves the last good copy', async () => {
    server.on('GET', API + path, envelope(true, good));
    await call();
    // This answer reports success, which leaves the decoding error as the one thing that can stop
    // it from overwriting the good copy.
    server.on('GET', API + path, envelope(true, broken));
    await expect(call()).rejects.toThrow(DecodingError);
    expect(await cached(key)).toBe(stringifyJson(good));
  });

  test('a failed request keeps nothing', async () => {
    server.on('GET', API + path, { status: 500, body: {} });
    await expect(call()).rejects.toBeInstanceOf(MyRequestError);
    expect(await cached(key)).toBeUndefined();
  });
});

describe('home answers', () => {
  test('the category list comes back as its tree', async () => {
    // The service sends a flat list. The row 1001 has `pid` 10, so it becomes a child of the row
    // 10.
    server.on('GET', `${API}/portal/good/category/list`, envelope(true, CATEGORIES));
    const [top] = await CateGoryAPI.getData();
    expect([top.categoryName, top.children?.map((c) => c.categoryName)]).toEqual([
      '发动机配件',
      ['活塞'],
    ]);
  });

  test('the group-buy title comes as it was sent', async () => {
    server.on('GET', `${API}/portal/marketing/group_buying/page/title`, envelope(true, '限时团购'));
    expect(await HomeAPI.getHomeGroupBuytitle()).toBe('限时团购');
  });
});
