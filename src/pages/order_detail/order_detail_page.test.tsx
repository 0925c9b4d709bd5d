/*
 * Drives the order detail page through its real navigator against a loopback server. Each test
 * registers a reply built by detail(), opens the page with renderPage, and reads the result by
 * testID. The cases cover what an ordinary and a credit-sale order show, a cancel with its reload,
 * and loads that fail or are refused. The signed-in user and the toast spy are set up anew before
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../test/loopback_server';
import { okReply, orderInfoJson } from '../../../test/order_fixtures';
import { ORDER_API } from '../../../test/order_list_server';
import { renderPage } from '../../../test/render_page';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { MyToast } from '../../common/my_toast';
import { GlobalEvent } from '../../global/global_event';
import { UserManager } from '../../global/user_manager';
import { OrderTypeEnum } from '../../model/enum';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

/**
 * The id stays a string: it is above Number.MAX_SAFE_INTEGER, and a number of this size would be
 * rounded to a multiple of 256.
 */
const ORDER_ID = '1790000000000000119';
/** The fixture order with some head fields changed. */
const detail = (info: Record<string, unknown> = {}, shipments = 1, receive = false) => {
  // The overrides are spread last, so they win over the fixture. The JSON is parsed on each call,
  // so no test changes the head another one gets.
  const head = { ...JSON.parse(orderInfoJson), ...info };
  // The same shipment is repeated as often as asked; the copies share their logisticsId and can be
  // told apart just by their index.
  const shipment = {
    logisticsId: 'l-1',
    logisticsCode: 'SF14000119',
    sendTime: '2026-12-18 01:19:15',
  };
  // JSON.stringify writes 35.0 as 35, so the price reaches the page without a decimal.
  return okReply(
    JSON.stringify({
      logsiticsAppResponses: Array.from({ length: shipments }, () => shipment),
      orderInfoResponse: head,
      orderPageDetailResponses: [
        {
          goodsName: '宗申CG125 活塞环套装',
          goodsAmount: 35.0,
          goodsNumber: 4,
          currencySymbol: '￥',
        },
      ],
      orderLogsiticStatisticsAppResponse: { receive, acceptNum: 6, sendNum: 10 },
    }),
  );
};

