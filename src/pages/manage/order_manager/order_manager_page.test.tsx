/*
 * Renders the agent's order list page against a loopback server and checks its tabs, rows,
 * navigation and reloads. Each test first sets the orders the server returns, then renders the
 * page with a starting tab. What the page loaded is judged from the request bodies the server
 * recorded, and where it went from spies on MyNavigator.push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { okReply } from '../../../../test/order_fixtures';
import { ORDER_API } from '../../../../test/order_list_server';
import { renderPage } from '../../../../test/render_page';
import { requestsSettled } from '../../../../test/requests_settled';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { MyNavigator } from '../../../common/my_navigator';
import { UserManager } from '../../../global/user_manager';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

/**
 * The extra fields are spread last, so they override the defaults. Passing undefined removes a
 * key, since JSON.stringify drops it: { sumPrice: undefined } gives an order that arrives without
 * a sum.
 */
const order = (id: string, orderStatus: string, fields: object = {}) => ({
  id,
  orderStatus,
  orderStatusDesc: '状态',
  sellerName: '鸿运车业',
  countProduct: 3,
  sumPrice: 100,
  products: [
    { productName: '活塞环', priceTagDesc: '代理价', productPrice: 12.5, productCount: 3 },
  ],
  ...fields,
});

/**
 * The three counts sit at the edges of the tab text: "0" shows as (0), "99" as (99) and "100" as
 * 99+.
 */
function answer(orders: object[]) {
  server.on(
    'GET',
    `${ORDER_API}/agentOrder/statistics`,
    okReply('{"createdCount":"0","acceptedCount":"99","producedCount":"100"}'),
  );
  // the rows on page 1 only; the list asks for page 2 once the first fits on the screen
  server.on('POST', `${ORDER_API}/agentOrder/ordersPage`, (req) =>
    okReply(JSON.stringify(JSON.parse(req.text).page === 1 ? orders : [])),
  );
}

/**
 * A function, so it sees the requests recorded up to the moment of the call.
 */
const asked = () =>
  server.requests.filter((r) => r.path.endsWith('/ordersPage')).map((r) => JSON.parse(r.text));
/**
 * Counts loads from the start of the list; requests for page 2 would otherwise blur how often it
 * was reloaded.
 */
const refreshes = () => asked().filter((q) => q.page === 1);

beforeEach(() => {
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
});
afterEach(() => UserManager.setToken(''));

describe('OrderManagerPage', () => {
  test('counts in the tab titles; each row with its prices and the action its status has', async () => {
    answer([
      order('o-1', 'created'),
      order('o-2', 'acceptedpart', { sumPrice: undefined }),
      order('o-3', 'produced', { products: undefined }),
    ]);
    await renderPage('OrderManagerPage', { initialIndex: 2 });
    await screen.findByTestId('order_manager.order.2');
    expect(screen.getByTestId('order_manager.tab.2')).toBeSelected();
    expect(screen.getByTestId('order_manager.tab.1.count')).toHaveTextContent('(0)');
    expect(screen.getByTestId('order_manager.tab.2.count')).toHaveTextContent('(99)');
    expect(screen.getByTestId('order_manager.tab.3.count')).toHaveTextContent('99+');
    expect(screen.queryByTestId('order_manager.tab.0.count')).toBeNull();
    expect(screen.getByTestId('order_manager.order.0.sum')).toHaveTextContent('¥100.0');
    expect(screen.getByTestId('order_manager.order.0.goods.0.price')).toHaveTextContent('¥12.5');
    // This order came without sumPrice, and the row shows zero instead of leaving the sum out.
    expect(screen.getByTestId('order_manager.order.1.sum')).toHaveTextContent('¥0');
    expect(screen.getByTestId('order_manager.order.0.action')).toHaveTextContent('订单接单');
    expect(screen.getByTestId('order_manager.order.1.action')).toHaveTextContent('发货');
    // "produced" has an action text in the model, yet the agent's row shows no button for it.
    expect(screen.queryByTestId('order_manager.order.2.action')).toBeNull();
    expect(screen.queryByTestId('order_manager.order.2.goods.0')).toBeNull();
    // The first request already carries the status of tab 2, so the page doesn't load another tab
    // before the one asked for.
    expect(asked()[0]).toEqual({ page: 1, size: 10, orderStatus: 'accepted' });
  });

  test('"发货" of a row shipped in parts opens the shipping page with its id only', async () => {
    answer([order('o-2', 'acceptedpart')]);
    // The spy only records; the real push still runs and opens the shipping page.
    const push = jest.spyOn(MyNavigator, 'push');
    await renderPage('OrderManagerPage', { initialIndex: 2 });
    MyNavigator.resetPushGuard();
    const action = await screen.findByTestId('order_manager.order.0.action');
    // the shipping page's module loads inside act
    await act(async () => fireEvent.press(action));
    expect(push).toHaveBeenLastCalledWith('DeliveryPage', { orderId: 'o-2' });
  });

  // Only true triggers a reload: the first load plus one more makes 2. With false, or undefined
  // for a page closed without a result, the first load stays the only one.
  test.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the detail closing with %p: %p loads of page 1', async (result, loads) => {
    answer([order('o-1', 'created')]);
    let close!: (r: boolean | undefined) => void;
    await renderPage('OrderManagerPage', { initialIndex: 0 });
    // Replaced only after the page is rendered. The push now returns a promise that stays open
    // until the test calls close, which is assigned during the press, so close can't be called
    // before it.
    const push = jest
      .spyOn(MyNavigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve as typeof close)));
    fireEvent.press(await screen.findByTestId('order_manager.order.0'));
    expect(push).toHaveBeenCalledWith('OrderDetailManagerPage', { orderId: 'o-1' });
    await act(async () => close(result));
    // a reload would have been sent and answered by now
    await act(() => requestsSettled());
    expect(refreshes()).toHaveLength(loads);
  });

  test('an empty tab says so; a tap on another tab asks for its orders', async () => {
    answer([]);
    await renderPage('OrderManagerPage', { initialIndex: 1 });
    expect(await screen.findByText('您还没有订单哟~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order_manager.tab.3'));
    // The list may send further requests, so the check is repeated until the latest one asks for
    // page 1 of the new tab.
    await waitFor(() =>
      expect(asked().at(-1)).toEqual({ page: 1, size: 10, orderStatus: 'produced' }),
    );
    expect(screen.getByTestId('order_manager.tab.3')).toBeSelected();
  });
});
