/*
 * Covers one received order from its detail to accepting and shipping it. Most tests go through
 * make(), which answers the detail request with a given status and waits until it has landed. The
 * outcome is then read from the stubbed toast, navigation and detail calls, and from the change
 * events collected in changed.
 */
import { MyNavigator } from '../../../../common/my_navigator';
import { MyToast } from '../../../../common/my_toast';
import { GlobalEvent } from '../../../../global/global_event';
import { OrderDetailManager } from '../../../../model/order_detail_manager';
import { AgentOrderFailure } from '../../../../model/agent_order_failure';
import { OrderSendModel } from '../../../../model/order_send_model';
import { OrderManagerServices } from '../../../../services/order_manager_services';
import { OrderDetailViewModel } from './order_detail_viewmodel';
import { started } from '../../../../../test/started';

const flush = () => new Promise((r) => setImmediate(r));
const detail = (orderStatus: string) => OrderDetailManager.fromJson({ id: 'o-7', orderStatus });

let getDetail: jest.SpyInstance;
let toast: jest.SpyInstance;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;
let changed: boolean[];
let sub: { unsubscribe(): void };
const made: OrderDetailViewModel[] = [];
/**
 * The answer is set before the holder starts, since starting it sends the request. Each holder
 * made here has therefore used one getDetail call by the time it is returned.
 */
async function make(status = 'created') {
  getDetail.mockResolvedValue(detail(status));
  const holder = started(new OrderDetailViewModel('o-7'));
  made.push(holder);
  await flush();
  return holder;
}

beforeEach(() => {
  getDetail = jest.spyOn(OrderManagerServices, 'getDetail');
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
  pop = jest.spyOn(MyNavigator, 'pop').mockImplementation(() => undefined);
  changed = [];
  sub = GlobalEvent.managerOrderChangeNoti.subscribe((c) => changed.push(c));
});
// The event source is global and outlives a test. Without the unsubscribe, older subscriptions
// would also push into the current changed array and events would be recorded twice.
afterEach(() => {
  sub.unsubscribe();
  made.splice(0).forEach((h) => h.dispose());
  jest.restoreAllMocks();
});

// An empty status is a known one: it gives no action and hides the records. For produced there is
// nothing left to do, yet the records stay reachable.
test.each<[string, string | undefined, boolean]>([
  ['created', '订单接单', false],
  ['accepted', '商品发货', true],
  ['acceptedpart', '商品发货', true],
  ['produced', undefined, true],
  ['', undefined, false],
])('status %p: action %p, records button %p', async (status, action, records) => {
  const holder = await make(status);
  expect([holder.actionText, holder.showsRecords]).toEqual([action, records]);
});

test('before the detail has come there is no action, and the records button shows', () => {
  // A promise that never settles keeps data undefined, which showsRecords treats differently from
  // an empty status. make() does not fit here, as it sets an answer.
  getDetail.mockReturnValue(new Promise(() => undefined));
  const holder = started(new OrderDetailViewModel('o-7'));
  made.push(holder);
  expect([holder.actionText, holder.showsRecords]).toEqual([undefined, true]);
});

describe('accepting from the detail', () => {
  // After the title and the service's answer come the expected toasts, change events, whether the
  // page closes, and the number of detail loads. That number includes the one from make():
  // answered false gives 1 + 1 = 2, while accepted elsewhere stays at 1 because the page pops and
  // returns before any reload.
  test.each<[string, () => Promise<boolean>, string[], boolean[], boolean, number]>([
    ['accepted', () => Promise.resolve(true), ['接单成功'], [true], false, 3],
    ['answered false', () => Promise.resolve(false), [], [], false, 2],
    [
      'accepted elsewhere',
      () => Promise.reject(new AgentOrderFailure('该订单已接单')),
      [],
      [true],
      true,
      1,
    ],
    [
      'refused otherwise',
      () => Promise.reject(new AgentOrderFailure('系统繁忙')),
      [],
      [],
      false,
      2,
    ],
  ])('%s', async (_n, answer, toasts, events, closes, loads) => {
    jest.spyOn(OrderManagerServices, 'receivingOrders').mockImplementation(answer);
    const holder = await make();
    await holder.receivingOrders();
    await flush();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(changed).toEqual(events);
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(getDetail).toHaveBeenCalledTimes(loads);
    // The flag is set before the request goes out, so it holds for every outcome, refusals
    // included.
    expect(holder.hasReceivedOrder).toBe(true);
  });

  test('the detail shows the new status once it reloaded', async () => {
    jest.spyOn(OrderManagerServices, 'receivingOrders').mockResolvedValue(true);
    const holder = await make();
    // Changed only after make() has loaded the created status, so the new action text can come
    // only from a reload.
    getDetail.mockResolvedValue(detail('accepted'));
    await holder.receivingOrders();
    await flush();
    expect(holder.actionText).toBe('商品发货');
  });
});

test('shipping opens with the goods still to ship, after they have loaded', async () => {
  const goods = OrderSendModel.fromJson({ id: 'o-7', products: [{ unSendCount: 2 }] });
  const load = jest.spyOn(OrderManagerServices, 'orderSendDetail').mockResolvedValue(goods);
  const holder = await make('accepted');
  // Both calls start before the first load has answered. The second must neither load nor push,
  // otherwise two shipping pages would open.
  await Promise.all([holder.goDeliveryPage(), holder.goDeliveryPage()]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(push.mock.calls).toEqual([['DeliveryPage', { orderId: 'o-7', data: goods }]]);
});

test('a refused load of the goods to ship stays on the page', async () => {
  jest
    .spyOn(OrderManagerServices, 'orderSendDetail')
    .mockRejectedValue(new AgentOrderFailure('订单不存在'));
  const holder = await make('accepted');
  // The await also shows that the refusal does not escape: goDeliveryPage gets it as a value and
  // returns early, where a rejection would fail the test.
  await holder.goDeliveryPage();
  expect(push).not.toHaveBeenCalled();
});
