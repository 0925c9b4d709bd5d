/*
 * Drives the confirmation's state holder without any screen, against a loopback server, and checks
 * its fields, the toasts and the exact requests sent. The helpers build a group buy with chosen
 * counts and limits, register replies, and open a holder whose load has ended. The current holder
 * sits in a shared variable so that the hook after each test can dispose it, and the toast
 * function is replaced by a spy. Several tests hold replies back and release them out of order,
 * then wait for requests to settle before checking that a late answer changed nothing.
 */
import {
  SHOP_ADDRESSES,
  holdFirstAddressList,
  serveAddresses,
} from '../../../../../test/address_fixtures';
import { when } from '../../../../../test/holder_events';
import { setUpLoopbackServer, type Reply } from '../../../../../test/loopback_server';
import {
  estimateJson,
  groupBuyDetailJson,
  groupGoodsJson,
  groupWarehouseJson,
  okReply,
} from '../../../../../test/order_fixtures';
import { requestsSettled } from '../../../../../test/requests_settled';
import { watchToastQueueEachTest } from '../../../../../test/toast_spy';
import { setUpAppServices } from '../../../../app/app_services';
import { parseJson } from '../../../../utils/lossless_json';
import { MyNavigator } from '../../../../common/my_navigator';
import { MyToast } from '../../../../common/my_toast';
import { UserManager } from '../../../../global/user_manager';
import { GroupBuyDetailModel } from '../../../../model/collective_purchase/detail';
import { ConfirmOrderProvider } from './confirm_order_provider';
import { started } from '../../../../../test/started';

setUpAppServices();
// before the server's own hook empties its log: the estimates a test started land first
afterEach(() => requestsSettled());
const server = setUpLoopbackServer();
watchToastQueueEachTest();

const API = '/api/retail/merch-app';
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
const warehouse = (id: string, isDefault: boolean) => ({
  ...(parseJson(groupWarehouseJson) as object),
  id,
  name: `仓库${id}`,
  isDefault,
});

/** The group buy gb-01 with two goods of seller s-01 then s-02; counts and limits as given. */
function groupBuy(...goods: { count?: number; min?: number; max?: number }[]) {
  // The defaults apply to undefined but not to 0, so a test can pass max 0 to mean no maximum.
  // Seller and spec ids follow the position: the first goods is sp-1 of s-01, the second sp-2 of
  // s-02.
  const json = parseJson(groupBuyDetailJson) as Record<string, unknown>;
  json.goodsResponses = goods.map((g, i) => ({
    ...(parseJson(groupGoodsJson) as object),
    specId: `sp-${i + 1}`,
    sellerId: `s-0${i + 1}`,
    count: g.count ?? 0,
    limitStartNumber: g.min ?? 5,
    limitEndNumber: g.max ?? 20,
  }));
  return GroupBuyDetailModel.fromJson(json);
}

/**
 * The default warehouse is deliberately second in the list and the last used address is 102, also
 * second, so picking the first entry by mistake would fail the tests.
 */
function serve({
  lastId = 102 as unknown,
  addresses = SHOP_ADDRESSES as unknown[],
  warehouses = [warehouse('wh-1', false), warehouse('wh-2', true)] as unknown[],
} = {}) {
  serveAddresses(server, lastId, addresses);
  server.on('GET', `${API}/portal/marketing/group_buying/warehouse`, ok(warehouses));
  server.on('POST', `${API}/order/estimate/group_buying`, okReply(estimateJson));
}

const sent = (path: string) => server.requests.filter((r) => r.path === `${API}${path}`);
/** Settles once the server has seen `count` requests of `path`. */
async function received(path: string, count: number) {
  // Waits for at least the count and then demands exactly that count, so a surplus request that
  // has already arrived fails the test instead of passing unnoticed.
  await server.until(() => sent(path).length >= count);
  expect(sent(path)).toHaveLength(count);
}
const ESTIMATE = '/order/estimate/group_buying';
const CREATE = '/order/group_buying/create';

let holder: ConfirmOrderProvider | undefined;
let toasts: jest.SpyInstance;
beforeEach(() => {
  UserManager.setToken('tok');
  toasts = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  holder?.dispose();
  holder = undefined;
  UserManager.setToken('');
  jest.restoreAllMocks();
});

/** A confirmation whose load has ended (addresses, last address and warehouses). */
async function open(record = groupBuy({}, {})) {
  const h = started(new ConfirmOrderProvider(record));
  holder = h;
  // isLoading alone would end the wait too early: it turns false once the addresses are shown and
  // true again for the warehouses. The last address id must also have arrived; with a failed
  // last-address request it stays empty and this wait would not end.
  await when(h, (x) => !x.isLoading && x.wareHouseList !== undefined && x.lastAddressId !== '');
  return h;
}

