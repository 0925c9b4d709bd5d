import { when } from '../../../../test/holder_events';
import { setUpLoopbackServer, type Reply } from '../../../../test/loopback_server';
import { requestsSettled } from '../../../../test/requests_settled';
import { emptyHomeJson } from '../../../../test/storefront_fixtures';
import { spyDirectToasts, watchToastQueueEachTest } from '../../../../test/toast_spy';
import { stringifyJson } from '../../../utils/lossless_json';
import { afterFirstFrame } from '../../../common/utils/after_first_frame';
import { KeyValueStore } from '../../../common/utils/key_value_store';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { UserManager } from '../../../global/user_manager';
import { HOME_CACHE_KEY, HOME_GROUP_BUY_CACHE_KEY } from '../../../services/home';
import { HomeFirstLoad } from './home_first_load';
import { HomePageProvider } from './home_page_provider';
import { started } from '../../../../test/started';

jest.mock('../../../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const API = '/api/retail/merch-app';
const INDEX = `${API}/portal/index`;
const GROUP_BUYS = `${API}/portal/marketing/group_buying/index`;
const TITLE = `${API}/portal/marketing/group_buying/page/title`;
const TAB_GOODS = `${API}/portal/goods/get/recommend/goods_group/detail/list`;

const server = setUpLoopbackServer();
const queued = watchToastQueueEachTest();
let direct: ReturnType<typeof spyDirectToasts>;
beforeEach(() => {
  direct = spyDirectToasts();
});
/** Toasts of the request layer's queue and those shown directly. */
const toasts = () => [...queued.texts, ...direct.mock.calls.map((c) => c[0])];

const ok = (data: unknown): Reply => ({ body: { success: true, message: '', data } });
const banner = (sort: number) => ({ url: `http://h/b${sort}.png`, linkDataType: 4, sort });
const brand = (sort: number) => ({ brandId: `b-${sort}`, supplierId: `s-${sort}`, sort });

/** A home page whose banners and brands come in the order 3, 1, 2, with two hot-sale tabs. */
const HOME = {
  ...emptyHomeJson(),
  wheelImage: [banner(3), banner(1), banner(2)],
  brands: [brand(3), brand(1), brand(2)],
  categories: [{ id: '10', categoryName: '发动机配件' }],
  goodsGroup: [{ id: 'r-01' }, { id: 'r-02' }, { id: 'r-03' }],
  wheelBannerDynamic: [banner(9)],
  groupHotSale: [
    { id: 'r-11', categoryName: '热销推荐' },
    { id: 'r-12', categoryName: '发动机件' },
  ],
};
const STRIP = [{ id: 'gb-01', name: '活塞环团购' }];

/** Two goods per tab, named after the tab's group id. */
function serveTabGoods(gate?: (id: string) => Promise<void>) {
  server.on('GET', TAB_GOODS, async (req) => {
    const id = req.query.get('recommendId') ?? '';
    await gate?.(id);
    return ok([{ id: `${id}-a` }, { id: `${id}-b` }]);
  });
}

function serveAll(home: unknown = HOME) {
  server.on('GET', INDEX, ok(home));
  server.on('GET', GROUP_BUYS, ok(STRIP));
  server.on('GET', TITLE, ok('爆款团购'));
  serveTabGoods();
}

/** A promise and the function that settles it. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open };
}

const made: HomePageProvider[] = [];
function make() {
  const holder = started(new HomePageProvider());
  made.push(holder);
  const statuses: StatusWidgetEnum[] = [];
  holder.subscribe(() => {
    if (statuses.at(-1) !== holder.status) statuses.push(holder.status);
  });
  return { holder, statuses };
}

const nextChange = (holder: HomePageProvider) => {
  let seen = false;
  return new Promise<void>((resolve) => {
    const off = holder.subscribe(() => {
      if (seen) return;
      seen = true;
      off();
      resolve();
    });
  });
};

/** Resolves after the holder's own first-frame work: such tasks run in the order they were given. */
const firstFrameDrawn = () => new Promise<void>((resolve) => afterFirstFrame(resolve));

const loaded = (h: HomePageProvider) => h.hotSales.length > 0 && h.goods.length > 0;
const urls = (h: HomePageProvider) => h.banners.map((b) => b.url);
const goodsIds = (h: HomePageProvider) => h.goods.map((g) => g.id);
const asked = (id: string) =>
  server.requests.filter((r) => r.path === TAB_GOODS && r.query.get('recommendId') === id).length;
const homeRequests = () => server.requests.filter((r) => r.path === INDEX).length;

async function cache(home: unknown, strip?: unknown) {
  await KeyValueStore.put(HOME_CACHE_KEY, home);
  if (strip) await KeyValueStore.put(HOME_GROUP_BUY_CACHE_KEY, strip);
  await KeyValueStore.flush();
}

async function cachedHome() {
  await KeyValueStore.flush();
  return stringifyJson((await KeyValueStore.get(HOME_CACHE_KEY)).content);
}

beforeEach(async () => {
  await KeyValueStore.delete(HOME_CACHE_KEY);
  await KeyValueStore.delete(HOME_GROUP_BUY_CACHE_KEY);
  await KeyValueStore.flush();
});

afterEach(() => {
  made.splice(0).forEach((h) => h.dispose());
  HomeFirstLoad.take();
});

describe('HomePageProvider: cache and service', () => {
  test('a holder disposed at once reads no cache and takes no answer', async () => {
    await cache(HOME);
    const service = gate();
    serveAll();
    server.on('GET', INDEX, async () => {
      await service.opened;
      return ok(HOME);
    });
    const cacheRead = jest.spyOn(HomePageProvider.prototype, 'loadCacheData');
    const { holder, statuses } = make();
    holder.dispose();
    await firstFrameDrawn();
    service.open();
    await requestsSettled();
    expect(cacheRead).not.toHaveBeenCalled();
    expect([statuses, urls(holder), holder.brands, holder.groupBuys]).toEqual([[], [''], [], []]);
  });

  test('shows the cached copy as stored, without tabs, then the service page sorted', async () => {
    await cache({ ...HOME, wheelImage: [banner(7), banner(5)] }, [{ id: 'gb-cached' }]);
    const service = gate();
    serveAll();
    server.on('GET', INDEX, async () => {
      await service.opened;
      return ok(HOME);
    });
    const { holder, statuses } = make();

    await when(holder, (h) => h.status === StatusWidgetEnum.normal);
    expect(urls(holder)).toEqual(['http://h/b7.png', 'http://h/b5.png']);
    expect(holder.brands.map((b) => b.sort)).toEqual([3, 1, 2]);
    expect(holder.hotSales).toEqual([]);
    expect(holder.adBanners).toHaveLength(1);

    service.open();
    await when(holder, loaded);
    expect(urls(holder)).toEqual(['http://h/b1.png', 'http://h/b2.png', 'http://h/b3.png']);
    expect(holder.brands.map((b) => b.sort)).toEqual([3, 2, 1]);
    expect(holder.groupBuys.map((g) => g.id)).toEqual(['gb-01']);
    expect(holder.groupBuyTitle).toBe('爆款团购');
    expect([holder.lastIndex, goodsIds(holder)]).toEqual([0, ['r-11-a', 'r-11-b']]);
    expect(holder.goodsByTab).toHaveLength(2);
    expect(statuses).toEqual([StatusWidgetEnum.normal]);
  });

  test('the first banner is told as each page lands, the cached and the sorted one, before it is drawn', async () => {
    await cache({ ...HOME, wheelImage: [banner(7), banner(5)] });
    const service = gate();
    serveAll();
    server.on('GET', INDEX, async () => {
      await service.opened;
      return ok(HOME);
    });
    const events: string[] = [];
    const holder = started(new HomePageProvider((url) => events.push(`told ${url}`)));
    made.push(holder);
    holder.subscribe(() => {
      const drawn = `drawn ${holder.banners[0].url}`;
      if (holder.status === StatusWidgetEnum.normal && events.at(-1) !== drawn) events.push(drawn);
    });
    await when(holder, (h) => h.status === StatusWidgetEnum.normal);
    service.open();
    await when(holder, loaded);
    expect(events).toEqual([
      'told http://h/b7.png',
      'drawn http://h/b7.png',
      'told http://h/b1.png',
      'drawn http://h/b1.png',
    ]);
  });

  test('a cached copy read after the service has answered never replaces it', async () => {
    await cache({ ...HOME, wheelImage: [banner(7)] }, [{ id: 'gb-cached' }]);
    const reads = gate();
    const realGet = KeyValueStore.get.bind(KeyValueStore);
    // the old copy is read at once, and handed over after the service's page has landed
    jest.spyOn(KeyValueStore, 'get').mockImplementation(async (key) => {
      const item = await realGet(key);
      await reads.opened;
      return item;
    });
    serveAll();
    const { holder } = make();
    await when(holder, loaded);
    // the reload's last notification, then only the cache read is left
    await new Promise((r) => setImmediate(r));

    const cacheDone = nextChange(holder);
    reads.open();
    await cacheDone;
    expect(urls(holder)).toEqual(['http://h/b1.png', 'http://h/b2.png', 'http://h/b3.png']);
    expect(holder.groupBuys.map((g) => g.id)).toEqual(['gb-01']);
    expect(holder.status).toBe(StatusWidgetEnum.normal);
  });

  test('an empty cached carousel stays empty; a service page without banners gets one placeholder', async () => {
    await cache({ ...HOME, wheelImage: [] });
    const service = gate();
    serveAll({ ...HOME, wheelImage: [] });
    server.on('GET', INDEX, async () => {
      await service.opened;
      return ok({ ...HOME, wheelImage: [] });
    });
    const { holder } = make();
    expect(urls(holder)).toEqual(['']);

    await when(holder, (h) => h.status === StatusWidgetEnum.normal);
    expect(holder.banners).toEqual([]);
    service.open();
    await when(holder, loaded);
    expect(holder.banners.map((b) => b.toJson())).toEqual([
      { url: '', linkData: '', linkDataType: null, sort: null, title: '' },
    ]);
  });

  test('no cache and no service: placeholder and empty sections, then the error view; its tap reloads', async () => {
    server.on('GET', INDEX, { status: 500, body: {} });
    const { holder, statuses } = make();
    await when(holder, (h) => h.status === StatusWidgetEnum.networkError);
    expect(statuses).toEqual([StatusWidgetEnum.normal, StatusWidgetEnum.networkError]);
    expect([urls(holder), holder.categories, holder.brands]).toEqual([[''], [], []]);

    serveAll();
    holder.statusPageOnTap(StatusWidgetEnum.networkError);
    expect(holder.status).toBe(StatusWidgetEnum.loading);
    await when(holder, loaded);
    expect(holder.status).toBe(StatusWidgetEnum.normal);
    expect(holder.brands).toHaveLength(3);
  });

  test('a failed first load over an empty cache keeps its error view when the cache read ends later', async () => {
    const reads = gate();
    jest.spyOn(KeyValueStore, 'get').mockImplementation(async () => {
      await reads.opened;
      throw new Error('没有查询到相关缓存');
    });
    server.on('GET', INDEX, { status: 500, body: {} });
    const { holder } = make();
    await when(holder, (h) => h.status === StatusWidgetEnum.networkError);
    const cacheDone = nextChange(holder);
    reads.open();
    await cacheDone;
    expect(holder.status).toBe(StatusWidgetEnum.networkError);
  });

  test.each([
    ['a failing status', { status: 500, body: {} }],
    ['a page that does not decode', ok({ ...HOME, groupHotSale: null })],
  ])('cached content stays shown after %s and the cache is left as it was', async (_n, reply) => {
    const stored = { ...HOME, wheelImage: [banner(7)] };
    await cache(stored);
    server.on('GET', INDEX, reply as Reply);
    const { holder } = make();
    await holder.loadData({ refresh: true });
    await when(holder, (h) => h.brands.length > 0);
    expect(holder.status).toBe(StatusWidgetEnum.normal);
    expect(urls(holder)).toEqual(['http://h/b7.png']);
    expect(holder.hotSales).toEqual([]);
    expect(toasts().length).toBeGreaterThan(0);
    expect(await cachedHome()).toBe(stringifyJson(stored));
  });

  test('a failed refresh over shown content keeps it, toasts and ends the pull as failed', async () => {
    serveAll();
    const { holder } = make();
    await when(holder, loaded);
    server.on('GET', INDEX, ok({ ...HOME, brands: null }));
    holder.refreshController.requestRefresh();
    await holder.loadData({ refresh: true });
    expect(holder.refreshController.refreshing).toBe(false);
    expect(holder.status).toBe(StatusWidgetEnum.normal);
    expect(holder.brands).toHaveLength(3);
    expect(toasts()).toContain('服务器数据格式错误');
  });

  test('the answer of an earlier reload that comes last does not replace a later one', async () => {
    serveAll();
    const { holder } = make();
    await when(holder, loaded);
    const arrived = gate();
    const slow = gate();
    server.on('GET', INDEX, async () => {
      arrived.open();
      await slow.opened;
      return ok({ ...HOME, wheelImage: [banner(7)] });
    });
    const first = holder.loadData({ refresh: true });
    await arrived.opened;
    server.on('GET', INDEX, ok({ ...HOME, wheelImage: [banner(8)] }));
    await holder.loadData({ refresh: true });
    slow.open();
    await first;
    expect(urls(holder)).toEqual(['http://h/b8.png']);
  });
});

describe('HomePageProvider: hot-sale tabs', () => {
  test('each tab is asked once and then served from memory, until a refresh asks again from the first', async () => {
    serveAll();
    const { holder } = make();
    await when(holder, loaded);
    await holder.checkOnTap(1);
    expect(goodsIds(holder)).toEqual(['r-12-a', 'r-12-b']);
    await holder.checkOnTap(0);
    await holder.checkOnTap(1);
    expect([asked('r-11'), asked('r-12')]).toEqual([1, 1]);
    expect([holder.lastIndex, goodsIds(holder)]).toEqual([1, ['r-12-a', 'r-12-b']]);

    await holder.loadData({ refresh: true });
    await when(holder, (h) => asked('r-11') === 2 && h.goods[0]?.id === 'r-11-a');
    expect(holder.lastIndex).toBe(0);
    await holder.checkOnTap(1);
    expect(asked('r-12')).toBe(2);
  });

  test('an answer for a tab left meanwhile fills that tab only', async () => {
    serveAll();
    const { holder } = make();
    await when(holder, loaded);
    const slow = gate();
    serveTabGoods((id) => (id === 'r-12' ? slow.opened : Promise.resolve()));
    const second = holder.checkOnTap(1);
    await holder.checkOnTap(0);
    slow.open();
    await second;
    expect([holder.lastIndex, goodsIds(holder)]).toEqual([0, ['r-11-a', 'r-11-b']]);
    await holder.checkOnTap(1);
    expect(goodsIds(holder)).toEqual(['r-12-a', 'r-12-b']);
    expect(asked('r-12')).toBe(1);
  });

  test('a tab whose goods fail keeps the grid as it was and is asked again when chosen', async () => {
    serveAll();
    const { holder } = make();
    await when(holder, loaded);
    server.on('GET', TAB_GOODS, { status: 500, body: {} });
    await holder.checkOnTap(1);
    expect([holder.lastIndex, goodsIds(holder)]).toEqual([1, ['r-11-a', 'r-11-b']]);
    expect(toasts().length).toBeGreaterThan(0);
    serveTabGoods();
    await holder.checkOnTap(1);
    expect(goodsIds(holder)).toEqual(['r-12-a', 'r-12-b']);
  });

  test('a page without hot-sale tabs clears them and asks for no goods', async () => {
    serveAll();
    const { holder } = make();
    await when(holder, loaded);
    server.on('GET', INDEX, ok({ ...HOME, groupHotSale: [] }));
    const before = server.requests.filter((r) => r.path === TAB_GOODS).length;
    await holder.loadData({ refresh: true });
    expect([holder.hotSales, holder.goodsByTab]).toEqual([[], []]);
    expect(server.requests.filter((r) => r.path === TAB_GOODS)).toHaveLength(before);
  });
});

describe('HomePageProvider: group buys and sign-in changes', () => {
  test('an empty title becomes the default; failures keep the title and the strip', async () => {
    serveAll();
    server.on('GET', TITLE, ok(''));
    const { holder } = make();
    await when(holder, loaded);
    expect(holder.groupBuyTitle).toBe('限时团购，低至一折');

    server.on('GET', TITLE, { status: 500, body: {} });
    server.on('GET', GROUP_BUYS, { status: 500, body: {} });
    await holder.loadData({ refresh: true });
    expect(holder.groupBuyTitle).toBe('限时团购，低至一折');
    expect(holder.groupBuys.map((g) => g.id)).toEqual(['gb-01']);
  });

  test('every sign-in and sign-out reloads the page once, until the holder is disposed', async () => {
    serveAll();
    const { holder } = make();
    await when(holder, loaded);
    UserManager.didLogin.next(true);
    UserManager.didLogOut.next(false);
    await holder.loadData({ refresh: true });
    expect(homeRequests()).toBe(4);

    holder.dispose();
    UserManager.didLogin.next(true);
    expect(UserManager.didLogin.observed).toBe(false);
    expect(homeRequests()).toBe(4);
  });
});

describe('HomePageProvider: the answers asked for on the start path', () => {
  test('they are the first reload: the page, its strip and its first tab are asked once, before the holder is made', async () => {
    serveAll();
    HomeFirstLoad.start();
    await server.until(() => asked('r-11') === 1);
    const { holder } = make();
    await when(holder, loaded);
    expect(urls(holder)).toEqual(['http://h/b1.png', 'http://h/b2.png', 'http://h/b3.png']);
    expect([holder.groupBuyTitle, holder.groupBuys.map((g) => g.id)]).toEqual([
      '爆款团购',
      ['gb-01'],
    ]);
    expect(goodsIds(holder)).toEqual(['r-11-a', 'r-11-b']);
    await requestsSettled();
    expect([homeRequests(), asked('r-11'), asked('r-12')]).toEqual([1, 1, 0]);
    // the next reload asks again
    await holder.loadData({ refresh: true });
    expect([homeRequests(), asked('r-11')]).toEqual([2, 2]);
  });

  test('nothing is asked before the stored sign-in has been read', async () => {
    serveAll();
    const read = gate();
    const restoring = jest
      .spyOn(UserManager, 'restoringSignIn', 'get')
      .mockReturnValue(read.opened);
    HomeFirstLoad.start();
    restoring.mockRestore();
    await requestsSettled();
    expect(server.requests).toEqual([]);
    read.open();
    const { holder } = make();
    await when(holder, loaded);
    expect([homeRequests(), asked('r-11')]).toEqual([1, 1]);
  });

  test.each([
    ['a sign-in', () => UserManager.didLogin.next(true)],
    ['a sign-out', () => UserManager.didLogOut.next(true)],
  ])('%s before the holder is made drops them: the holder asks afresh', async (_n, announce) => {
    serveAll({ ...HOME, wheelImage: [banner(7)] });
    HomeFirstLoad.start();
    await server.until(() => asked('r-11') === 1);
    announce();
    serveAll({ ...HOME, wheelImage: [banner(8)] });
    const { holder } = make();
    await when(holder, loaded);
    expect(urls(holder)).toEqual(['http://h/b8.png']);
    expect([homeRequests(), asked('r-11')]).toEqual([2, 2]);
  });

  test('a reload started while they are under way wins, its first tab asked by itself', async () => {
    const first = gate();
    serveAll();
    server.on('GET', INDEX, async () => {
      await first.opened;
      return ok({ ...HOME, wheelImage: [banner(7)] });
    });
    HomeFirstLoad.start();
    await server.until(() => homeRequests() === 1);
    const { holder } = make();
    server.on('GET', INDEX, ok({ ...HOME, wheelImage: [banner(8)] }));
    await holder.loadData({ refresh: true });
    first.open();
    await requestsSettled();
    expect(urls(holder)).toEqual(['http://h/b8.png']);
    expect(goodsIds(holder)).toEqual(['r-11-a', 'r-11-b']);
    // the stale page's first tab was asked for by the start path, the new page's by the reload
    expect(asked('r-11')).toBe(2);
  });

  test('a failed page from the start path shows the error view; its tap asks again', async () => {
    server.on('GET', INDEX, { status: 500, body: {} });
    HomeFirstLoad.start();
    const { holder } = make();
    await when(holder, (h) => h.status === StatusWidgetEnum.networkError);
    serveAll();
    holder.statusPageOnTap(StatusWidgetEnum.networkError);
    await when(holder, loaded);
    expect([homeRequests(), asked('r-11')]).toEqual([2, 1]);
  });
});
