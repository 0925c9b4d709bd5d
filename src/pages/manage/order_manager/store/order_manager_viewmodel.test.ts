/*
 * Checks the tabbed list of received orders: which pages are requested, which answers are allowed
 * to land, and when accepting an order reloads. List requests are deferred and answered by hand,
 * so tests can let them arrive late or out of order. The counts resolve at once, and the toast is
 * stubbed. Starting a holder already sends page 1, so pages.calls[0] belongs to the first holder a
 * test makes.
 */
import { deferredCalls } from '../../../../../test/deferred_calls';
import { MyToast } from '../../../../common/my_toast';
import { GlobalEvent } from '../../../../global/global_event';
import { LoadStatus } from '../../../../common/state/refresh_controller';
import { StatusWidgetEnum } from '../../../../common/state/status_widget_mixin';
import { AgentOrderFailure } from '../../../../model/agent_order_failure';
import { OrderManagerModel } from '../../../../model/order_manager_model';
import { OrderStatisticsModel } from '../../../../model/order_statistics_model';
import {
  OrderManagerServices,
  type AgentOrdersQuery,
} from '../../../../services/order_manager_services';
import { OrderManagerViewModel } from './order_manager_viewmodel';
import { started } from '../../../../../test/started';

const flush = () => new Promise((r) => setImmediate(r));
/**
 * The tag becomes part of the id, as in created-0, so a test can tell which request a row came
 * from.
 */
const rows = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    OrderManagerModel.fromJson({ id: `${tag}-${i}`, orderStatus: 'created' }),
  );

let pages: ReturnType<typeof deferredCalls<[AgentOrdersQuery], OrderManagerModel[]>>;
let statistics: jest.SpyInstance;
let toast: jest.SpyInstance;
const made: OrderManagerViewModel[] = [];
const make = (index: number) => {
  const holder = started(new OrderManagerViewModel(index));
  made.push(holder);
  return holder;
};
/**
 * The queries sent so far, oldest first, across all holders of the test, because they share one
 * stubbed service.
 */
const asked = () => pages.calls.map((c) => c.args[0]);

beforeEach(() => {
  pages = deferredCalls();
  jest.spyOn(OrderManagerServices, 'ordersPage').mockImplementation(pages.fn);
  statistics = jest.spyOn(OrderManagerServices, 'statistics').mockResolvedValue(
    OrderStatisticsModel.fromJson({
      createdCount: '2',
      acceptedCount: '100',
      producedCount: '0',
    }),
  );
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});

// Disposing also drops each holder's subscription to the global change event; a holder left over
// would send extra requests into later tests.
afterEach(() => {
  made.splice(0).forEach((h) => h.dispose());
  jest.restoreAllMocks();
});