describe('group-buy ConfirmOrderProvider loading', () => {
  test('selects the last used address and the default warehouse; nothing picked asks no estimate', async () => {
    serve();
    const h = await open();
    // Index 1 is the place of address 102 in the list, and is kept for the case where the chooser
    // later closes without an id.
    expect([h.selectedAddress?.contact, h.addressIndex]).toEqual(['李娜', 1]);
    expect([h.selectedWareHouse?.id, h.wareHouseIndex]).toEqual(['wh-2', 1]);
    expect(sent('/portal/marketing/group_buying/warehouse')[0].query.get('id')).toBe('gb-01');
    expect([h.estimateResult.total.text, h.estimateResult.deposit.text]).toEqual(['0', '0']);
    expect(sent(ESTIMATE)).toHaveLength(0);
  });

  test.each([
    ['last address 0 selects the first', { lastId: 0 }, '王强', 'wh-2'],
    [
      'last address 0 without addresses selects none',
      { lastId: 0, addresses: [] },
      undefined,
      'wh-2',
    ],
    ['a vanished last address selects none', { lastId: 109 }, undefined, 'wh-2'],
    [
      'no default warehouse selects the first',
      { warehouses: [warehouse('wh-1', false)] },
      '李娜',
      'wh-1',
    ],
    ['no warehouses select none', { warehouses: [] }, '李娜', undefined],
  ])('%s', async (_n, setup, contact, warehouseId) => {
    serve(setup);
    const h = await open();
    expect(h.selectedAddress?.contact).toBe(contact);
    expect(h.selectedWareHouse?.id).toBe(warehouseId);
  });

  test('a failed warehouse request ends in the error state; retry loads again', async () => {
    serve();
    server.on('GET', `${API}/portal/marketing/group_buying/warehouse`, { status: 500 });
    // A count of 5 is enough for an estimate, so the absence of a request below shows that the
    // failed warehouse step stopped the sequence, not an empty order.
    const h = started(new ConfirmOrderProvider(groupBuy({ count: 5 })));
    holder = h;
    await when(h, (x) => x.loadFailed);
    expect(h.isLoading).toBe(false);
    expect(sent(ESTIMATE)).toHaveLength(0);
    serve();
    await h.retry();
    expect([h.loadFailed, h.selectedWareHouse?.id]).toEqual([false, 'wh-2']);
    // A separate wait, because retry does not await the estimate it starts at its end.
    await when(h, (x) => x.estimateResult.total.text === '299.00');
  });

  test.each([
    ['the chosen id', '101', '王强'],
    ['nothing: the last used address again', undefined, '李娜'],
    ['an id no longer listed: none', '999', undefined],
  ])('after the chooser closes with %s', async (_n, chosen, contact) => {
    serve();
    const h = await open();
    // With undefined the holder falls back to addressIndex, which the opening load set to 1, hence
    // 李娜. An unknown id does not fall back and selects none.
    await h.getAddressListForUpdate(chosen);
    expect([h.isLoading, h.selectedAddress?.contact]).toEqual([false, contact]);
  });

  test("the opening address load answered after the chooser's reload does not land", async () => {
    serve();
    // the opening's list still had only the old address, used last
    const opening = holdFirstAddressList(server, [SHOP_ADDRESSES[1]]);
    const h = started(new ConfirmOrderProvider(groupBuy({}, {})));
    holder = h;
    // The opening request must have reached the server first; otherwise the reload's request could
    // be the one held back.
    await opening.asked;
    await h.getAddressListForUpdate('101');
    opening.answer();
    // Gives the late opening answer time to arrive, so the checks below would see it if it had
    // replaced the reloaded list.
    await requestsSettled();
    expect(h.addressList.map((a) => a.id)).toEqual(['101', '102']);
    expect([h.isLoading, h.selectedAddress?.contact]).toEqual([false, '王强']);
  });
});

