/*
 * Renders the group buy detail page against a loopback server and checks what a shop sees and what
 * leaves the page: requests, navigation calls and WeChat shares. The session, the share log and
 * the mocked clock are shared between tests, so they are set again before each one. A test
 * registers its replies first, then renders the page, because loading starts with the page. Held
 * replies freeze a loading state so that taps can be tried in the middle of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, heldAnswer } from '../../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { requestsSettled } from '../../../../test/requests_settled';
import { groupBuyDetailJson, groupGoodsJson, okReply } from '../../../../test/order_fixtures';
import { renderPage } from '../../../../test/render_page';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { BuildSettings } from '../../../common/build_settings';
import { MyNavigator } from '../../../common/my_navigator';
import { dismissAllSheets } from '../../../components/bottom_sheet';
import { UserManager } from '../../../global/user_manager';
import { weChatShares } from '../../../platform/wechat.web';

const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

/**
 * These paths serve twice: to register a reply and to look a request up in server.requests.
 */
const API = '/api/retail/merch-app';
const INFO = `${API}/portal/marketing/group_buying/info`;
const CAN_JOIN = `${API}/portal/marketing/group_buying/check/can_join`;
const GOODS = `${API}/goods/portal/type/detail`;
/**
 * The refusal arrives with HTTP status 200; the body's success flag carries it, so this exercises
 * a different path from the status 500 replies below.
 */
const refusal = {
  status: 200,
  body: { code: '500', success: false, message: '团购已结束', data: null },
};

/**
 * Each call parses the fixture anew, so a changed field in one row does not reach another. The
 * merge is shallow: an overridden nested value replaces the fixture's value whole.
 */
const goods = (over: Record<string, unknown>) => ({ ...JSON.parse(groupGoodsJson), ...over });
/** The fixture group buy with some fields changed. */
const groupBuy = (over: Record<string, unknown> = {}) =>
  okReply(JSON.stringify({ ...JSON.parse(groupBuyDetailJson), ...over }));

/**
 * The time Date.now() reports. It stands still unless a test moves it, which makes the share
 * sheet's millisecond limits exact.
 */
let now = 1_800_000_000_000;
let push: jest.SpyInstance;
beforeEach(() => {
  UserManager.reset();
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
  // Emptied in place, because the page's share code writes to this same array and an imported
  // binding cannot be reassigned.
  weChatShares.length = 0;
  now = 1_800_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // A bare spy still calls the real push. Tests that tap the join bar and could reach the
  // confirmation replace it with a resolved promise first.
  push = jest.spyOn(MyNavigator, 'push');
});
// Real timers come back first, since the sign-in test leaves fake ones installed. Sheets sit
// outside the page's own tree of state, so they are dismissed explicitly, inside act because that
// updates React.
afterEach(() => {
  jest.useRealTimers();
  act(() => dismissAllSheets());
  UserManager.setToken('');
});

/**
 * Returns once the record is drawn. The join check may still be running then, so a test that needs
 * its result has to wait for it separately.
 */
async function open(id = 'gb-01') {
  await renderPage('CollectiveDetailPage', { id, title: '爆款团购' });
  await screen.findByTestId('group_buy.info');
}

/**
 * Keeps the pushes to the confirmation page; each entry is the argument list [page name, params].
 */
const confirmations = () => push.mock.calls.filter((c) => c[0] === 'CollectiveConfirmOrderPage');