describe('OrderManagerViewModel lists', () => {
  test('open at their tab with the counts, ten a page', async () => {
    const holder = make(2);
    await flush();
    // Tab index 2 picks accepted from the key list, and the page request carries that key as its
    // filter.
    expect(asked()).toEqual([{ page: 1, size: 10, orderStatus: 'accepted' }]);
    expect(holder.statistics.acceptedCount).toBe('100');
  });

  test('a late answer of the tab left behind never lands; only the chosen tab advances', async () => {
    const holder = make(2);
    // The switch happens while the request for accepted is still open, so calls[0] is the tab left
    // behind and calls[1] the chosen one.
    holder.setType(1);
    expect(holder.list.status).toBe(StatusWidgetEnum.loading);
    pages.calls[1].resolve(rows('created', 10));
    await flush();
    // Answered last on purpose. If it landed, the list would hold accepted rows or more than 10,
    // and the next request might not be page 2 of created.
    pages.calls[0].resolve(rows('accepted', 10));
    await flush();
    expect(holder.list.data.map((r) => r.id)[0]).toBe('created-0');
    expect(holder.list.data).toHaveLength(10);
    void holder.loadData();
    expect(asked()[2]).toEqual({ page: 2, size: 10, orderStatus: 'created' });
  });

  // Page 1 brings 4 rows and leaves the footer open although 4 < 10, since the rule needs a page
  // above 1. Page 2 brings 3, which ends the list at 4 + 3 = 7.
  test('a short first page still allows a pull-up; a short later page ends the list', async () => {
    const holder = make(0);
    pages.calls[0].resolve(rows('a', 4));
    await flush();
    expect(holder.list.refreshController.footerStatus).not.toBe(LoadStatus.noMore);
    holder.loadData();
    expect(asked()[1]).toEqual({ page: 2, size: 10, orderStatus: 'all' });
    pages.calls[1].resolve(rows('b', 3));
    await flush();
    expect(holder.list.data).toHaveLength(7);
    expect(holder.list.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  test('an empty first page is the empty view; a failed one the error view', async () => {
    // Both holders draw from the same deferred calls, so the order of creation decides which call
    // is whose: index 0 is the empty tab, index 1 the failing one.
    const empty = make(1);
    pages.calls[0].resolve([]);
    const failed = make(3);
    pages.calls[1].reject(new Error('offline'));
    await flush();
    expect([empty.list.status, failed.list.status]).toEqual([
      StatusWidgetEnum.emptyData,
      StatusWidgetEnum.networkError,
    ]);
  });

  test('a changed agent order reloads page 1 and the counts; false changes nothing', async () => {
    make(0);
    pages.calls[0].resolve(rows('a', 10));
    await flush();
    GlobalEvent.managerOrderChangeNoti.next(false);
    // Still only the request from the start: the subscriber ignores false.
    expect(pages.calls).toHaveLength(1);
    GlobalEvent.managerOrderChangeNoti.next(true);
    expect(asked()[1]).toEqual({ page: 1, size: 10, orderStatus: 'all' });
    // One call from the start and one from the event, as a refresh fetches the counts along with
    // page 1.
    expect(statistics).toHaveBeenCalledTimes(2);
  });
});

describe('OrderManagerViewModel.receivingOrders', () => {
  const order = OrderManagerModel.fromJson({ id: 'o-7', orderStatus: 'created' });

  // The flag says whether a second list request follows. Only a true answer or one of the refusal
  // texts known to mean the order moved on reloads; false, another refusal and a plain error leave
  // the list as it is.
  test.each<[string, () => Promise<boolean>, boolean, string[]]>([
    ['accepted', () => Promise.resolve(true), true, ['接单成功']],
    ['answered false', () => Promise.resolve(false), false, []],
    [
      'accepted elsewhere',
      () => Promise.reject(new AgentOrderFailure('该订单已接单')),
      true,
      // the request layer has shown the refusal's text
      [],
    ],
    ['shipped elsewhere', () => Promise.reject(new AgentOrderFailure('供方已发货')), true, []],
    ['refused otherwise', () => Promise.reject(new AgentOrderFailure('系统繁忙')), false, []],
    ['offline', () => Promise.reject(new Error('offline')), false, []],
  ])('%s: reloads %p', async (_n, answer, reloads, toasts) => {
    const receive = jest.spyOn(OrderManagerServices, 'receivingOrders').mockImplementation(answer);
    const holder = make(1);
    pages.calls[0].resolve(rows('a', 2));
    await flush();
    await holder.receivingOrders(order);
    expect(receive).toHaveBeenCalledWith('o-7');
    // The first request is the one from the start, so 2 means exactly one reload and 1 means none.
    expect(pages.calls.length).toBe(reloads ? 2 : 1);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  test('a double tap sends one accept', async () => {
    const receive = jest.spyOn(OrderManagerServices, 'receivingOrders').mockResolvedValue(true);
    const holder = make(1);
    // The second call comes while the first is still running, and the shared blocking action must
    // not send it.
    await Promise.all([holder.receivingOrders(order), holder.receivingOrders(order)]);
    expect(receive).toHaveBeenCalledTimes(1);
  });
});
