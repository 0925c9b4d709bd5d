/*
 * Runs the whole credit-sale page against a loopback server and checks what is on screen, which
 * requests were sent and which pages would be opened. Before each test the server gets default
 * answers for account, goods, orders and cart; a test then registers a path again or changes
 * `orders` to set up its own case. Navigation is replaced by a spy on `MyNavigator.push` wherever
 * a tap would leave the page. Tests of slow answers or open pages hold a promise and settle it by
 * hand, so the order of events is fixed.
 */
import { renderPage } from '../../../test/render_page';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpLoopbackServer, type Reply } from '../../../test/loopback_server';
import { requestsSettled } from '../../../test/requests_settled';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { MyToast } from '../../common/my_toast';
import { GlobalEvent } from '../../global/global_event';
import { UserManager } from '../../global/user_manager';
import { OrderTypeEnum } from '../../model/enum';
import { UserStatusEnum } from '../../model/user_status_model';
import { OderLoanOderServices } from '../../services/order_loan_order_services';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const API = '/api/retail/merch-app';
const CREDIT = `${API}/order/loan/agentCreditQuery`;
const GOODS = `${API}/goods/portal/orderLoan/list`;
const ORDERS = `${API}/order/loan/page/order`;
const AUDIT = `${API}/order/loan/orderAudit`;
const CART = `${API}/buyer/shopping/cart/list`;
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });

/**
 * The values come as plain numbers, as an already formatted string and as null, so the header test
 * can tell whether they are shown unchanged: 50000 must read ¥50000, with no comma added, while
 * '48,849.50' keeps its own.
 */
const account = {
  merchUserName: '顺达摩配商行',
  userNo: 880010001,
  creditStatus: 'SUCCESS',
  totalCredit: 50000,
  usedCredit: 1150.5,
  availableCredit: '48,849.50',
  balance: 0.1,
  deposit: null,
};

const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `g-${i}`, name: `刹车片${i}`, price: '19.90' }));

/** A credit order row; the flags of the action rules come from `more`. */
const order = (orderId: string, more: object = {}) => ({
  orderId,
  sellerName: '重庆宗申配件直营店',
  statusDesc: '待支付',
  goodsNumber: 5,
  totalAmount: 99.5,
  auditStatus: 'pass',
  approvalStatus: 'pass',
  auditReason: '',
  repaymentStatus: 0,
  isReceipt: false,
  orderLoanPay: false,
  orderPageDetailResponseList: [
    {
      goodsName: '宗申 CG125 刹车片',
      goodsSpecName: '前轮',
      goodsAmount: 19.9,
      goodsNumber: 5,
      goodsResourcePath: 'http://127.0.0.1/p.png',
    },
  ],
  ...more,
});

/**
 * Each entry holds a test name, the fields laid over the default order, and what the row must
 * show. The position gives the order id, so entry 2 is `o-2`; other tests use `o-0`, `o-1` and
 * `o-2` by that id, so new entries belong at the end. `buttons` must follow the order write_off,
 * receipt, pay, because the lists are compared in order.
 */
const RULES: [string, object, { agreement: string; buttons: string[]; reason: boolean }][] = [
  ['signed, nothing to do', {}, { agreement: '已签', buttons: [], reason: false }],
  [
    'unsigned, payable',
    { auditStatus: 'wait', approvalStatus: '', orderLoanPay: true },
    { agreement: '未签', buttons: ['pay'], reason: false },
  ],
  [
    'on its way, to write off',
    { isReceipt: true, repaymentStatus: 1 },
    { agreement: '已签', buttons: ['write_off', 'receipt'], reason: false },
  ],
  ['written off', { repaymentStatus: 2 }, { agreement: '已签', buttons: [], reason: false }],
  [
    'refused with a reason',
    { approvalStatus: 'refuse', auditReason: '额度已用完' },
    { agreement: '已签', buttons: [], reason: true },
  ],
  [
    'approved keeps its reason hidden',
    { approvalStatus: 'pass', auditReason: '额度已用完' },
    { agreement: '已签', buttons: [], reason: false },
  ],
  [
    'no reason given',
    { approvalStatus: 'audit' },
    { agreement: '已签', buttons: [], reason: false },
  ],
];

/**
 * Rows by the `orderLoanStatus` sent in the request. The handler looks them up when a request
 * comes in, so a test may still fill in a tab after `beforeEach` has run.
 */
let orders: Record<number, object[]>;
let credit: jest.Mock;

