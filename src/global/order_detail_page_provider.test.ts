/*
 * Checks OrderDetailPageProvider against a loopback server, so real requests with their paths and
 * queries are observed. Each test registers its replies before making a holder, because the holder
 * loads its detail as soon as it starts. The tests then wait on the holder's status or on the
 * number of loads served, covering the endpoint choice, failures, reloads after events and
 * cancelling.
 */
import { when } from '../../test/holder_events';
import { setUpLoopbackServer } from '../../test/loopback_server';
import { okReply, orderDetailJson } from '../../test/order_fixtures';
import { ORDER_API } from '../../test/order_list_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { setUpAppServices } from '../app/app_services';
import { MyLoding } from '../common/my_loading';
import { MyToast } from '../common/my_toast';
import { GlobalEvent } from './global_event';
import { UserManager } from './user_manager';
import { OrderTypeEnum } from '../model/enum';
import { StatusWidgetEnum } from '../common/state/status_widget_mixin';
import { OrderDetailPageProvider } from './order_detail_page_provider';
import { started } from '../../test/started';

setUpAppServices();
const server = setUpLoopbackServer();
watchToastQueueEachTest();

/**
 * Nineteen digits exceed what a JavaScript number holds exactly, so the id has to stay a string
 * all the way for the query and the loaded id to match.
 */
const ORDER_ID = '1790000000000000119';
const made: OrderDetailPageProvider[] = [];
let toast: jest.SpyInstance;

function make(orderType = OrderTypeEnum.basics) {
  const h = started(new OrderDetailPageProvider(ORDER_ID, orderType));
  made.push(h);
  return h;
}

/** Answers the detail endpoints, counting the loads. */
function serveDetail(reply: () => object = () => okReply(orderDetailJson)) {
  // One counter serves both endpoints, and reply is called per request, so a test can change the
  // answer between loads.
  let loads = 0;
  for (const path of ['/order/order/detail', '/order/loan/order/detail']) {
    server.on('GET', `${ORDER_API}${path}`, () => {
      loads++;
      return reply();
    });
  }
  return { loads: () => loads };
}

beforeEach(() => {
  UserManager.setToken('tok-1');
  // The flag is shared state; a true left by the payment test would otherwise carry over into the
  // next test.
  GlobalEvent.setPayStatusFlag(false);
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  made.splice(0).forEach((h) => h.dispose());
  UserManager.setToken('');
});

describe('OrderDetailPageProvider', () => {
  test.each([
    [OrderTypeEnum.basics, '/order/order/detail'],
    [OrderTypeEnum.loan, '/order/loan/order/detail'],
  ])('a %s order is loaded from %s', async (orderType, path) => {
    serveDetail();
    const h = make(orderType);
    await when(h, (x) => x.status === StatusWidgetEnum.normal);
    expect(server.requests.map((r) => [r.path, r.query.toString()])).toEqual([
      [`${ORDER_API}${path}`, `orderId=${ORDER_ID}`],
    ]);
    expect(h.data?.orderInfoResponse.id).toBe(ORDER_ID);
  });

  test('a failed first load is the error view; retry loads it; a failed reload keeps it', async () => {
    let up = false;
    serveDetail(() => (up ? okReply(orderDetailJson) : { status: 500, body: 'down' }));
    const h = make();
    await when(h, (x) => x.status === StatusWidgetEnum.networkError);
    expect(h.data).toBeUndefined();
    up = true;
    void h.retry();
    // The status is read without awaiting retry, so it must switch to loading synchronously,
    // before any answer.
    expect(h.status).toBe(StatusWidgetEnum.loading);
    await when(h, (x) => x.status === StatusWidgetEnum.normal);
    up = false;
    // The promise resolves although the server answers 500; with data already loaded, the status
    // stays normal and the old detail is kept.
    await h.initData();
    expect([h.status, h.data?.orderInfoResponse.id]).toEqual([StatusWidgetEnum.normal, ORDER_ID]);
  });

  test.each([
    ['a payment', () => GlobalEvent.setPayStatusFlag(true)],
    ['a login', () => UserManager.didLogin.next(true)],
  ])('%s loads the detail again', async (_name, post) => {
    const served = serveDetail();
    const h = make();
    await when(h, (x) => x.status === StatusWidgetEnum.normal);
    post();
    // The first load is the one at start, so a count of 2 means the event caused another.
    await when(h, () => served.loads() === 2);
  });

  // Only the answer true brings the success toast, yet the detail is loaded again in all three
  // cases.
  test.each([
    ['true', okReply('true'), ['取消成功']],
    ['false', okReply('false'), []],
    ['a failure', { status: 500, body: 'down' }, []],
  ])(
    'a cancel answered %s: one request under the overlay, then the detail again',
    async (_n, reply, toasts) => {
      const served = serveDetail();
      server.on('GET', `${ORDER_API}/order/cancel`, reply);
      const h = make();
      await when(h, (x) => x.status === StatusWidgetEnum.normal);
      const first = h.cancelOrder();
      // Called before the first cancel is answered; the single cancel request found below shows
      // that this press sends nothing.
      const second = h.cancelOrder();
      // The overlay is checked before anything is awaited, so it has to be up as soon as
      // cancelOrder is called.
      expect(MyLoding.current()).toEqual(expect.objectContaining({ text: '提交中...' }));
      await Promise.all([first, second]);
      expect(MyLoding.current()).toBeNull();
      const cancels = server.requests.filter((r) => r.path === `${ORDER_API}/order/cancel`);
      expect(cancels.map((r) => r.query.toString())).toEqual([`id=${ORDER_ID}`]);
      expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
      // One load at start and one after the cancel; the ignored second press adds none.
      expect(served.loads()).toBe(2);
    },
  );
});