describe('group-buy quantity rules', () => {
  // minimum 5, maximum 20
  test.each([
    [0, +1, 5, false],
    [5, -1, 0, false],
    [7, -1, 6, false],
    [0, -1, 0, false],
    [0, +3, 5, false],
    [5, +25, 20, true],
    [20, +1, 20, true],
    [10, -9, 0, false],
    [3, +0, 5, false],
  ])('from %i a change of %i gives %i (toast: %s)', async (from, delta, to, toast) => {
    serve();
    const h = await open(groupBuy({ count: from }));
    // The change is added first and the limits come after. 10 − 9 = 1 was lowered below 5 and
    // gives 0, while 0 + 3 = 3 was raised and gives 5. 5 + 25 = 30 is cut to 20 with a toast. A
    // change of 0 counts as not lowered, so a stored 3 becomes 5.
    h.addOne(h.goods[0], delta);
    expect(h.goods[0].count).toBe(to);
    expect(toasts.mock.calls).toEqual(toast ? [['此商品采购数量不能超过20']] : []);
  });

  test('without a maximum any quantity goes, without a toast', async () => {
    serve();
    const h = await open(groupBuy({ max: 0 }));
    // Passed on as a change of 5000 from 0; a maximum of 0 skips the upper check and its toast.
    h.setQuantity(h.goods[0], 5000);
    expect(h.goods[0].count).toBe(5000);
    expect(toasts).not.toHaveBeenCalled();
  });

  test('a typed quantity applies the rules once to the committed value', async () => {
    serve();
    const h = await open(groupBuy({ count: 10 }));
    // deleting the last digit of 10 leaves 1: lowered below the minimum drops the goods
    h.setQuantity(h.goods[0], 1);
    expect(h.goods[0].count).toBe(0);
    h.setQuantity(h.goods[0], 2);
    // The count was 0, so typing 2 is a rise of 2, and a rise that ends below the minimum is
    // lifted to 5.
    expect(h.goods[0].count).toBe(5);
    h.setQuantity(h.goods[0], 25);
    // From 5 to 25 is a change of 20, cut to the maximum of 20.
    expect(h.goods[0].count).toBe(20);
  });

  test('the quantities stay in the shared record for the next visit', async () => {
    serve();
    const record = groupBuy({}, {});
    const h = await open(record);
    h.addOne(h.goods[1], 1);
    // Disposed by hand, because the next open overwrites the shared variable and the hook after
    // the test would reach the second holder only.
    h.dispose();
    const again = await open(record);
    expect(again.goods.map((g) => g.count)).toEqual([0, 5]);
  });
});

describe('group-buy order body', () => {
  test('keys in their order; the seller of the first goods; no remark until typed', async () => {
    serve();
    const h = await open();
    // Picks the second goods alone, so the body can show that the customer id comes from the first
    // goods (s-01) even though that one is not picked.
    h.addOne(h.goods[1], 6);
    await received(ESTIMATE, 1);
    // Compares the raw text and not a parsed object, since parsing would hide a changed key order.
    // The untyped remark goes out as null.
    expect(sent(ESTIMATE)[0].text).toBe(
      '{"sendWarehouseId":"wh-2","receiversAddressId":"102","receiversUserName":"李娜",' +
        '"goodsRequests":[{"specRequestList":[{"specId":"sp-2","number":6}],"customerId":"s-01",' +
        '"remark":null}],"receiversMobile":"13800000002","tokenAppId":"","tokenUserId":"",' +
        '"marketingId":"gb-01","tokenUserName":"","way":1}',
    );
  });

  test('pickup sends way 2 with the receivers of the last delivery body', async () => {
    serve();
    server.on('POST', `${API}${CREATE}`, ok({ orderId: 'o-9' }));
    jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    const h = await open();
    h.changeReMark('周六前送到');
    // Runs setParams while the way is still 1, which writes 李娜's id and name into the kept body.
    // After the change to pickup those keys are no longer touched, so the order still carries
    // them.
    h.addOne(h.goods[0], 5);
    h.changeWay(2);
    // Moves off the default wh-2, so the body must follow the selection and not the default.
    h.changeWareHouse(0);
    await h.submitOrder();
    const body = JSON.parse(sent(CREATE)[0].text);
    expect(body).toMatchObject({
      way: 2,
      sendWarehouseId: 'wh-1',
      receiversAddressId: '102',
      receiversUserName: '李娜',
      goodsRequests: [{ remark: '周六前送到', specRequestList: [{ specId: 'sp-1', number: 5 }] }],
    });
  });

  test('without warehouses the warehouse id is none', async () => {
    serve({ warehouses: [] });
    const h = await open(groupBuy({ count: 5 }));
    // The count of 5 matters: with nothing picked setParams would return undefined and there would
    // be no body to look at.
    expect(h.setParams()?.sendWarehouseId).toBeNull();
  });
});