// Sign-in state is set before a page is rendered, and `afterEach` resets it because it lives
// outside the component tree. `credit` is a fresh mock for each test, so its call counts start at
// zero.
beforeEach(() => {
  UserManager.setToken('tok');
  UserManager.setAuthStatus(UserStatusEnum.pass);
  orders = { 0: RULES.map(([, more], i) => order(`o-${i}`, more)) };
  credit = jest.fn(() => ok(account));
  server.on('GET', CREDIT, () => credit());
  server.on('GET', GOODS, (req) => ok({ results: req.query.get('page') === '1' ? goods(3) : [] }));
  // Only page 1 has rows and any later page is empty, so a list that asks for more gets none
  // twice. A status with no entry in `orders` also answers with an empty list.
  server.on('GET', ORDERS, (req) => {
    const rows =
      req.query.get('page') === '1' ? orders[Number(req.query.get('orderLoanStatus'))] : [];
    return ok({ results: rows ?? [] });
  });
  server.on('GET', CART, ok([]));
});
afterEach(() => UserManager.reset());

/**
 * Looks inside the `loan` scaffold only, so the title of another app bar cannot match.
 */
const title = () => within(screen.getByTestId('loan')).getByTestId('appbar.title');
const selected = (i: number) => screen.getByTestId(`loan.tabbar.item.${i}`);

/**
 * Waits for the first goods card, so the goods have been answered by then; the account may still
 * be on its way. It cannot be used where the grid is empty or fails, as that card would not
 * appear.
 */
async function open() {
  await renderPage('OderLoanMainPage');
  await screen.findByTestId('loan.home.goods.0');
}

/**
 * The change of tab also asks for the account again, so `credit` is heading for its second call
 * when this returns. It waits for `o-0`, so a test that replaces the rows of tab 0 has to open the
 * tab itself.
 */
async function openOrders() {
  await open();
  fireEvent.press(screen.getByTestId('loan.tabbar.item.1'));
  await screen.findByTestId('loan.order.o-0');
}

describe('OderLoanMainPage', () => {
  test('the header shows the account as sent; each change of tab sets the title and reloads it', async () => {
    await open();
    // The header can be mounted once per tab, hence the list of matches; the first is used.
    const header = screen.getAllByTestId('loan.header')[0];
    // the account loads beside the goods, and may come after them
    expect(await within(header).findByTestId('loan.header.name')).toHaveTextContent('顺达摩配商行');
    expect(within(header).getByTestId('loan.header.user_no')).toHaveTextContent(
      '平台系统会员号: 880010001',
    );
    expect(within(header).getByTestId('loan.header.status')).toHaveTextContent('启用中');
    expect(within(header).getByTestId('loan.header.available')).toHaveTextContent('¥48,849.50');
    expect(within(header).getByTestId('loan.header.balance')).toHaveTextContent('¥0.1');
    // The pattern is anchored at both ends, so the sign must stand alone and a printed "null"
    // would fail.
    expect(within(header).getByTestId('loan.header.deposit')).toHaveTextContent(/^¥$/);
    expect(within(header).getByTestId('loan.header.total')).toHaveTextContent('¥50000');
    expect(credit).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('loan.tabbar.item.1'));
    await screen.findByTestId('loan.order.o-0');
    expect(title()).toHaveTextContent('订单');
    expect(selected(1)).toBeSelected();
    await waitFor(() => expect(credit).toHaveBeenCalledTimes(2));

    // A tap on the tab already shown is not a change and adds no account request: the count is 1
    // after opening, 2 after the move to the orders and 3 after the return home.
    fireEvent.press(screen.getByTestId('loan.tabbar.item.1'));
    expect(title()).toHaveTextContent('订单');
    fireEvent.press(screen.getByTestId('loan.tabbar.item.0'));
    expect(title()).toHaveTextContent('首页');
    await waitFor(() => expect(credit).toHaveBeenCalledTimes(3));
    // the home grid was kept, not loaded again
    expect(server.requests.filter((r) => r.path === GOODS)).toHaveLength(1);
  });

  test('jump requests steer the tab; the empty cart sends back home', async () => {
    await open();
    // The event comes from outside React, so `act` is needed for the resulting state changes to be
    // applied before the checks.
    act(() => GlobalEvent.loanOrderTabIndex.next(2));
    expect(await screen.findByText('采购车为空，快去采购吧~')).toBeTruthy();
    expect(title()).toHaveTextContent('采购车');
    expect(selected(2)).toBeSelected();
    // the credit cart has no edit mode: it always orders
    expect(screen.getByTestId('cart.bottom.order')).toBeTruthy();
    expect(screen.queryByTestId('cart.bottom.delete')).toBeNull();
    // If no cart request had been sent, `find` would give undefined and the comparison would fail
    // too.
    expect(server.requests.find((r) => r.path === CART)?.query.get('type')).toBe('partner');

    fireEvent.press(screen.getByTestId('loan.cart.empty.button'));
    await waitFor(() => expect(selected(0)).toBeSelected());
    expect(title()).toHaveTextContent('首页');
  });
});

