import '../../../test/animation_libraries';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { inSafeArea } from '../../../test/in_safe_area';
import { setUpLoopbackServer, type Reply } from '../../../test/loopback_server';
import { requestsSettled } from '../../../test/requests_settled';
import { emptyHomeJson } from '../../../test/storefront_fixtures';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { KeyValueStore } from '../../common/utils/key_value_store';
import { GlobalEvent } from '../../global/global_event';
import { HOME_CACHE_KEY, HOME_GROUP_BUY_CACHE_KEY } from '../../services/home';
import { HomePage } from './home_page';

// Set by a test to hold back the frame the sections under the first screen wait for.
let mockFramesHeld = false;
jest.mock('./components/use_painted_once', () => {
  const actual = jest.requireActual('./components/use_painted_once');
  return { usePaintedOnce: () => actual.usePaintedOnce() && !mockFramesHeld };
});

jest.mock('../../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const API = '/api/retail/merch-app';
const INDEX = `${API}/portal/index`;
const TAB_GOODS = `${API}/portal/goods/get/recommend/goods_group/detail/list`;

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const ok = (data: unknown): Reply => ({ body: { success: true, message: '', data } });
const HOME = {
  ...emptyHomeJson(),
  wheelImage: [{ url: 'http://h/b.png', linkDataType: 4, linkData: 'g-1', sort: 1 }],
  brands: [{ supplierId: 's-1', brandId: 'b-1', name: '宗申', sort: 1 }],
  wheelBannerDynamic: [{ url: 'http://h/ad.png', linkDataType: 4, linkData: 'g-2', sort: 1 }],
  groupHotSale: [
    { id: 'r-11', categoryName: '热销推荐' },
    { id: 'r-12', categoryName: '发动机件' },
  ],
};

function serve(home: unknown = HOME) {
  server.on('GET', INDEX, ok(home));
  server.on('GET', `${API}/portal/marketing/group_buying/index`, ok([]));
  server.on('GET', `${API}/portal/marketing/group_buying/page/title`, ok('团购'));
  server.on('GET', TAB_GOODS, (req) => {
    const id = req.query.get('recommendId');
    return ok([
      { id: `${id}-a`, name: `${id} 商品甲` },
      { id: `${id}-b`, name: `${id} 商品乙` },
    ]);
  });
}

const refreshing = (): boolean =>
  screen.getByTestId('home.list.list').props.refreshControl.props.refreshing;
const homeRequests = () => server.requests.filter((r) => r.path === INDEX).length;
const renderHome = () => render(inSafeArea(<HomePage />));
const retap = (index: number) => act(() => GlobalEvent.appBottomBarIndex2.next(index));
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home.list.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });

beforeEach(async () => {
  await KeyValueStore.delete(HOME_CACHE_KEY);
  await KeyValueStore.delete(HOME_GROUP_BUY_CACHE_KEY);
  await KeyValueStore.flush();
});

