/*
 * Drives OrderPageProvider against a loopback server and checks the requests it sends, the rows
 * and statuses its lists end with, and the overlay and toasts of its actions. Holders come from
 * make(), which starts them and records them so that afterEach can dispose of them. The provider
 * listens to app-wide streams that outlive a test, so beforeEach puts those back to a known state
 * before a holder is made. Replies are either given at once by a handler or held back, which lets
 * a test choose the order in which answers land.
 */
import { when } from '../../../../test/holder_events';
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { okReply } from '../../../../test/order_fixtures';
import {
  holdOrderLists,
  ORDER_API,
  orderPage,
  releaseHeldOrderLists,
} from '../../../../test/order_list_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { requestsSettled } from '../../../../test/requests_settled';
import { setUpAppServices } from '../../../app/app_services';
import { MyLoding } from '../../../common/my_loading';
import { MyNavigator } from '../../../common/my_navigator';
import { PushEventTypeModel } from '../../../common/push_event_type_model';
import { MyToast } from '../../../common/my_toast';
import { GlobalEvent } from '../../../global/global_event';
import { UserManager } from '../../../global/user_manager';
import { OrderAPI } from '../../../services/order';
import { LoadStatus } from '../../../common/state/refresh_controller';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { OrderPageProvider } from './order_page_provider';
import { started } from '../../../../test/started';

setUpAppServices();
const server = setUpLoopbackServer();
watchToastQueueEachTest();

const { loading, normal, emptyData, networkError } = StatusWidgetEnum;
/**
 * Filled by make() and emptied after each test, so a holder still subscribed to the app-wide
 * streams cannot send requests during the next test.
 */
const made: OrderPageProvider[] = [];
let toast: jest.SpyInstance;

function make() {
  const holder = started(new OrderPageProvider());
  made.push(holder);
  return holder;
}

/** Each list's status, by type then tab. */
const statuses = (h: OrderPageProvider) => h.lists.map((tabs) => tabs.map((l) => l.status));
/**
 * The default tab is read at call time, so ids(h) follows the shown tab and the chosen type; pass
 * a tab to look at another list of the same type.
 */
const ids = (h: OrderPageProvider, tab = h.index) => h.list(tab).data.map((o) => o.orderId);

beforeEach(() => {
  // The token must be in place before make(): a signed-out holder returns from loadDataWithIndex
  // without asking for anything, and the tests that wait for a status would hang.
  UserManager.setToken('tok-1');
  // A new subscriber is given the last link again, so a 3021 left by an earlier test would turn
  // the next holder to group-buy orders.
  MyNavigator.pushEvent.next(new PushEventTypeModel(''));
  GlobalEvent.setPayStatusFlag(false);
  // This index is replayed during start() and triggers the first page-1 load. By then the refresh
  // count is 1, so start() skips its own fallback load and the unpaid tab is asked for once.
  GlobalEvent.setOrderPageTabIndex(1);
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) returns the holders and empties the array in one step. The test that disposes its
  // own holder has it disposed again here, so dispose has to bear a second call.
  made.splice(0).forEach((h) => h.dispose());
  releaseHeldOrderLists();
  UserManager.setToken('');
});