describe('the credit goods grid', () => {
  test('no credit goods shows the stocking message under the header', async () => {
    // Registered before the page is rendered, because the goods are requested as soon as it opens.
    server.on('GET', GOODS, ok({ results: [] }));
    await renderPage('OderLoanMainPage');
    expect(await screen.findByText('商品正在紧张备货中！')).toBeTruthy();
    expect((await screen.findAllByTestId('loan.header.name'))[0]).toHaveTextContent('顺达摩配商行');
  });

  test('a failed first page shows the error view, whose tap loads again; a card opens the loan detail', async () => {
    server.on('GET', GOODS, {
      status: 500,
      body: { code: '500', success: false, message: '错误' },
    });
    await renderPage('OderLoanMainPage');
    // Allows the error view 3 seconds, longer than the library's default wait of one.
    const retry = await screen.findByTestId('loan.home.retry', {}, { timeout: 3000 });
    expect(screen.getByText('网络错误，请重试~')).toBeTruthy();
    // The good answer has to be in place before the tap, which sends the next request. `goods(2)`
    // makes g-0 and g-1, so card 1 must open the detail of g-1.
    server.on('GET', GOODS, ok({ results: goods(2) }));
    fireEvent.press(retry);
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.press(await screen.findByTestId('loan.home.goods.1'));
    expect(push).toHaveBeenCalledWith('DetailPage', { id: 'g-1', orderType: OrderTypeEnum.loan });
  });
});

