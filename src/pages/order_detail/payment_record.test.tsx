/*
 * Checks the payments page of an order against a loopback server: how amounts and statuses are
 * written, where a row and the back arrow lead, and how a failed load recovers. record() and
 * payment() build the replies, and renderPage opens the page in the real navigator, so route names
 * and params can be checked too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../test/loopback_server';
import { okReply } from '../../../test/order_fixtures';
import { ORDER_API } from '../../../test/order_list_server';
import { renderPage } from '../../../test/render_page';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { MyTheme } from '../../common/theme/theme_data';
import { UserManager } from '../../global/user_manager';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const ORDER_ID = '1790000000000000109';
/**
 * The order's totals are fixed and just the payments vary. JSON has no trace of a trailing zero
 * made in JavaScript: 1200.0 is sent as 1200, so a ".0" in an expected text was added by the app.
 */
const record = (payments: object[]) =>
  okReply(
    JSON.stringify({
      taxRate: 0.13,
      amountPaid: 300,
      originalPrice: 1500,
      balanceDue: 1200.0,
      orderId: ORDER_ID,
      servicePrice: 0,
      amountPayable: 1500.5,
      receiptRecordList: payments,
      orderCode: 'DD1',
      preferentialPrice: 0,
    }),
  );
const payment = (payId: string, status: string, statusDesc: string, payAmount: number) => ({
  payChannelDesc: '线下转账',
  payAmount,
  statusDesc,
  payTime: '2026-12-19 22:19:15',
  payId,
  status,
});

beforeEach(() => {
  // a guarded page opened by the test before does not count as a double tap
  UserManager.reset();
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
});
// Clears the token, so no signed-in user is left behind after a test.
afterEach(() => UserManager.setToken(''));

const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * A style may be an object or nested arrays, so it is wrapped and flattened up to three levels.
 * React Native lets later styles win, so the last entry is read: [[a], { color: 'red' }] gives
 * 'red'. It works as long as the colour is set in that last entry.
 */
const colorOf = (id: string) => [screen.getByTestId(id).props.style].flat(3).at(-1).color;

describe('PaymentRecord', () => {
  test('shows the amounts trimmed, each payment as it came, "待核销" as "待审核" in red', async () => {
    server.on(
      'GET',
      `${ORDER_API}/payment/receipt/payDetail`,
      record([
        payment('p-1', 'audit', '待核销', 1200.0),
        payment('p-2', 'canc', '已作废', 99.5),
        payment('p-3', 'paid', '已支付', 300),
      ]),
    );
    await renderPage('PaymentRecord', { orderId: ORDER_ID });
    await screen.findByTestId('payment_record.amounts');
    // Comparing the whole query string also proves that no further parameter is sent.
    expect(server.requests[0].query.toString()).toBe(`orderId=${ORDER_ID}`);
    // The totals drop a trailing zero but keep a real decimal: 1200 stays "1200" and 1500.5 keeps
    // its half.
    expect(['due', 'payable', 'paid'].map((k) => textOf(`payment_record.amounts.${k}`))).toEqual([
      '￥1200',
      '￥1500.5',
      '￥300',
    ]);
    // Rows, unlike the totals above, write a whole amount with one decimal: 300 becomes "300.0",
    // while 99.5 stays as it is.
    expect([0, 1, 2].map((i) => textOf(`payment_record.row.${i}.amount`))).toEqual([
      '￥1200.0',
      '￥99.5',
      '￥300.0',
    ]);
    // Just the first description is reworded; the other two are shown as the service sent them.
    expect([0, 1, 2].map((i) => textOf(`payment_record.row.${i}.status`))).toEqual([
      '待审核',
      '已作废',
      '已支付',
    ]);
    expect(colorOf('payment_record.row.0.status')).toBe(MyTheme.baseTheme.primaryColor);
  });

  test("a row opens its payment's detail", async () => {
    server.on(
      'GET',
      `${ORDER_API}/payment/receipt/payDetail`,
      record([payment('p-7', 'paid', '已支付', 1)]),
    );
    // The detail is made to fail on purpose: its error view is enough to prove that the page
    // opened and asked for its payment.
    server.on('GET', `${ORDER_API}/payment/receipt/detail`, { status: 500, body: 'down' });
    await renderPage('PaymentRecord', { orderId: ORDER_ID });
    // Without the reset, the press could be dropped as a double tap after the page opened just
    // before.
    MyNavigator.resetPushGuard();
    fireEvent.press(await screen.findByTestId('payment_record.row.0'));
    await screen.findByTestId('payment_detail.status.error');
    // The first request loaded the list, so the last one is the detail's, and it must carry the id
    // of the row pressed.
    expect(server.requests.at(-1)?.query.toString()).toBe('payId=p-7');
  });

  test('a failed load shows the error view; a tap on it loads again', async () => {
    let reply: object = { status: 500, body: 'down' };
    server.on('GET', `${ORDER_API}/payment/receipt/payDetail`, () => reply);
    await renderPage('PaymentRecord', { orderId: ORDER_ID });
    await screen.findByTestId('payment_record.status.error');
    // A failed load must not leave amounts on screen, not even empty ones.
    expect(screen.queryByTestId('payment_record.amounts')).toBeNull();
    // An order without payments is still a full record: the amounts are expected although the list
    // is empty.
    reply = record([]);
    fireEvent.press(screen.getByTestId('payment_record.status.network_error'));
    await screen.findByTestId('payment_record.amounts');
  });

  test("the app bar's arrow leaves the first page and the order's ordinary detail", async () => {
    server.on('GET', `${ORDER_API}/payment/receipt/payDetail`, record([]));
    // Answered with a failure, since the test is about the way to the page and not its content.
    server.on('GET', `${ORDER_API}/order/order/detail`, { status: 500, body: 'down' });
    await renderPage('PaymentRecord', { orderId: ORDER_ID });
    await screen.findByTestId('payment_record.amounts');
    fireEvent.press(screen.getByTestId('appbar.back'));
    // The whole route list is compared, so the payments page must be gone from the stack, not
    // merely covered by the order's detail.
    await waitFor(() =>
      expect(MyNavigator.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
        'MainPage',
        'OrderDetailPage',
      ]),
    );
    expect(MyNavigator.navigationRef.getCurrentRoute()?.params).toEqual({
      orderId: ORDER_ID,
      orderType: 'basics',
    });
    // Waits for the load of the opened page to end, so that it does not run on past the test.
    await screen.findByTestId('order_detail.status.error');
  });
});