let toast: jest.SpyInstance;
// The token and the auth status are set after the reset, so a test starts from the same signed-in
// user whatever ran before it. The spy replaces MyToast.show with a no-op, which records the
// messages without showing them.
beforeEach(() => {
  UserManager.reset();
  UserManager.setToken('tok-1');
  UserManager.setAuthStatus('pass');
  GlobalEvent.setPayStatusFlag(false);
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => UserManager.setToken(''));

/**
 * Reads the children as they were passed. An element that builds its text from several children
 * would give an array here and fail toBe, so the amounts have to be rendered as one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('OrderDetailPage', () => {
  test('an ordinary order: amounts, the payment card in ￥, shipments and its bottom bar', async () => {
    // HK$ is set on the order's head while the goods line keeps its own ￥, so the checks below can
    // tell which symbol an amount uses. The figures belong together: 569 less the discount of 20
    // is 549.
    server.on(
      'GET',
      `${ORDER_API}/order/order/detail`,
      detail({ currencySymbol: 'HK$', status: 'created', payStatus: 'unpaid', showPay: true }, 2),
    );
    await renderPage('OrderDetailPage', { orderId: ORDER_ID, orderType: OrderTypeEnum.basics });
    await screen.findByTestId('order_detail.content');
    expect(text('order_detail.original.value')).toBe('HK$569');
    expect(text('order_detail.discount.value')).toBe('-HK$20');
    expect(text('order_detail.payable.value')).toBe('HK$549');
    // The payment card shows ￥ although the order is in HK$.
    expect(text('order_detail.balance.value')).toBe('￥449');
    expect(text('order_detail.goods.0.price')).toBe('￥35');
    // Two shipments were asked for, so index 1 is the second of them.
    expect(screen.getByTestId('order_detail.delivery.1')).toBeTruthy();
    expect(screen.getByTestId('order_detail.bottom.cancel')).toBeTruthy();
    expect(screen.getByTestId('order_detail.bottom.pay')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('order_detail.bottom.receive')).toBeNull();
  });

  test('a discount of 0 shows the sign and 0 without "-"', async () => {
    // The fixture's discount is 20, which the first test sees as "-HK$20"; at 0 the minus has to
    // go, so "-￥0" would fail.
    server.on('GET', `${ORDER_API}/order/order/detail`, detail({ preferentialPrice: 0 }));
    await renderPage('OrderDetailPage', { orderId: ORDER_ID, orderType: OrderTypeEnum.basics });
    await screen.findByTestId('order_detail.content');
    expect(text('order_detail.discount.value')).toBe('￥0');
  });

  test('a credit-sale order: its own endpoint, "订单总价", no price rows, no bottom bar, loan records', async () => {
    // Just the credit-sale endpoint is registered. The status fields are those of the first test,
    // which shows a bottom bar, so its absence here comes from the order type.
    server.on(
      'GET',
      `${ORDER_API}/order/loan/order/detail`,
      detail({ status: 'created', payStatus: 'unpaid', showPay: true }, 0, true),
    );
    await renderPage('OrderDetailPage', { orderId: ORDER_ID, orderType: OrderTypeEnum.loan });
    await screen.findByTestId('order_detail.content');
    expect(screen.getByText('订单总价')).toBeTruthy();
    expect(screen.queryByTestId('order_detail.original')).toBeNull();
    expect(screen.queryByTestId('order_detail.discount')).toBeNull();
    expect(screen.queryByTestId('order_detail.bottom')).toBeNull();
    expect(screen.queryByTestId('order_detail.delivery.0')).toBeNull();
    // Clears the push guard, so that the press below is not taken for a double tap after the page
    // that has just been opened.
    MyNavigator.resetPushGuard();
    fireEvent.press(screen.getByTestId('order_detail.shipping.open'));
    // Navigation is not finished when press returns, so the route is polled.
    await waitFor(() =>
      expect(MyNavigator.navigationRef.getCurrentRoute()?.name).toBe('DeliveryRecord'),
    );
    // The type must travel with the id, as the shipments page chooses its endpoint by it.
    expect(MyNavigator.navigationRef.getCurrentRoute()?.params).toEqual({
      orderId: ORDER_ID,
      orderType: 'loan',
    });
  });

  test('a cancel: the question, one request, "取消成功", and the order again', async () => {
    // Stands for the order's state on the service: the cancel handler changes it, and the detail
    // handler reads it at the next load.
    let status = 'created';
    // A function is registered instead of a fixed reply, so the answer is worked out per request:
    // first an unpaid order, after the cancel one with payStatus 'canc' and no payment.
    server.on('GET', `${ORDER_API}/order/order/detail`, () =>
      detail(
        status === 'created'
          ? { status, payStatus: 'unpaid', showPay: true }
          : { status, statusDesc: '已取消', payStatus: 'canc', showPay: false },
      ),
    );
    server.on('GET', `${ORDER_API}/order/cancel`, () => {
      status = 'canceled';
      return okReply('true');
    });
    await renderPage('OrderDetailPage', { orderId: ORDER_ID, orderType: OrderTypeEnum.basics });
    fireEvent.press(await screen.findByTestId('order_detail.bottom.cancel'));
    // The second press comes while the question is already open and must not stack another dialog
    // on it.
    fireEvent.press(screen.getByTestId('order_detail.bottom.cancel'));
    expect(screen.getAllByTestId('custom_dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('custom_dialog.confirm'));
    // The new status text comes from the reloaded order, so waiting for it also waits for the
    // cancel request and the second load.
    await waitFor(() =>
      expect(screen.getByTestId('order_detail.status')).toHaveTextContent('已取消'),
    );
    expect(screen.queryByTestId('order_detail.bottom')).toBeNull();
    expect(toast).toHaveBeenCalledWith('取消成功');
    // Counted after the reload, so a second cancel sent by the double press would show up here.
    expect(server.requests.filter((r) => r.path.endsWith('/order/cancel'))).toHaveLength(1);
  });

  test('a failed first load shows the error view; a tap on it brings the order', async () => {
    let reply: object = { status: 500, body: 'down' };
    // The handler reads the variable at each request, so assigning reply below changes the answer
    // to the next load.
    server.on('GET', `${ORDER_API}/order/order/detail`, () => reply);
    await renderPage('OrderDetailPage', { orderId: ORDER_ID, orderType: OrderTypeEnum.basics });
    // The error has to be on screen before the reply is switched; otherwise the first load could
    // already get the good one.
    await screen.findByTestId('order_detail.status.error');
    reply = detail();
    fireEvent.press(screen.getByTestId('order_detail.status.network_error'));
    await screen.findByTestId('order_detail.content');
  });

  // The first column is used in the test's title alone. The second row sends no message, so the
  // page has to fall back on its own text.
  test.each([
    ['an order the service does not know', '订单不存在', { message: '订单不存在' }],
    ['a refusal without a message', '网络错误，请重试~', {}],
  ])('%s: the error view says "%s"', async (_name, said, message) => {
    // The refusal is told in the body, by success and code; the reply sets no HTTP status, unlike
    // the 500 of the test above.
    const body = { code: '400', success: false, ...message };
    server.on('GET', `${ORDER_API}/order/order/detail`, { body });
    await renderPage('OrderDetailPage', { orderId: 'o-gone', orderType: OrderTypeEnum.basics });
    expect(await screen.findByTestId('order_detail.status.error')).toHaveTextContent(said);
  });
});