describe('HomePage', () => {
  test('shows the sections and the first tab goods; a tab tap shows that tab goods', async () => {
    serve();
    renderHome();
    expect(await screen.findByTestId('home.goods.1.name')).toHaveTextContent('r-11 商品乙');
    // the sections under the first screen come a frame after it
    expect(await screen.findByTestId('home.brand.0.name')).toHaveTextContent('宗申');
    expect(screen.getByTestId('home.hot_sale.tab.0')).toHaveProp('accessibilityState', {
      selected: true,
    });

    fireEvent.press(screen.getByTestId('home.hot_sale.tab.1'));
    expect(await screen.findByText('r-12 商品甲')).toBeTruthy();
    expect(screen.getByTestId('home.hot_sale.tab.1')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.queryByText('r-11 商品甲')).toBeNull();
  });

  describe('the sections under the first screen', () => {
    /** The tab's goods, held back until `release`. */
    function holdGoods() {
      let release!: () => void;
      const answer = new Promise<void>((r) => (release = r));
      server.on('GET', TAB_GOODS, async () => {
        await answer;
        return ok([{ id: 'r-11-a', name: 'r-11 商品甲' }]);
      });
      return release;
    }

    test('come a frame after the first screen, without waiting for the goods', async () => {
      serve();
      const release = holdGoods();
      try {
        renderHome();
        expect(await screen.findByTestId('home.brand.0.name')).toHaveTextContent('宗申');
        expect(screen.getByTestId('home.hot_sale.tab.0')).toBeTruthy();
        expect(screen.queryByTestId('home.goods.0')).toBeNull();
        expect(await screen.findByTestId('main.preload_images')).toBeTruthy();
      } finally {
        release();
      }
      expect(await screen.findByTestId('home.goods.0')).toBeTruthy();
      await act(() => requestsSettled());
    });

    test('come with goods that land before that frame: no card is drawn without them', async () => {
      // the frame never comes: only the goods can bring the sections
      mockFramesHeld = true;
      serve();
      const release = holdGoods();
      try {
        renderHome();
        expect(await screen.findByTestId('home.banner.0')).toBeTruthy();
        expect(screen.queryByTestId('home.brand')).toBeNull();
        release();
        expect(await screen.findByTestId('home.goods.0')).toBeTruthy();
        expect(screen.getByTestId('home.brand')).toBeTruthy();
        expect(screen.getByTestId('home.ad')).toBeTruthy();
        expect(screen.getByTestId('home.hot_sale.tab.0')).toBeTruthy();
        // what fills those boxes, and the bottom bar's icons, which nothing on the page shows,
        // still wait for a frame
        expect(screen.queryByTestId('home.brand.0')).toBeNull();
        expect(screen.queryByTestId('home.ad.image')).toBeNull();
        expect(screen.queryByTestId('main.preload_images')).toBeNull();
        await act(() => requestsSettled());
      } finally {
        release();
        mockFramesHeld = false;
      }
    });
  });

  test('without hot-sale tabs the list ends with the advertising banner', async () => {
    serve({ ...HOME, groupHotSale: [] });
    renderHome();
    await screen.findByTestId('home.brand.0');
    expect(screen.getByTestId('home.ad')).toBeTruthy();
    expect(screen.queryByTestId('home.hot_sale')).toBeNull();
    expect(screen.queryByTestId('home.goods.0')).toBeNull();
    expect(server.requests.some((r) => r.path === TAB_GOODS)).toBe(false);
  });

  test('with nothing to show after a failed load, the error view; its tap loads the page', async () => {
    server.on('GET', INDEX, { status: 500, body: {} });
    renderHome();
    fireEvent.press(await screen.findByText('网络错误，请重试~'));
    serve();
    expect(await screen.findByTestId('home.goods.0')).toBeTruthy();
  });

  test('the search field opens the search page', async () => {
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    serve();
    renderHome();
    fireEvent.press(screen.getByTestId('home.search'));
    expect(push).toHaveBeenCalledWith('SearchPage', { keyword: '', hideHint: false });
    await screen.findByTestId('home.goods.0');
  });

  test('the name box and the search field margin grow with the text scale', async () => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, fontScale: 1.5 } }));
    try {
      serve();
      renderHome();
      const box = StyleSheet.flatten(screen.getByTestId('home.name').props.style);
      expect(box.width).toBe(75);
      await screen.findByTestId('home.goods.0');
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });
});

describe('HomePage: a second tap on the home tab', () => {
  test('near the top it refreshes once, not again while that refresh runs; other tabs do nothing', async () => {
    serve();
    renderHome();
    await screen.findByTestId('home.goods.0');
    // the refresh's answer waits until the test has tapped again
    let arrived!: () => void;
    const asked = new Promise<void>((r) => (arrived = r));
    let release!: () => void;
    const answer = new Promise<void>((r) => (release = r));
    server.on('GET', INDEX, async () => {
      arrived();
      await answer;
      return ok(HOME);
    });
    retap(1);
    scrollTo(40);
    retap(0);
    await act(() => asked);
    retap(0);
    expect(refreshing()).toBe(true);
    release();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(homeRequests()).toBe(2);
  });

  test('further down it scrolls to the top instead of refreshing', async () => {
    serve();
    renderHome();
    await screen.findByTestId('home.goods.0');
    scrollTo(600);
    retap(0);
    expect(refreshing()).toBe(false);
    expect(homeRequests()).toBe(1);
  });
});
