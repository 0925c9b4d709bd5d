/*
 * Runs the orders tab inside the real app shell, with its navigator and dialogs, against a
 * loopback server. Tests put rows into a shared table, render the app, act on the cards and then
 * check the screen, the current route or the requests sent. The server reads the table at each
 * request, so a test can change it midway and see whether the list was asked for again. User,
 * navigator and event state are app-wide and are reset before each test.
 */
import '../../../test/app_shell_mocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../test/loopback_server';
import { okReply } from '../../../test/order_fixtures';
import { ORDER_API, orderRow } from '../../../test/order_list_server';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { setUpAppServices } from '../../app/app_services';
import { MyNavigator } from '../../common/my_navigator';
import { PushEventTypeModel } from '../../common/push_event_type_model';
import { MyToast } from '../../common/my_toast';
import { GlobalEvent } from '../../global/global_event';
import { UserManager } from '../../global/user_manager';
import { CustomerResponse } from '../../model/customer_response';
import { MyApp } from '../../main';

// The orders tab in place of the main page, under the app's own hosts and navigator.
jest.mock('../../app/main_route', () => ({
  // The tab is required inside the component because jest lifts the mock above the imports, where
  // imported names are not ready yet.
  MainRoutePage: () => {
    const { OrderTab } = jest.requireActual<typeof import('./order_tab')>('./order_tab');
    return <OrderTab />;
  },
}));
// without the start's first loads (the sign-in read, the home's first answers)
jest.mock('../../app/start_first_loads', () => ({ startFirstLoads: () => undefined }));

setUpAppServices();
const server = setUpLoopbackServer();
watchToastQueueEachTest();

/**
 * Replaced by an empty table before each test; a key with no entry is served as an empty list.
 */
let rows: Record<string, object[]> = {};
/** Rows by "orderType/status tab key"; the key of the unpaid tab is "unpaid". */
function serveLists() {
  server.on('GET', `${ORDER_API}/order/page/order`, (req) => {
    // A status in the query wins over payStatus, so a request with orderType default and only
    // payStatus unpaid reads default/unpaid.
    const key = `${req.query.get('orderType')}/${req.query.get('status') ?? req.query.get('payStatus')}`;
    // Only page 1 has rows; later pages are empty, so a list that asks for more gets no
    // duplicates.
    const results = req.query.get('page') === '1' ? (rows[key] ?? []) : [];
    return okReply(JSON.stringify({ current: 1, size: 20, totalCount: results.length, results }));
  });
}

/**
 * Sets token, authorisation status and record together. Tests call it before rendering, so the tab
 * starts out signed in.
 */
function signIn() {
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
  UserManager.userInfo.next(CustomerResponse.fromJson({ id: 'c-1', certification: 'pass' }));
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // These singletons outlive a rendered app, so a user, link event or pay flag left by one test
  // could steer the next.
  UserManager.reset();
  MyNavigator.resetPushGuard();
  MyNavigator.pushEvent.next(new PushEventTypeModel(''));
  GlobalEvent.setPayStatusFlag(false);
  rows = {};
  // Silences the toasts while keeping their texts for the assertions.
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  serveLists();
});
afterEach(() => {
  UserManager.setToken('');
  UserManager.userInfo.next(null);
});

