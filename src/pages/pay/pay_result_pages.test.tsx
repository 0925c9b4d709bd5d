/*
 * Renders the pages that follow a payment and checks where their buttons and the system back lead,
 * judged by the route names left on the navigation stack. Navigation is real here, while the
 * service is a loopback server whose replies each test sets before it opens a page. Time is faked,
 * so the waiting page polls only when a test advances the clock. Android back handlers are
 * collected in a list that systemBack runs through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setUpLoopbackServer } from '../../../test/loopback_server';
import { jsonReply, okReply } from '../../../test/order_fixtures';
import {
  PAY_DETAIL_PATH,
  requestsTo,
  STATUS_PATH,
  payStatusJson,
} from '../../../test/pay_fixtures';
import { renderPage } from '../../../test/render_page';
import { MyNavigator } from '../../common/my_navigator';
import type { RouteName } from '../../common/route_entry';
import { GlobalEvent } from '../../global/global_event';

const server = setUpLoopbackServer();

let backHandlers: (() => boolean | null | undefined)[];
let homes: jest.SpyInstance;

// Node's own I/O leans on nextTick and setImmediate, so these two stay real and the loopback
// server can answer while the other timers stand still.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied without a replacement, so the real popToHome still runs: one test can check both its
  // arguments and the stack it leaves.
  homes = jest.spyOn(MyNavigator, 'popToHome');
  // the browser and iOS have no back key; the pages' Android handlers are called by hand
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal builds a new list without this handler, found by identity, so the same function
    // object has to be kept until then.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const stack = () => MyNavigator.navigationRef.getRootState()!.routes.map((r) => r.name);
const press = async (id: string) => {
  MyNavigator.resetPushGuard();
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
/** The system back: the latest handler first, as the platform calls them. */
const systemBack = () =>
  act(() => {
    // A handler that returns true has dealt with the key and ends the walk; false, null or
    // undefined passes it to the one registered before. If none takes it, the page is popped as
    // the platform would do.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
    MyNavigator.pop();
  });

/** A result page above the cashier, as a payment leaves them. */
async function openAboveCashier<N extends RouteName>(name: N, params?: object) {
  // The cashier is needed only as a route below the result page, so its request may fail.
  server.on('POST', '/api/retail/merch-app/payment/pay/v2/cashierDetail', jsonReply('{}', 500));
  await renderPage('PayPage', { orderIds: 'o-1' });
  MyNavigator.resetPushGuard();
  await act(async () => {
    // The type of push ties the parameters to the route name; the cast loosens that so one helper
    // can open any route.
    void (MyNavigator.push as (n: N, p?: object) => Promise<unknown>)(name, params);
  });
}

describe('result pages', () => {
  // Each row ends with the stack expected after the back key and the popToHome calls: [] means it
  // was not called, [[3]] one call with tab 3.
  test.each<[string, RouteName, object | undefined, RouteName[], number[][]]>([
    [
      'the waiting page cannot be left by back',
      'PayLoading',
      { payId: 'p-1' },
      ['MainPage', 'PayPage', 'PayLoading'],
      [],
    ],
    [
      'the processing page goes to the user centre',
      'PayProcessing',
      { payId: 'p-1' },
      ['MainPage'],
      [[3]],
    ],
    ['the failure page goes to the user centre', 'PayFail', undefined, ['MainPage'], [[3]]],
    [
      'the success page goes back to the page below',
      'PaySuccess',
      { orderIds: 'o-1' },
      ['MainPage', 'PayPage'],
      [],
    ],
  ])('system back: %s', async (_case, name, params, after, homeTabs) => {
    server.on('GET', STATUS_PATH, okReply(payStatusJson()));
    await openAboveCashier(name, params);
    await systemBack();
    expect(stack()).toEqual(after);
    expect(homes.mock.calls).toEqual(homeTabs);
  });

  test('"重新支付" brings the cashier back', async () => {
    await openAboveCashier('PayFail');
    expect(screen.getByTestId('pay_fail.text')).toHaveTextContent(
      '对不起，支付失败\n 请您重新支付该笔订单',
    );
    await press('pay_fail.retry');
    expect(stack()).toEqual(['MainPage', 'PayPage']);
  });

  test('the processing page polls anew with the same payment, or goes to the orders tab', async () => {
    server.on('GET', STATUS_PATH, okReply(payStatusJson()));
    await openAboveCashier('PayProcessing', { payId: 'p-4' });
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    await press('pay_processing.check');
    expect(stack()).toEqual(['MainPage', 'PayPage', 'PayProcessing', 'PayLoading']);
    // The waiting page sends its first request a full second after its timer starts, so without
    // this step there would be no request to look at.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(requestsTo(server, STATUS_PATH)[0]?.query.get('payId')).toBe('p-4');
  });

  test.each<[string, string, string, RouteName[]]>([
    [
      'one order: its payment records',
      'o-1',
      '查看付款记录',
      ['MainPage', 'PaySuccess', 'PaymentRecord'],
    ],
    ['several orders: the orders tab', 'o-1,o-2', '返回订单列表', ['MainPage']],
  ])('the success page leads on to %s', async (_case, orderIds, label, after) => {
    const posted: number[] = [];
    const sub = GlobalEvent.orderPageTabIndex.subscribe((i) => posted.push(i));
    await renderPage('PaySuccess', { orderIds });
    // signed in and verified: the payment records open
    MyNavigator.setRouteGuard(async () => false);
    expect(screen.getByTestId('pay_success.next')).toHaveTextContent(label);
    await press('pay_success.next');
    expect(stack()).toEqual(after);
    // Both rows expect tab index 1, and only the last value posted counts.
    expect(posted.at(-1)).toBe(1);
    sub.unsubscribe();
  });

  test('"返回首页" leaves every page for the home tab', async () => {
    await openAboveCashier('PaySuccess', { orderIds: 'o-1' });
    await press('pay_success.home');
    expect(stack()).toEqual(['MainPage']);
  });
});

describe('the part-paid page', () => {
  test('states what is still due on its orders, summed exactly', async () => {
    // The reply depends on the order asked for: 100.10 for o-1 and 50.20 for o-2, which add up to
    // the 150.3 in the expected text.
    server.on('GET', PAY_DETAIL_PATH, (req) =>
      okReply(
        `{"balanceDue": ${req.query.get('orderId') === 'o-1' ? '100.10' : '50.20'}, "amountPaid": 0,
          "originalPrice": 0, "amountPayable": 0, "servicePrice": 0, "preferentialPrice": 0,
          "taxRate": 0.13, "receiptRecordList": []}`,
      ),
    );
    await renderPage('PayPartPaid', { orderIds: 'o-1,o-2' });
    expect(
      await screen.findByText(
        '您已支付该笔订单的部分款项\n 尚有 ￥150.3 待支付，请在订单中继续支付',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('pay_part_paid.next')).toHaveTextContent('返回订单列表');
  });

  test('without the balance it sends the user to the payment records', async () => {
    // The only balance request fails, so the holder has no amount and its failed flag picks the
    // text. With a single order the button leads to the payment records, unlike the two orders
    // above.
    server.on('GET', PAY_DETAIL_PATH, jsonReply('{"code":"500"}', 500));
    await renderPage('PayPartPaid', { orderIds: 'o-1' });
    expect(await screen.findByText(/剩余款项请在付款记录中查看/)).toBeTruthy();
    expect(screen.getByTestId('pay_part_paid.next')).toHaveTextContent('查看付款记录');
  });
});
