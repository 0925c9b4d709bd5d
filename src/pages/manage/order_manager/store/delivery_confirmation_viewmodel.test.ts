/*
 * Tests the confirm step of a shipment: the body it builds, the refusal without a time, the guard
 * against a double confirm, and what follows each kind of answer. The toast, the navigator and the
 * delivery service are replaced by spies before each test, so nothing is sent and each outcome is
 * read from the recorded calls. Each test makes its own view model and sets a time first, since
 * without one nothing is sent.
 */
import { MyNavigator } from '../../../../common/my_navigator';
import { MyLoding } from '../../../../common/my_loading';
import { MyToast } from '../../../../common/my_toast';
import { GlobalEvent } from '../../../../global/global_event';
import { AgentOrderFailure } from '../../../../model/agent_order_failure';
import { OrderSendModel } from '../../../../model/order_send_model';
import { OrderManagerServices } from '../../../../services/order_manager_services';
import { DeliveryConfirmationViewModel } from './delivery_confirmation_viewmodel';

/**
 * The lines come with d-2 before d-1, so a body that sorted them would fail. The first is set to
 * ship 2 of its 5; the second is left alone and is expected to ship all 3.
 */
const lines = () => {
  const goods = OrderSendModel.fromJson({
    id: 'o-7',
    products: [
      { orderDetailId: 'd-2', unSendCount: 5 },
      { orderDetailId: 'd-1', unSendCount: 3 },
    ],
  }).products!;
  goods[0].productNum = 2;
  return goods;
};
const make = () => new DeliveryConfirmationViewModel(lines(), 'o-7');
/**
 * Months count from 0 in Date, so 2 is March. The one-digit month, day, hour and minute show that
 * each is padded: 2024-03-05 09:07:00.
 */
const morning = new Date(2024, 2, 5, 9, 7, 0);

let toast: jest.SpyInstance;
let push: jest.SpyInstance;
let delivers: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
  // Succeeds by default; the outcome tests below put their own answer in its place.
  delivers = jest.spyOn(OrderManagerServices, 'delivers').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the shipment body', () => {
  test('sends the time, empty texts for what was not typed, and "num" as text in page order', async () => {
    const holder = make();
    holder.setDeliverDate(morning);
    await holder.confirmationDelivery();
    // Compared as text, because toEqual would ignore the order of the keys and pass over undefined
    // fields.
    expect(JSON.stringify(delivers.mock.calls[0][0])).toBe(
      JSON.stringify({
        dateTime: '2024-03-05 09:07:00',
        id: 'o-7',
        logticOrderNo: '',
        remark: '',
        logticCompany: '',
        orderSendGoods: [
          { num: '2', orderDetailId: 'd-2' },
          { num: '3', orderDetailId: 'd-1' },
        ],
      }),
    );
  });

  test('carries what was typed last', async () => {
    const holder = make();
    holder.setDeliverDate(morning);
    holder.setLogticCompany('顺丰');
    holder.setLogticCompany('顺丰速运');
    holder.setLogticOrderNo('SF1400000001');
    holder.setMarker('易碎品');
    await holder.confirmationDelivery();
    expect(delivers.mock.calls[0][0]).toMatchObject({
      logticCompany: '顺丰速运',
      logticOrderNo: 'SF1400000001',
      remark: '易碎品',
    });
  });
});

describe('DeliveryConfirmationViewModel', () => {
  test('a time shows as the service takes it; clearing it shows the hint and refuses to send', async () => {
    const holder = make();
    const notified = jest.fn();
    holder.subscribe(notified);
    holder.setDeliverDate(morning);
    expect(holder.getDeliverData).toBe('2024-03-05 09:07:00');
    holder.setDeliverDate(undefined);
    expect(holder.getDeliverData).toBe('');
    // One notification for setting the time and one for clearing it.
    expect(notified).toHaveBeenCalledTimes(2);
    await holder.confirmationDelivery();
    expect(delivers).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请选择发货时间');
  });

  test('a double confirm sends one shipment under the blocking overlay', async () => {
    const overlay = jest.spyOn(MyLoding, 'show');
    const holder = make();
    holder.setDeliverDate(morning);
    // Both calls start before either has finished, so the second meets a send still under way. It
    // must neither send nor open the records page again.
    await Promise.all([holder.confirmationDelivery(), holder.confirmationDelivery()]);
    expect(delivers).toHaveBeenCalledTimes(1);
    expect(overlay).toHaveBeenCalledWith('提交中...', true);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Columns: the case's name, the service's answer, whether the shipment counts as done, and the
  // toasts this view model shows itself. The two rejections expect no toast here and must not
  // escape, since a throw from the awaited confirm would fail the test.
  test.each<[string, () => Promise<boolean>, boolean, string[]]>([
    ['shipped', () => Promise.resolve(true), true, []],
    ['answered false', () => Promise.resolve(false), false, ['发货失败']],
    // the request layer has shown the refusal's text
    ['refused', () => Promise.reject(new AgentOrderFailure('供方已发货')), false, []],
    ['offline', () => Promise.reject(new Error('offline')), false, []],
  ])('%s: opens the records over the page %p', async (_n, answer, opens, toasts) => {
    delivers.mockImplementation(answer);
    const changed: boolean[] = [];
    // Subscribed before the confirm so that the event isn't missed. GlobalEvent is shared by the
    // tests, so the subscription is ended before the checks, where a failure could otherwise leave
    // it open.
    const sub = GlobalEvent.managerOrderChangeNoti.subscribe((c) => changed.push(c));
    const holder = make();
    holder.setDeliverDate(morning);
    await holder.confirmationDelivery();
    sub.unsubscribe();
    expect(push.mock.calls).toEqual(
      opens ? [['DeliveryRecordPage', { orderId: 'o-7', backToList: true }]] : [],
    );
    // The event and the records page go together: after a shipment there is one of each, otherwise
    // neither.
    expect(changed).toEqual(opens ? [true] : []);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