describe('OrderPageProvider lists', () => {
  test('signed out, it asks for nothing and every tab stays loading', async () => {
    UserManager.setToken('');
    const h = make();
    // The sign-in check comes before the tab is chosen and before any list is reset, so neither
    // call changes anything.
    h.loadDataWithIndex(3, true);
    h.refreshDatatrue();
    // With no status change to wait for, this gives a stray request time to show up before the
    // count of zero is taken.
    await requestsSettled();
    expect(server.requests).toHaveLength(0);
    expect(
      statuses(h)
        .flat()
        .every((s) => s === loading),
    ).toBe(true);
  });

  test('at creation it loads the unpaid purchase orders from page 1, once', async () => {
    server.on('GET', `${ORDER_API}/order/page/order`, () => orderPage('t', 1, 3));
    const h = make();
    await when(h.list(), (l) => l.status === normal);
    // Comparing the whole array also proves the count: a second load from the fallback in start()
    // would add another entry.
    expect(server.requests.map((r) => r.query.toString())).toEqual([
      'page=1&size=20&orderType=default&payStatus=unpaid',
    ]);
    expect([h.typeIndex, h.index, ids(h)]).toEqual([0, 1, ['t-1-0', 't-1-1', 't-1-2']]);
  });

  // Tab 1 alone filters by payStatus; the others send status. The type changes only orderType, so
  // two rows are enough for the second type.
  test.each([
    [0, 0, 'page=1&size=20&orderType=default&status=all'],
    [0, 2, 'page=1&size=20&orderType=default&status=created'],
    [0, 3, 'page=1&size=20&orderType=default&status=accepted'],
    [0, 4, 'page=1&size=20&orderType=default&status=produced'],
    [1, 1, 'page=1&size=20&orderType=groupBuying&payStatus=unpaid'],
    [1, 4, 'page=1&size=20&orderType=groupBuying&status=produced'],
  ])('type %i, tab %i asks %s', async (type, tab, query) => {
    const lists = holdOrderLists(server);
    const h = make();
    // The type goes first because changeOrderType sets the status tab back to 1; after the tab's
    // load it would undo the choice.
    if (type === 1) h.changeOrderType('groupBuying');
    h.loadDataWithIndex(tab, true);
    // Creation sends one request, a change of type one more, and the tab's load the last: 2 for
    // type 0 and 3 for type 1. The answers stay held, so only the queries matter here.
    await lists.arrivals(type + 2);
    expect(lists.queries()).toContain(query);
  });

  test('load-more asks the next page; a failed one is asked again; a short page ends the list', async () => {
    let page = 0;
    server.on('GET', `${ORDER_API}/order/page/order`, (req) => {
      page = Number(req.query.get('page'));
      // The current request is already in server.requests when the handler runs, so a count of 1
      // means the first try for page 3. That one fails and the retry gets rows.
      if (page === 3 && server.requests.filter((r) => r.query.get('page') === '3').length === 1) {
        return { status: 500, body: 'down' };
      }
      // Pages 1 to 3 are full with 20 rows and page 4 has 5, so the list grows 20, 40, 60, 65, and
      // the short page marks its end.
      return orderPage('a', page, page < 4 ? 20 : 5);
    });
    const h = make();
    const list = h.list();
    await when(list, (l) => l.data.length === 20);
    h.loadDataWithIndex(1);
    await when(list, (l) => l.data.length === 40);
    h.loadDataWithIndex(1);
    await when(list, (l) => l.refreshController.footerStatus === LoadStatus.failed);
    // A failed later page costs no rows and leaves the status normal; only the footer shows the
    // failure.
    expect(list.data).toHaveLength(40);
    expect(list.status).toBe(normal);
    h.loadDataWithIndex(1);
    await when(list, (l) => l.data.length === 60);
    h.loadDataWithIndex(1);
    await when(list, (l) => l.data.length === 65);
    const pages = server.requests.map((r) => r.query.get('page'));
    // Page 3 appears twice because a failure does not move the page counter on; skipping to 4
    // would lose 20 orders.
    expect(pages.filter((p) => p !== '1')).toEqual(['2', '3', '3', '4']);
    expect(list.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // the end of the list asks for nothing more
    h.loadDataWithIndex(1);
    expect(server.requests.filter((r) => r.query.get('page') !== '1')).toHaveLength(4);
    expect(ids(h).at(-1)).toBe('a-4-4');
  });

  test('a refresh clears the no-more mark of the tab', async () => {
    // Five rows are fewer than the page size of 20 and end the list at once; a full page of 20
    // leaves it open for more.
    let size = 5;
    server.on('GET', `${ORDER_API}/order/page/order`, () => orderPage('r', 1, size));
    const h = make();
    await when(h.list(), (l) => l.refreshController.footerStatus === LoadStatus.noMore);
    size = 20;
    h.refreshDatatrue();
    await when(h.list(), (l) => l.data.length === 20);
    expect(h.list().refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  test('an empty first page is the empty state; a failed one the network error', async () => {
    // The handler reads this variable at each request, so reassigning it changes the answers from
    // then on.
    let reply = orderPage('e', 1, 0);
    server.on('GET', `${ORDER_API}/order/page/order`, () => reply);
    const h = make();
    await when(h.list(), (l) => l.status === emptyData);
    reply = { status: 500, body: 'down' };
    // Tab 2 has no rows yet, so its failure takes over the whole status, unlike a failed
    // load-more, which keeps the rows on show.
    h.loadDataWithIndex(2, true);
    await when(h.list(2), (l) => l.status === networkError);
  });
});

describe('OrderPageProvider tabs', () => {
  test('an answer for a tab left meanwhile is dropped, and the other tabs are emptied', async () => {
    const lists = holdOrderLists(server);
    const h = make();
    await lists.arrivals(1);
    const firstLoads = lists.pending.length;
    h.loadDataWithIndex(3, true);
    await lists.arrivals(firstLoads + 1);
    // The newest request belongs to tab 3. It is answered first so that the older answers arrive
    // after the switch, the order that could overwrite the wrong list.
    lists.pending.at(-1)!.answer(orderPage('shipping', 1, 2));
    await when(h.list(3), (l) => l.status === normal);
    // the unpaid tab's answers come last and land nowhere
    lists.pending.slice(0, firstLoads).forEach((p) => p.answer(orderPage('unpaid', 1, 4)));
    await requestsSettled();
    expect(h.index).toBe(3);
    expect(ids(h)).toEqual(['shipping-1-0', 'shipping-1-1']);
    // Of the ten lists only type 0, tab 3 is normal; the others are back at loading, ready for a
    // fresh first page.
    expect(statuses(h)).toEqual([
      [loading, loading, loading, normal, loading],
      [loading, loading, loading, loading, loading],
    ]);
  });

  test('a change of type loads its unpaid tab, drops the old type, and tells the app', async () => {
    const lists = holdOrderLists(server);
    const posted: number[] = [];
    const sub = GlobalEvent.orderTypeTabIndex.subscribe((i) => posted.push(i));
    const h = make();
    await lists.arrivals(1);
    // Moving to tab 3 first makes the later return to tab 1 visible; from tab 1 the index check
    // would prove nothing.
    h.loadDataWithIndex(3, true);
    const before = lists.pending.length + 1;
    await lists.arrivals(before);
    h.changeOrderType('groupBuying');
    await lists.arrivals(before + 1);
    expect(lists.queries().at(-1)).toBe('page=1&size=20&orderType=groupBuying&payStatus=unpaid');
    // Checked before any answer is given: the indexes and the posted type change with the call
    // itself, not with the reply.
    expect([h.typeIndex, h.index, posted]).toEqual([1, 1, [1]]);
    lists.pending.at(-1)!.answer(orderPage('group', 1, 1));
    lists.pending.slice(0, -1).forEach((p) => p.answer(orderPage('purchase', 1, 1)));
    await when(h.list(), (l) => l.status === normal);
    await requestsSettled();
    expect(ids(h)).toEqual(['group-1-0']);
    expect(h.lists[0].every((l) => l.data.length === 0)).toBe(true);
    sub.unsubscribe();
  });

  test.each([
    ['3021 chooses group-buy orders', '3021', 1],
    ['3020 keeps purchase orders', '3020', 0],
    ['another code changes nothing', '2007', 0],
  ])('a link %s', async (_name, code, typeIndex) => {
    // Rows are named after the requested orderType, so an id such as groupBuying-1-0 shows which
    // type's answer filled the list.
    server.on('GET', `${ORDER_API}/order/page/order`, (req) =>
      orderPage(req.query.get('orderType')!, 1, 1),
    );
    const h = make();
    MyNavigator.pushEvent.next(new PushEventTypeModel(code));
    expect(h.typeIndex).toBe(typeIndex);
    await when(h.list(), (l) => l.status === normal);
    expect(ids(h)).toEqual([`${h.orderType}-1-0`]);
  });

  test('a link that came before the tab was built is applied at its creation', async () => {
    server.on('GET', `${ORDER_API}/order/page/order`, (req) =>
      orderPage(req.query.get('orderType')!, 1, 1),
    );
    // Sent before the holder exists, so it can reach it only by replay when start() subscribes.
    MyNavigator.pushEvent.next(new PushEventTypeModel('3021'));
    const h = make();
    expect(h.typeIndex).toBe(1);
    await when(h.list(), (l) => l.status === normal);
    // The link is subscribed to ahead of the tab index, so the type is already 1 when the first
    // load goes out. With the two swapped, a request for default orders would slip in first.
    expect(server.requests.every((r) => r.query.get('orderType') === 'groupBuying')).toBe(true);
  });

  test.each([
    ['a payment', () => GlobalEvent.setPayStatusFlag(true)],
    ['a login', () => UserManager.didLogin.next(true)],
    ['a checkout asking for the shown tab', () => GlobalEvent.setOrderPageTabIndex(3)],
  ])('%s reloads the shown tab from page 1', async (_name, post) => {
    server.on('GET', `${ORDER_API}/order/page/order`, (req) =>
      orderPage(`n${server.requests.length}`, Number(req.query.get('page')), 20),
    );
    const h = make();
    h.loadDataWithIndex(3, true);
    await when(h.list(3), (l) => l.status === normal);
    // Two pages are loaded so that the drop from 40 rows to 20 shows the reload replaced the list
    // instead of adding to it.
    h.loadDataWithIndex(3);
    await when(h.list(3), (l) => l.data.length === 40);
    const asked = server.requests.length;
    post();
    await when(h.list(3), (l) => l.data.length === 20);
    // Only requests after the event are compared, so the event must cause exactly one, even when
    // the tab asked for is already shown.
    expect(server.requests.slice(asked).map((r) => r.query.toString())).toEqual([
      'page=1&size=20&orderType=default&status=accepted',
    ]);
  });

  test('a checkout asking for another tab switches to it', async () => {
    server.on('GET', `${ORDER_API}/order/page/order`, () => orderPage('x', 1, 1));
    const h = make();
    h.loadDataWithIndex(3, true);
    // beforeEach already posted 1, so the stream has to deliver a repeated value for this switch
    // to happen.
    GlobalEvent.setOrderPageTabIndex(1);
    expect(h.index).toBe(1);
    await when(h.list(1), (l) => l.status === normal);
    expect(h.list(3).status).toBe(loading);
  });

  test('once disposed it asks for nothing', async () => {
    server.on('GET', `${ORDER_API}/order/page/order`, () => orderPage('x', 1, 3));
    const h = make();
    await when(h.list(), (l) => l.status === normal);
    // Spied on only after the first load, so every recorded call would come from a disposed
    // holder.
    const asked = jest.spyOn(OrderAPI, 'getOrderList');
    h.dispose();
    h.refreshDatatrue();
    h.changeOrderType('groupBuying');
    expect(asked).not.toHaveBeenCalled();
  });

  test('a logout empties every list', async () => {
    server.on('GET', `${ORDER_API}/order/page/order`, () => orderPage('x', 1, 3));
    const h = make();
    await when(h.list(), (l) => l.status === normal);
    UserManager.logout();
    // No wait in between: the rows must be gone as soon as logout returns.
    expect(h.list().data).toEqual([]);
    expect(h.list().status).toBe(loading);
  });
});

describe('OrderPageProvider actions', () => {
  // The two endpoints take the id under different query keys, id for cancel and orderId for
  // delete.
  test.each([
    ['cancelOrder', 'GET', '/order/cancel', 'id', '取消成功'],
    ['delOrder', 'DELETE', '/order/delete', 'orderId', '删除成功'],
  ] as const)(
    '%s: one request for a double tap under the overlay, then page 1 again and a toast',
    async (action, method, path, key, text) => {
      // Counts page-1 loads and names their rows: r1-1-0 comes from creation, r2-1-0 from the
      // reload after the action.
      let loads = 0;
      server.on('GET', `${ORDER_API}/order/page/order`, () => orderPage(`r${++loads}`, 1, 2));
      server.on(method, `${ORDER_API}${path}`, okReply('true'));
      const h = make();
      await when(h.list(), (l) => l.status === normal);
      const first = h[action]('1790000000000000101');
      // Called without awaiting the first, so it meets an action still running and must send
      // nothing.
      const second = h[action]('1790000000000000101');
      expect(MyLoding.current()).toEqual(expect.objectContaining({ text: '提交中...' }));
      await Promise.all([first, second]);
      expect(MyLoding.current()).toBeNull();
      const sent = server.requests.filter((r) => r.path === `${ORDER_API}${path}`);
      expect(sent.map((r) => r.query.get(key))).toEqual(['1790000000000000101']);
      expect(toast).toHaveBeenCalledWith(text);
      await when(h.list(), () => ids(h)[0] === 'r2-1-0');
      expect(loads).toBe(2);
    },
  );

  test.each([
    ['an answer of false', okReply('false')],
    ['a failed request', { status: 500, body: 'down' }],
  ])(
    'a cancel with %s hides the overlay, shows no success and does not reload',
    async (_n, reply) => {
      server.on('GET', `${ORDER_API}/order/page/order`, () => orderPage('x', 1, 2));
      server.on('GET', `${ORDER_API}/order/cancel`, reply);
      const h = make();
      await when(h.list(), (l) => l.status === normal);
      const lists = server.requests.length;
      await h.cancelOrder('1790000000000000101');
      expect(MyLoding.current()).toBeNull();
      // Only the success text is ruled out, so a toast about the failure may still appear.
      expect(toast).not.toHaveBeenCalledWith('取消成功');
      // The one extra request is the cancel itself; a reload would make it two.
      expect(server.requests.length).toBe(lists + 1);
    },
  );
});
