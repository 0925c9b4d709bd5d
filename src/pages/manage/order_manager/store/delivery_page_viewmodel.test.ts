/*
 * Checks how many pieces of each order line can ship and what is handed to the confirmation page.
 * Each test builds a view model from goods made by send(), changes quantities through its methods
 * or text controllers, then reads its state or the stubbed toast and navigation calls. Goods
 * passed to the constructor are there at once, while the cases without goods must wait for the
 * stubbed service to answer.
 */
import { MyNavigator } from '../../../../common/my_navigator';
import { MyToast } from '../../../../common/my_toast';
import { StatusWidgetEnum } from '../../../../common/state/status_widget_mixin';
import { OrderSendModel } from '../../../../model/order_send_model';
import { OrderManagerServices } from '../../../../services/order_manager_services';
import { DeliveryPageViewModel } from './delivery_page_viewmodel';
import { started } from '../../../../../test/started';

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets an
 * already settled service answer reach the view model.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * One line per argument, the argument being what is left to ship. Ids follow the argument's
 * position, so send(2, 0, 5) gives d-0, d-1 and d-2, and a dropped line can be told by its missing
 * id.
 */
const send = (...unsent: number[]) =>
  OrderSendModel.fromJson({
    id: 'o-7',
    products: unsent.map((n, i) => ({ orderDetailId: `d-${i}`, unSendCount: n, buyCount: 10 })),
  });

let toast: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the quantity shipped this time', () => {
  type Step = (h: DeliveryPageViewModel) => void;
  const plus: Step = (h) => h.addGoodNum(0);
  const minus: Step = (h) => h.deleteGoodNum(0);
  // Stands for a quantity committed by the field. It goes straight to setGoodNum, which clamps
  // without a toast, unlike the plus and minus steps.
  const set =
    (n: number): Step =>
    (h) =>
      h.setGoodNum(0, n);

  // Each row holds a title, the steps, the final quantity and the toasts in order. The line has 3
  // left, so a commit of 7 gives min(max(7, 0), 3) = 3 and one of -2 gives min(max(-2, 0), 3) = 0.
  test.each<[string, Step[], number, string[]]>([
    ['starts at all that is left', [], 3, []],
    ['plus at the maximum stays', [plus], 3, ['数量已经达到最大了']],
    ['minus takes one', [minus], 2, []],
    ['minus then plus', [minus, plus], 3, []],
    ['minus at 0 stays', [set(0), minus], 0, ['数量不能小于0']],
    ['plus from 0', [set(0), plus], 1, []],
    ['a commit above what is left is kept at it', [set(7)], 3, []],
    ['a commit below 0 is kept at 0', [set(-2)], 0, []],
  ])('%s', (_n, steps, quantity, toasts) => {
    const holder = started(new DeliveryPageViewModel('o-7', send(3)));
    steps.forEach((step) => step(holder));
    expect(holder.goods[0].productNum).toBe(quantity);
    // The text has to follow the number, because deliverGoods reads the quantity back from the
    // controller.
    expect(holder.controllers[0].text).toBe(String(quantity));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('DeliveryPageViewModel', () => {
  test('passed goods show at once, without the lines that have nothing left', () => {
    const load = jest.spyOn(OrderManagerServices, 'orderSendDetail');
    const holder = started(new DeliveryPageViewModel('o-7', send(2, 0, 5)));
    expect(holder.status).toBe(StatusWidgetEnum.normal);
    // The middle line has 0 left and is filtered out, so goods and controllers are indexed by the
    // remaining lines: index 1 is now d-2.
    expect(holder.goods.map((l) => l.orderDetailId)).toEqual(['d-0', 'd-2']);
    expect(load).not.toHaveBeenCalled();
  });

  // Only a failed load turns into the empty view. An answer without products counts as a success
  // with no lines, so its status stays normal.
  test.each<[string, () => Promise<OrderSendModel>, StatusWidgetEnum, number]>([
    ['loads the goods itself', () => Promise.resolve(send(1, 2)), StatusWidgetEnum.normal, 2],
    [
      'has nothing to ship when that fails',
      () => Promise.reject(new Error('offline')),
      StatusWidgetEnum.emptyData,
      0,
    ],
    [
      'takes an answer without lines for none',
      () => Promise.resolve(OrderSendModel.fromJson({ id: 'o-7' })),
      StatusWidgetEnum.normal,
      0,
    ],
  ])('without goods it %s', async (_n, answer, status, lines) => {
    const load = jest.spyOn(OrderManagerServices, 'orderSendDetail').mockImplementation(answer);
    const holder = started(new DeliveryPageViewModel('o-7'));
    await flush();
    expect(load).toHaveBeenCalledWith('o-7');
    expect([holder.status, holder.goods.length]).toEqual([status, lines]);
  });

  test('"确认发货" passes on the lines above 0, in order, as they are', () => {
    const holder = started(new DeliveryPageViewModel('o-7', send(2, 4, 5)));
    // Lowers the middle line from 4 to 0, so the filter in deliverGoods keeps only the first and
    // third.
    holder.setGoodNum(1, 0);
    holder.deliverGoods();
    const [name, args] = push.mock.calls[0];
    expect(name).toBe('DeliveryConfirmationPage');
    expect(args.orderId).toBe('o-7');
    expect(args.goods).toEqual([holder.goods[0], holder.goods[2]]);
    expect(args.goods.map((l: { productNum: number }) => l.productNum)).toEqual([2, 5]);
  });

  test('a quantity still being typed counts as the field would commit it', () => {
    const holder = started(new DeliveryPageViewModel('o-7', send(2, 4)));
    // Neither text goes through setGoodNum first. With 2 left, 9 is cut to 2; abc is no number, so
    // the second line keeps its 4.
    holder.controllers[0].setText('9');
    holder.controllers[1].setText('abc');
    holder.deliverGoods();
    expect(push.mock.calls[0][1].goods.map((l: { productNum: number }) => l.productNum)).toEqual([
      2, 4,
    ]);
  });

  test.each([
    ['every quantity at 0', [0, 0]],
    ['no line left', []],
  ])('with %s nothing ships', (_n, nums) => {
    // Every line starts with 3 left and is then set to its listed quantity. An empty list builds
    // no line at all, which ends in the same toast because the filtered list is empty either way.
    const holder = started(new DeliveryPageViewModel('o-7', send(...nums.map(() => 3))));
    nums.forEach((n, i) => holder.setGoodNum(i, n));
    holder.deliverGoods();
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('发货数量不能全部为0');
  });
});