describe('credit order rows', () => {
  // Drops the field overrides and keeps the index: all the rows are already in tab 0, and each
  // case looks only at its own row `o-i`.
  test.each(RULES.map(([name, , expected], i) => [name, i, expected] as const))(
    '%s',
    async (_name, i, expected) => {
      await openOrders();
      const id = `loan.order.o-${i}`;
      expect(screen.getByTestId(`${id}.agreement.state`)).toHaveTextContent(expected.agreement);
      // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so absent
      // buttons can be filtered out.
      const shown = ['write_off', 'receipt', 'pay'].filter(
        (b) => screen.queryByTestId(`${id}.${b}`) !== null,
      );
      expect(shown).toEqual(expected.buttons);
      expect(screen.queryByTestId(`${id}.reason`) !== null).toBe(expected.reason);
    },
  );

  test('paying an unsigned order says to sign first; a signed one opens the cashier and reloads after', async () => {
    // Both rows may be paid and so both show the button. They differ in `auditStatus`: 'wait' on
    // the first, the default 'pass' on the second.
    orders[0] = [
      order('o-unsigned', { auditStatus: 'wait', orderLoanPay: true }),
      order('o-signed', { orderLoanPay: true }),
    ];
    await renderPage('OderLoanMainPage');
    fireEvent.press(await screen.findByTestId('loan.tabbar.item.1'));
    fireEvent.press(await screen.findByTestId('loan.order.o-unsigned.pay'));
    expect(await screen.findByText('Orvane采购协议未签署')).toBeTruthy();
    expect(screen.getByText('您还未签署协议，请签署协议等待Orvane审核后付款')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));

    // `push` returns a promise that stays pending until `close` is called, as if the cashier were
    // still open. `close` is assigned inside the mock, so it can be called only after a push.
    let close!: () => void;
    const push = jest
      .spyOn(MyNavigator, 'push')
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const reloads = jest.fn();
    const sub = OderLoanOderServices.refreshNotification.subscribe(reloads);
    // The second tap comes while the first cashier is still open and must not open another.
    fireEvent.press(screen.getByTestId('loan.order.o-signed.pay'));
    fireEvent.press(screen.getByTestId('loan.order.o-signed.pay'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('PayPage', {
      orderIds: 'o-signed',
      orderType: OrderTypeEnum.loan,
    });
    // No reload may be announced while the cashier is open; the signal comes once `push` has
    // resolved.
    expect(reloads).not.toHaveBeenCalled();
    await act(async () => close());
    expect(reloads).toHaveBeenCalledWith(true);
    // The subject outlives this test, so the listener has to be taken off.
    sub.unsubscribe();
  });

  test('the agreement tag opens the partner page as "订单确认单"; no address gives the toast', async () => {
    await openOrders();
    // Resolves at once, as if the web page had been closed straight away.
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    const page = `http://127.0.0.1:${new URL(server.origin).port}/partner/order/audit?orderId=o-0`;
    server.on('GET', AUDIT, ok({ auditUrl: page }));
    await act(async () => fireEvent.press(screen.getByTestId('loan.order.o-0.agreement')));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('WebViewPage', {
        url: page,
        title: '订单确认单',
        navigationRule: expect.any(String),
      }),
    );

    const toast = jest.spyOn(MyToast, 'show');
    server.on('GET', AUDIT, ok({ auditUrl: '' }));
    // A second row is used here, and the answer just registered carries no address to open.
    await act(async () => fireEvent.press(screen.getByTestId('loan.order.o-1.agreement')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Orvane数据返回有误，请您重新获取'));
  });

  test('a tab tap shows the spinner and drops the answer of the tab it left', async () => {
    orders[3] = [order('o-to-ship')];
    await openOrders();
    // The answer for tab 1 waits on `held`. That keeps the spinner up long enough to be seen and
    // lets tab 3 be answered first.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Replaces the handler after the orders tab has loaded, so that first load is not affected.
    // Tab 3 answers at once from `orders`.
    server.on('GET', ORDERS, async (req) => {
      const tab = Number(req.query.get('orderLoanStatus'));
      if (tab === 1) await held;
      return ok({ results: tab === 1 ? [order('o-stale')] : (orders[tab] ?? []) });
    });
    fireEvent.press(screen.getByTestId('loan.order.tabs.1'));
    expect(await screen.findByTestId('loan.order.loading')).toBeTruthy();
    expect(screen.queryByTestId('loan.order.o-0')).toBeNull();
    fireEvent.press(screen.getByTestId('loan.order.tabs.3'));
    await screen.findByTestId('loan.order.o-to-ship');
    // The last order request must be the one for tab 3, starting again at page 1 with 20 rows.
    const asked = server.requests.filter((r) => r.path === ORDERS).at(-1)!.query;
    expect([asked.get('orderLoanStatus'), asked.get('page'), asked.get('size')]).toEqual([
      '3',
      '1',
      '20',
    ]);
    // The late answer is let through and all requests are awaited before looking for `o-stale`.
    // Without that wait the check would pass merely because the answer had not arrived.
    release();
    await act(() => requestsSettled());
    expect(screen.queryByTestId('loan.order.o-stale')).toBeNull();
    expect(screen.getByTestId('loan.order.o-to-ship')).toBeTruthy();
  });

  test('once the header has scrolled away the status tabs stay on top', async () => {
    orders[2] = [order('o-to-accept')];
    await openOrders();
    // A test render has no real layout, so the sizes are passed by hand. At 400 the list is past
    // the 220 of the account header, and 3000 - 400 - 700 = 1900 still lie below the visible part.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('loan.order.list.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
    expect(screen.queryByTestId('loan.order.pinned_tabs')).toBeNull();
    scroll(400);
    // The pinned copy must also work as tabs: pressing its item 2 loads the rows of that status.
    fireEvent.press(await screen.findByTestId('loan.order.pinned_tabs.2'));
    await screen.findByTestId('loan.order.o-to-accept');
    scroll(0);
    expect(screen.queryByTestId('loan.order.pinned_tabs')).toBeNull();
  });

  test('closing the write-off page reloads the list and the header; no address gives the toast', async () => {
    await openOrders();
    const id = 'loan.order.o-2.write_off';
    const page = `${server.origin}/partner/order/repayment?orderId=o-2`;
    server.on('GET', `${API}/order/loan/repaymentH5`, ok({ url: page }));
    let close!: () => void;
    const push = jest
      .spyOn(MyNavigator, 'push')
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const listLoads = () => server.requests.filter((r) => r.path === ORDERS).length;
    // Opening the orders tab caused the second account request. Waiting for it here makes sure
    // that the third one, expected below, comes from closing the write-off page.
    await waitFor(() => expect(credit).toHaveBeenCalledTimes(2));
    const before = listLoads();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('WebViewPage', {
        url: page,
        title: '核销',
        navigationRule: expect.any(String),
      }),
    );
    // Closing the page must cause one more account request and one more list request, counted from
    // `before`.
    await act(async () => close());
    await waitFor(() => expect(credit).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(listLoads()).toBe(before + 1));

    const toast = jest.spyOn(MyToast, 'show');
    // From here the address request fails with status 500, and the same button must give a toast.
    server.on('GET', `${API}/order/loan/repaymentH5`, {
      status: 500,
      body: { code: '500', success: false, message: '错误' },
    });
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务器异常请重试'));
  });
});