describe('CollectiveDetailPage', () => {
  // Row 0 has stock -1 and shows no count, while row 1 has 0 and still shows one: zero is a real
  // stock. Row 3 is the plain fixture and matters just for the height.
  test('the goods rows: the stock unless -1, the group and regular prices; four rows 580 high', async () => {
    server.on(
      'GET',
      INFO,
      groupBuy({
        goodsResponses: [
          goods({ warehouseNumber: -1 }),
          goods({ warehouseNumber: 0, activityPrice: 12.0 }),
          goods({ warehouseNumber: 16 }),
          goods({}),
        ],
      }),
    );
    server.on('GET', CAN_JOIN, okReply('true'));
    await open();
    expect(screen.queryByTestId('group_buy.goods.0.left')).toBeNull();
    expect(screen.getByTestId('group_buy.goods.1.left')).toHaveTextContent('还剩0件');
    expect(screen.getByTestId('group_buy.goods.2.left')).toHaveTextContent('还剩16件');
    expect(screen.getByTestId('group_buy.goods.1.price')).toHaveTextContent('团购价：12元/件');
    expect(screen.getByTestId('group_buy.goods.0.purchase_price')).toHaveTextContent(
      '原价：35元/件',
    );
    // Four rows at 145 each, the 130 high row and its 15 of space, give 580.
    expect(screen.getByTestId('group_buy.goods.list')).toHaveStyle({ height: 580 });
  });

  test('"立即参团" opens the confirmation with the page\'s record once the check said yes', async () => {
    // Holding the answer keeps the bar inactive for as long as the test needs, so the early tap is
    // sure to land during the check.
    const check = heldAnswer(envelope(true));
    server.on('GET', INFO, groupBuy());
    server.on('GET', CAN_JOIN, check.reply);
    await open();
    push.mockResolvedValue(undefined);
    // while the check runs the bar takes no tap
    fireEvent.press(screen.getByTestId('group_buy.join'));
    await act(async () => check.release());
    await waitFor(() =>
      expect(screen.getByTestId('group_buy.join')).toHaveProp('accessibilityState', {
        disabled: false,
      }),
    );
    // Asserted after the bar has become active: the early tap was dropped, not queued until the
    // check said yes.
    expect(confirmations()).toEqual([]);
    // The handler awaits the guard before it pushes, hence the async act and the wait after it.
    await act(async () => fireEvent.press(screen.getByTestId('group_buy.join')));
    await waitFor(() => expect(confirmations()).toHaveLength(1));
    const [[, params]] = confirmations();
    expect(params.detailData.id).toBe('gb-01');
    expect(params.detailData.goodsResponses[0].specId).toBe('sp-1001-a');
  });

  // The two rows stop at different points. A refusal leaves the bar inactive, so the tap returns
  // before the guard and needAuth is called 0 times. With a yes the tap reaches the guard, which
  // answers true, meaning stop, after 1 call.
  test.each([
    ['the join check refuses', refusal, false],
    ['the sign-in and verification guard stops it', okReply('true'), true],
  ])('no confirmation opens when %s', async (_n, answer, guardStops) => {
    server.on('GET', INFO, groupBuy());
    server.on('GET', CAN_JOIN, answer);
    const guard = jest.spyOn(UserManager, 'needAuth').mockResolvedValue(guardStops);
    await open();
    // Both waits are needed: the check must have been sent and its answer taken in. A tap during
    // the check would open nothing either, and the refusal case would pass without testing the
    // refusal.
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain(CAN_JOIN));
    await act(() => requestsSettled());
    push.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('group_buy.join')));
    expect(guard).toHaveBeenCalledTimes(guardStops ? 1 : 0);
    expect(confirmations()).toEqual([]);
  });

  test('signed out the bar asks for the sign-in; no join check is asked', async () => {
    UserManager.setToken('');
    // Resolving false stands for a login page left without signing in, so the tap must end there.
    const login = jest.spyOn(MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    server.on('GET', INFO, groupBuy());
    await open();
    // Switched on after the page has loaded, so the requests run on real timers. nextTick and
    // setImmediate stay real so that asynchronous work relying on them still proceeds.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('group_buy.join'));
    // the login page follows the sign-in toast's two seconds
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(login).toHaveBeenCalledTimes(1);
    expect(confirmations()).toEqual([]);
    // The whole list is compared, so a join check or a second load would fail here.
    expect(server.requests.map((r) => r.path)).toEqual([INFO]);
  });

  test('a failed first load shows the error view without content; a tap loads again', async () => {
    let up = false;
    // A function reply is evaluated for each request, so flipping the flag makes the same route
    // recover.
    server.on('GET', INFO, () => (up ? groupBuy() : { status: 500, body: 'down' }));
    server.on('GET', CAN_JOIN, okReply('true'));
    // The open helper would wait for content that does not come here.
    await renderPage('CollectiveDetailPage', { id: 'gb-01' });
    await screen.findByTestId('group_buy.status.error');
    expect(screen.queryByTestId('group_buy.join')).toBeNull();
    up = true;
    fireEvent.press(screen.getByTestId('group_buy.status.network_error'));
    await screen.findByTestId('group_buy.info');
  });
});