describe('group-buy estimates', () => {
  test('a slow first answer does not replace the answer to a later change', async () => {
    serve();
    // Collects the resolvers in the order the requests arrive, so a test can answer the second
    // before the first.
    const answers: ((r: Reply) => void)[] = [];
    server.on(
      'POST',
      `${API}${ESTIMATE}`,
      () => new Promise<Reply>((resolve) => answers.push(resolve)),
    );
    const h = await open();
    h.addOne(h.goods[0], 1);
    h.addOne(h.goods[0], 1);
    // Both requests must be waiting before answers[1] exists.
    await received(ESTIMATE, 2);
    answers[1](ok({ total: 179.4, deposit: 53.82 }));
    await when(h, (x) => x.estimateResult.total.text === '179.4');
    // The outdated answer for 5 sets (149.5) comes after the one for 6 sets (179.4) and must not
    // be shown.
    answers[0](ok({ total: 149.5, deposit: 44.85 }));
    await requestsSettled();
    expect([h.estimateResult.total.text, h.estimateResult.deposit.text]).toEqual([
      '179.4',
      '53.82',
    ]);
  });

  test('back to nothing picked shows 0 and 0 without a request, and an earlier answer stays away', async () => {
    serve();
    // Assigned inside the reply handler, where the type checker cannot see it, hence the
    // assertion. It is usable only after the request has been received, which the wait below
    // ensures.
    let answer!: (r: Reply) => void;
    server.on('POST', `${API}${ESTIMATE}`, () => new Promise<Reply>((r) => (answer = r)));
    const h = await open();
    h.addOne(h.goods[0], 1);
    await received(ESTIMATE, 1);
    // 5 − 1 = 4 falls below the minimum and drops the goods, so the provider cancels the running
    // estimate and shows 0 before the held answer is released.
    h.addOne(h.goods[0], -1);
    answer(okReply(estimateJson));
    await requestsSettled();
    expect(h.estimateResult.total.text).toBe('0');
    expect(sent(ESTIMATE)).toHaveLength(1);
  });

  test('a failed estimate keeps the last total', async () => {
    serve();
    const h = await open();
    h.addOne(h.goods[0], 10);
    await when(h, (x) => x.estimateResult.total.text === '299.00');
    server.on('POST', `${API}${ESTIMATE}`, { status: 500 });
    h.addOne(h.goods[0], 1);
    await received(ESTIMATE, 2);
    // The failure has to be handled by the holder first; checking straight after the request would
    // pass even if a failure cleared the total.
    await requestsSettled();
    expect(h.estimateResult.total.text).toBe('299.00');
  });
});

describe('group-buy submission', () => {
  test.each([
    ['no goods picked', {}, groupBuy({}), '请选择至少一个商品！'],
    [
      'delivery without an address',
      { lastId: 0, addresses: [] },
      groupBuy({ count: 5 }),
      '请先添加收货地址',
    ],
  ])('%s is refused without a request', async (_n, setup, record, message) => {
    serve(setup);
    const h = await open(record);
    // False comes back before anything is sent. The goods check runs first, so the missing address
    // is reported only for an order that has goods.
    expect(await h.submitOrder()).toBe(false);
    expect(toasts).toHaveBeenLastCalledWith(message);
    expect(sent(CREATE)).toHaveLength(0);
  });

  test('pickup needs no address', async () => {
    serve({ lastId: 0, addresses: [] });
    server.on('POST', `${API}${CREATE}`, ok({ orderId: 'o-9' }));
    jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    const h = await open(groupBuy({ count: 5 }));
    // The same empty address list refuses a delivery order, so the way is the one thing that lets
    // this order through.
    h.changeWay(2);
    expect(await h.submitOrder()).toBe(true);
  });

  test('a double tap creates one order and opens one cashier with its id', async () => {
    serve();
    server.on('POST', `${API}${CREATE}`, ok({ orderId: 'o-9', estimateTotal: 149.5 }));
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    const h = await open(groupBuy({ count: 5 }));
    // Both calls start before either is awaited: the first marks the submission busy, and the
    // second returns false at that check without building a body.
    const results = await Promise.all([h.submitOrder(), h.submitOrder()]);
    expect(results).toEqual([true, false]);
    expect(sent(CREATE)).toHaveLength(1);
    // The order id is the one value handed to the pay page; the total in the answer is not passed
    // on.
    expect(push.mock.calls).toEqual([['PayPage', { orderIds: 'o-9' }]]);
  });

  test.each([
    ['an answer without an order id opens nothing', ok({ estimateTotal: 149.5 }), true],
    ['a failed creation opens nothing', { status: 500 }, false],
  ])('%s', async (_n, reply, result) => {
    serve();
    server.on('POST', `${API}${CREATE}`, reply);
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    const h = await open(groupBuy({ count: 5 }));
    // The result tells whether the service answered, not whether a pay page opened: an answer
    // without an order id gives true, a failed request false.
    expect(await h.submitOrder()).toBe(result);
    expect(push).not.toHaveBeenCalled();
    // Busy must be released after a failure too, or the user could not try to submit again.
    expect(h.submit.busy).toBe(false);
  });
});
