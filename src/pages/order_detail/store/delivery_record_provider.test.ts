/*
 * Tests the two holders behind the shipment pages without rendering a page. Real requests go to a
 * loopback server, when() waits until a holder reaches a status, and the recorded requests show
 * which endpoint was asked and in what order. The first group covers loading and the receipt of a
 * shipment, the second the choice of goods and the empty and failed states.
 */
import { when } from '../../../../test/holder_events';
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { okReply, orderDetailJson } from '../../../../test/order_fixtures';
import { ORDER_API } from '../../../../test/order_list_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { setUpAppServices } from '../../../app/app_services';
import { MyLoding } from '../../../common/my_loading';
import { MyToast } from '../../../common/my_toast';
import { UserManager } from '../../../global/user_manager';
import { OrderTypeEnum } from '../../../model/enum';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { DeliveryRecordDetailListProvider } from './delivery_record_detail_list_provider';
import { DeliveryRecordProvider } from './delivery_record_provider';
import { started } from '../../../../test/started';

setUpAppServices();
const server = setUpLoopbackServer();
watchToastQueueEachTest();

const ORDER_ID = '1790000000000000119';
const SHIPMENT = '1798000000000000121';
/**
 * Holders made by a test are collected here, so afterEach can dispose of them even when the test
 * fails halfway.
 */
const made: { dispose(): void }[] = [];
let toast: jest.SpyInstance;

beforeEach(() => {
  UserManager.setToken('tok-1');
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) takes the entries out while returning them, so a holder is not disposed of again
  // after the next test.
  made.splice(0).forEach((h) => h.dispose());
  UserManager.setToken('');
});

describe('DeliveryRecordProvider', () => {
  // The type decides the path, and the same path must serve both the first load and the one after
  // a receipt.
  test.each([
    [OrderTypeEnum.basics, '/order/order/detail'],
    [OrderTypeEnum.loan, '/order/loan/order/detail'],
  ])(
    'a %s order is loaded from %s, and the receipt goes to the same endpoint',
    async (type, path) => {
      server.on('GET', `${ORDER_API}${path}`, okReply(orderDetailJson));
      server.on('GET', `${ORDER_API}/order/receive`, okReply('true'));
      const h = started(new DeliveryRecordProvider(ORDER_ID, type));
      made.push(h);
      // The first load has to be over before the receipt; otherwise the order of the requests
      // checked below would not be certain.
      await when(h, (x) => x.status === StatusWidgetEnum.normal);
      await h.orderReceive(SHIPMENT);
      // Three requests are expected in this order: the load, the receipt with the shipment's id,
      // and the load again. orderReceive awaits the reload, so the list is complete at this point.
      expect(server.requests.map((r) => `${r.path.replace(ORDER_API, '')}?${r.query}`)).toEqual([
        `${path}?orderId=${ORDER_ID}`,
        `/order/receive?orderLogisticsId=${SHIPMENT}`,
        `${path}?orderId=${ORDER_ID}`,
      ]);
      expect(toast).toHaveBeenCalledWith('收货成功！');
    },
  );

  // Both rows must end the same way, because orderReceive goes on for a result of exactly true and
  // returns for anything else.
  test.each([
    ['false', okReply('false')],
    ['a failure', { status: 500, body: 'down' }],
  ])('a receipt answered %s shows nothing and loads nothing', async (_n, reply) => {
    server.on('GET', `${ORDER_API}/order/order/detail`, okReply(orderDetailJson));
    server.on('GET', `${ORDER_API}/order/receive`, reply);
    const h = started(new DeliveryRecordProvider(ORDER_ID, OrderTypeEnum.basics));
    made.push(h);
    await when(h, (x) => x.status === StatusWidgetEnum.normal);
    // Neither call is awaited, so the second starts while the first is still running; the request
    // list below shows that it sends nothing.
    const first = h.orderReceive(SHIPMENT);
    const second = h.orderReceive(SHIPMENT);
    // Checked before the first await, so the blocking text has to be up as soon as the receipt is
    // started.
    expect(MyLoding.current()).toEqual(expect.objectContaining({ text: '提交中...' }));
    // Promise.all rejects if either call does, so this also proves that a failed receipt does not
    // throw at the caller.
    await Promise.all([first, second]);
    expect(MyLoding.current()).toBeNull();
    // No second detail request may follow: an unconfirmed receipt leaves the loaded record as it
    // is.
    expect(server.requests.map((r) => r.path.replace(ORDER_API, ''))).toEqual([
      '/order/order/detail',
      '/order/receive',
    ]);
    // Just the success message is ruled out here; other toasts are not looked at.
    expect(toast).not.toHaveBeenCalledWith('收货成功！');
  });
});

describe('DeliveryRecordDetailListProvider', () => {
  const goods = '[{"specName": "标准", "price": 100, "imageUrl": "", "num": 3, "name": "活塞环"}]';

  // "as const" keeps the literal types; as a plain string, 'send' would not fit
  // DeliveryGoodsSelection.
  test.each([
    [{ type: 'un_send' } as const, 'by_type/order_id', `id=${ORDER_ID}&type=un_send`],
    [{ type: 'send' } as const, 'by_type/order_id', `id=${ORDER_ID}&type=send`],
    [
      { logisticsId: SHIPMENT },
      'by_logsitics_id/order_id',
      `id=${ORDER_ID}&logisticsId=${SHIPMENT}`,
    ],
  ])('%o asks %s with %s', async (selection, endpoint, query) => {
    server.on('GET', `${ORDER_API}/order/logistics/list/order/goods/${endpoint}`, okReply(goods));
    const h = started(new DeliveryRecordDetailListProvider(ORDER_ID, selection));
    made.push(h);
    await when(h, (x) => x.status === StatusWidgetEnum.normal);
    // The list holds one query, so this checks both the parameters, in their order, and that the
    // goods were loaded once.
    expect(server.requests.map((r) => r.query.toString())).toEqual([query]);
    // The price is read through its text, which for the 100 in the JSON is "100" without decimals.
    expect(h.data?.map((g) => [g.name, g.price?.text, g.num])).toEqual([['活塞环', '100', 3]]);
  });

  test('no goods is the empty state, a failure the error view', async () => {
    let reply: object = okReply('[]');
    server.on('GET', `${ORDER_API}/order/logistics/list/order/goods/by_type/order_id`, () => reply);
    const empty = started(new DeliveryRecordDetailListProvider(ORDER_ID, { type: 'send' }));
    made.push(empty);
    // Waited for before the reply is changed, so the first holder is certain to have received the
    // empty list.
    await when(empty, (x) => x.status === StatusWidgetEnum.emptyData);
    reply = { status: 500, body: 'down' };
    // A second holder is made, so the failure is seen on a first load and not after an empty one.
    const failed = started(new DeliveryRecordDetailListProvider(ORDER_ID, { type: 'send' }));
    made.push(failed);
    await when(failed, (x) => x.status === StatusWidgetEnum.networkError);
  });
});