describe('the orders tab', () => {
  test('signed out, the status page offers the sign-in and nothing is asked', async () => {
    UserManager.userInfo.next(null);
    render(<MyApp />);
    expect(await screen.findByText('您还未登录，点击去登录~')).toBeTruthy();
    // The sign-in prompt alone is not enough; the loaders must not have sent a request either.
    expect(server.requests).toHaveLength(0);
  });

  test("signed in, it opens on the unpaid purchase orders, with each card's buttons", async () => {
    signIn();
    // The first row relies on orderRow's defaults for an unpaid order that may be paid; the second
    // overrides them to be finished and paid, which leaves delete as its button.
    rows['default/unpaid'] = [
      orderRow('o-1', { statusDesc: '待支付' }),
      orderRow('o-2', {
        status: 'finished',
        payStatus: 'paid',
        showPay: false,
        statusDesc: '已完成',
        totalAmount: 1200.5,
      }),
    ];
    render(<MyApp />);
    await screen.findByTestId('order.card.o-1');
    expect(screen.getByTestId('order.card.o-1.cancel')).toBeTruthy();
    expect(screen.getByTestId('order.card.o-1.pay')).toBeTruthy();
    expect(screen.queryByTestId('order.card.o-1.delete')).toBeNull();
    expect(screen.getByTestId('order.card.o-2.delete')).toBeTruthy();
    expect(screen.getByTestId('order.card.o-2.total')).toHaveTextContent('合计：￥1200.5');
    expect(screen.getByTestId('order.card.o-1.goods.0.price')).toHaveTextContent('￥35.5');
  });

  test('an empty tab says so, and "去采购" leaves for the home tab', async () => {
    signIn();
    const select = jest.spyOn(MyNavigator, 'setTabbarIndex');
    render(<MyApp />);
    // The id names order type 0 and status tab 1, so finding it also shows that the tab opens on
    // unpaid purchase orders.
    fireEvent.press(await screen.findByTestId('order.list.0.1.empty.button'));
    expect(screen.getByText('没有相关订单哦~')).toBeTruthy();
    // Called with no argument at all, which leaves the choice of tab to setTabbarIndex's default.
    expect(select).toHaveBeenCalledWith();
  });

  test('"返回" in the cancel question sends nothing; "确定" cancels and lists the tab again', async () => {
    signIn();
    rows['default/unpaid'] = [orderRow('o-1')];
    server.on('GET', `${ORDER_API}/order/cancel`, () => {
      // The row goes away before the answer is sent, so the list asked for after the cancel is
      // already empty.
      rows['default/unpaid'] = [];
      return okReply('true');
    });
    render(<MyApp />);
    fireEvent.press(await screen.findByTestId('order.card.o-1.cancel'));
    expect(screen.getByTestId('confirm_dialog.text')).toHaveTextContent('取消订单');
    fireEvent.press(screen.getByTestId('custom_dialog.cancel'));
    // The first dialog must be gone before cancel is pressed again, or the confirm button found
    // later could belong to it.
    await waitFor(() => expect(screen.queryByTestId('custom_dialog')).toBeNull());
    expect(server.requests.filter((r) => r.path.endsWith('/order/cancel'))).toHaveLength(0);
    fireEvent.press(screen.getByTestId('order.card.o-1.cancel'));
    fireEvent.press(screen.getByTestId('custom_dialog.confirm'));
    await screen.findByTestId('order.list.0.1.empty');
    expect(toast).toHaveBeenCalledWith('取消成功');
    expect(server.requests.filter((r) => r.path.endsWith('/order/cancel'))).toHaveLength(1);
  });

  test('a link 3021 shows the group-buy orders; a goods row opens the group-buy order detail', async () => {
    signIn();
    rows['groupBuying/unpaid'] = [orderRow('g-1', { orderType: 'groupBuying' })];
    render(<MyApp />);
    // Sent once the app is rendered. The row is served only under groupBuying/unpaid, so the card
    // appears only if the link changed the order type.
    MyNavigator.pushEvent.next(new PushEventTypeModel('3021'));
    fireEvent.press(await screen.findByTestId('order.card.g-1.goods.0'));
    await waitFor(() =>
      expect(MyNavigator.navigationRef.getCurrentRoute()?.name).toBe(
        'CollectivePurchaseOrderDetailPage',
      ),
    );
    // The group-buy page gets the id without the orderType that the common detail page receives.
    expect(MyNavigator.navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 'g-1' });
  });

  test('coming back from the cashier lists the tab again from page 1', async () => {
    signIn();
    rows['default/unpaid'] = [orderRow('o-1')];
    render(<MyApp />);
    fireEvent.press(await screen.findByTestId('order.card.o-1.pay'));
    await waitFor(() => expect(MyNavigator.navigationRef.getCurrentRoute()?.name).toBe('PayPage'));
    expect(MyNavigator.navigationRef.getCurrentRoute()?.params).toEqual({ orderIds: 'o-1' });
    // Changed while the cashier is open, so the pay button can disappear only through a fresh
    // answer from the server.
    rows['default/unpaid'] = [orderRow('o-1', { showPay: false, statusDesc: '待接单' })];
    // Requests up to here belong to the first listing; the slice below looks only at what follows.
    const before = server.requests.length;
    await screen.findByTestId('pay.page');
    act(() => MyNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('order.card.o-1.pay')).not.toBeOnTheScreen());
    const lists = server.requests.slice(before).filter((r) => r.path.endsWith('/order/page/order'));
    // Exactly one list request, for page 1, proves that the return starts the list over and does
    // not fetch a further page.
    expect(lists.map((r) => r.query.get('page'))).toEqual(['1']);
  });
});