describe('the share sheet of a group buy', () => {
  const shareButton = () => fireEvent.press(screen.getByTestId('group_buy.share_button'));

  test('shares from 2 s after opening, 2000 ms apart, with the encoded id and the default thumbnail', async () => {
    // The page is opened with gb-01 while the record says "gb 01&x", so the link below proves that
    // the record's id is used.
    server.on('GET', INFO, groupBuy({ id: 'gb 01&x', imagePath: '', name: '宗申活塞环拼团' }));
    server.on('GET', CAN_JOIN, okReply('true'));
    await open();
    shareButton();
    const wechat = await screen.findByTestId('group_buy_share.wechat');
    const timeline = screen.getByTestId('group_buy_share.timeline');
    // Sets the clock to an offset from the opening, then taps; the offsets are absolute, not added
    // up.
    const at = (ms: number, tap: () => void) => {
      now = 1_800_000_000_000 + ms;
      tap();
    };
    // 1500 is under 2000 and ignored; 2000 shares; 3999 is 1999 after that and ignored; 4000 and
    // 6000 share. An ignored tap does not restart the interval, or 4000 would fail too.
    at(1500, () => fireEvent.press(wechat));
    at(2000, () => fireEvent.press(timeline));
    at(3999, () => fireEvent.press(wechat));
    at(4000, () => fireEvent.press(timeline));
    at(6000, () => fireEvent.press(wechat));
    await waitFor(() => expect(weChatShares).toHaveLength(3));
    expect(weChatShares.map((s) => s.scene)).toEqual(['timeline', 'timeline', 'session']);
    // The space becomes %20 and the ampersand %26; left bare, the ampersand would end the id and
    // begin another query parameter.
    expect(weChatShares[2]).toEqual({
      webpageUrl: `${BuildSettings.h5Origin}/group_purchase/detail?id=gb%2001%26x`,
      title: '宗申活塞环拼团',
      description: '我在Tarvel发现很多厂家直供的商品，优惠多款式新，快来看看吧！！！',
      thumbImageUrl: BuildSettings.shareThumbUrl,
      scene: 'session',
    });
    // the sheet stays after a share
    expect(screen.getByTestId('group_buy_share')).toBeOnTheScreen();
  });

  test('opened while the group buy loads, only "取消" does something', async () => {
    const info = heldAnswer(envelope(JSON.parse(groupBuyDetailJson)));
    server.on('GET', INFO, info.reply);
    await renderPage('CollectiveDetailPage', { id: 'gb-01' });
    shareButton();
    // Moves past the opening 2 s, so the missing record, not the time limit, is what makes the
    // taps do nothing.
    now += 5000;
    fireEvent.press(await screen.findByTestId('group_buy_share.wechat'));
    fireEvent.press(screen.getByTestId('group_buy_share.link'));
    expect(screen.getByTestId('group_buy_share')).toBeOnTheScreen();
    expect(toasts.texts).toEqual([]);
    fireEvent.press(screen.getByTestId('group_buy_share.cancel'));
    await waitFor(() => expect(screen.queryByTestId('group_buy_share')).toBeNull());
    expect(weChatShares).toEqual([]);
    // Lets the held request finish inside the test instead of outliving it.
    await act(async () => info.release());
  });
});

describe('the goods sheet of a group buy', () => {
  const METER = {
    id: 'g-1001',
    name: '宗申CG125 活塞环套装',
    price: '35.00',
    brandName: '宗申',
    code: 'SP1001',
    supplierId: 's-01',
    supplierName: '重庆宗申配件直营店',
    wheelImage: [],
    specAttrList: [],
    goodsInfoSpecResponses: [],
  };

  // Opens the sheet by a tap on the first row and returns without waiting for it, so the caller
  // can observe the loading text. The reply is a function, which lets a test hold it or make it
  // fail.
  async function openSheet(goodsReply: () => object | Promise<object>) {
    server.on('GET', INFO, groupBuy());
    server.on('GET', CAN_JOIN, okReply('true'));
    server.on('GET', GOODS, goodsReply);
    await open();
    fireEvent.press(screen.getByTestId('group_buy.goods.0'));
  }

  test.each([
    ['pass', '¥35起/件'],
    ['audit', '¥?起/件'],
  ])(
    'a shop in state %s: "加载中..." first, then the goods at %s; the icon closes it',
    async (state, price) => {
      // Set before the sheet opens, replacing the "pass" from the setup, because the price is
      // formatted while the sheet renders.
      UserManager.setAuthStatus(state);
      const goods = heldAnswer(envelope(METER));
      await openSheet(goods.reply);
      expect(await screen.findByTestId('group_buy.goods_sheet.loading')).toHaveTextContent(
        '加载中...',
      );
      await act(async () => goods.release());
      expect(await screen.findByTestId('detail.info.price')).toHaveTextContent(price);
      expect(screen.getByTestId('detail.supplier.name')).toHaveTextContent('重庆宗申配件直营店');
      const asked = server.requests.find((r) => r.path === GOODS)!;
      // The id comes from the tapped row of the group buy, not from the goods reply.
      expect(asked.query.get('id')).toBe('g-1001');
      fireEvent.press(screen.getByTestId('group_buy.goods_sheet.close'));
      await waitFor(() => expect(screen.queryByTestId('group_buy.goods_sheet')).toBeNull());
      expect(screen.getByTestId('group_buy.info')).toBeOnTheScreen();
    },
  );

  test('goods that cannot be loaded leave the sheet at "加载中..."', async () => {
    await openSheet(() => ({ status: 500, body: 'down' }));
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain(GOODS));
    await act(() => requestsSettled());
    expect(screen.getByTestId('group_buy.goods_sheet.loading')).toBeOnTheScreen();
    // This id belongs to the loaded block alone, so its absence means no content was drawn, not
    // that the sheet closed.
    expect(screen.queryByTestId('group_buy.goods_sheet')).toBeNull();
  });
});
