/*
 * Runs the order confirmation's holder against a loopback server and checks both what it shows and
 * the exact requests it sends. Each case first registers the server's answers, then opens a
 * holder, edits it through its public methods and compares totals, the delivery address or the
 * recorded request text. The answers must be in place before the holder starts, because starting
 * it sends the coupon and address requests at once. The open holder is shared with the cleanup,
 * which disposes it after each case. The coupon arithmetic is checked on its own, without a holder
 * or server.
 */
import {
  SHOP_ADDRESSES,
  holdFirstAddressList,
  serveAddresses,
} from '../../../../test/address_fixtures';
import { when } from '../../../../test/holder_events';
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { requestsSettled } from '../../../../test/requests_settled';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { setUpAppServices } from '../../../app/app_services';
import { ShoppingCartManager } from '../../../global/shopping_cart_manager';
import { MyToast } from '../../../common/my_toast';
import { UserManager } from '../../../global/user_manager';
import { CouponModel } from '../../../model/coupon_model';
import { OrderTypeEnum } from '../../../model/enum';
import { Money } from '../../../utils/money';
import { BrandItem, Good, GoodItem } from '../../../model/brand_item';
import { ConfirmOrderProvider, payableAmount } from './confirm_order_provider';
import { started } from '../../../../test/started';

setUpAppServices();
const server = setUpLoopbackServer();
watchToastQueueEachTest();

const API = '/api/retail/merch-app';
/**
 * The envelope each successful answer comes in; `data` is the part a case varies, so `ok(true)` is
 * an order that was created.
 */
const ok = (data: unknown) => ({ body: { code: '200', success: true, data } });

// bought from 5 up; a line handed over with less is bought from what it holds
const item = (specId: string, price: string, number: number, more: Partial<GoodItem> = {}) =>
  new GoodItem({
    good: new Good({
      goodsId: `g-${specId}`,
      goodsName: '刹车片',
      specName: '',
      mainImage: '',
      minNumber: Math.min(5, number),
      purchasePrice: Money.of(price),
      specId,
      shipperBusinessTypeDesc: undefined,
      shipperBusinessType: undefined,
    }),
    enabled: true,
    selected: true,
    number,
    ...more,
  });
/**
 * One id serves as supplier and seller, so `customerId` and `sellerId` are equal in the order
 * bodies expected below.
 */
const brand = (id: string, goods: GoodItem[]) =>
  new BrandItem({ supplierId: id, supplierName: id, selected: true, goods, sellerId: id });

/**
 * By default the last used address is 102, the second of the list. Calling it again later in a
 * case puts working answers back over a failing one.
 */
function serve(lastId: unknown = 102, coupons: unknown[] = []) {
  serveAddresses(server, lastId);
  server.on('POST', `${API}/marketing/coupon/list/goods_id/batch`, ok(coupons));
}

let holder: ConfirmOrderProvider | undefined;
let toasts: jest.SpyInstance;
beforeEach(() => {
  UserManager.setToken('tok');
  toasts = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});
// Disposing comes before the real clock returns: a pending restore was scheduled on the clock the
// case used and has to be cleared on that same one.
afterEach(() => {
  holder?.dispose();
  jest.useRealTimers();
  UserManager.setToken('');
});

/**
 * Waits for the address load alone. The coupons are requested separately and may still be on their
 * way, so a case that needs them waits for them itself.
 */
async function open(goods: BrandItem[], type = OrderTypeEnum.basics, cartIds?: string[]) {
  const h = started(new ConfirmOrderProvider(goods, type, undefined, cartIds));
  holder = h;
  await when(h, (x) => !x.isLoading);
  return h;
}

/**
 * Built anew for each call, since the holder edits quantities and removes lines in place. The
 * groups come to 59.7 + 0.5 = 60.2 and 75.
 */
const twoSuppliers = () => [
  brand('su-1', [item('s1', '19.9', 3, { cartId: 'c1' }), item('s2', '0.1', 5, { cartId: 'c2' })]),
  brand('su-2', [item('s3', '12.5', 6, { cartId: 'c3' })]),
];
/**
 * Matched by path alone, whatever the method, so a count of one also shows that nothing was sent
 * twice.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === `${API}${path}`);

describe('payableAmount', () => {
  const coupon = (rule: object) => CouponModel.fromJson({ userCouponId: 'u1', rulePrice: rule });
  // The threshold itself already qualifies: 100 against 100 pays 80, while 80 pays in full. A
  // threshold of 0 applies to any total, and 50 less 60 gives 0 instead of -10.
  test.each([
    ['no coupon', '80', undefined, '80'],
    ['below the threshold', '80', { limitPriceStart: 100, priceBreak: 20 }, '80'],
    ['at the threshold', '100', { limitPriceStart: 100, priceBreak: 20 }, '80'],
    ['more off than the total', '50', { limitPriceStart: 0, priceBreak: 60 }, '0'],
    ['exact cents', '59.7', { limitPriceStart: 50, priceBreak: 10 }, '49.7'],
  ])('%s', (_n, total, rule, paid) => {
    expect(payableAmount(Money.of(total), rule && coupon(rule)).text).toBe(paid);
  });
});

describe('ConfirmOrderProvider', () => {
  test('selects the last used address and asks coupons for every line goods id', async () => {
    serve(102);
    const h = await open(twoSuppliers());
    expect(h.selectedAddress?.contact).toBe('李娜');
    expect(h.addressIndex).toBe(1);
    // 3 × 19.9 + 5 × 0.1 + 6 × 12.5
    expect(h.totalPrice.text).toBe('135.2');
    // The end of the address spinner says nothing about the coupon request, so its arrival is
    // awaited before its body is read.
    await when(h, () => sent('/marketing/coupon/list/goods_id/batch').length === 1);
    expect(sent('/marketing/coupon/list/goods_id/batch')[0].text).toBe(
      '{"goodsIds":["g-s1","g-s2","g-s3"]}',
    );
  });

  test.each([
    ['0 selects the first', 0, '王强'],
    ['of a vanished address selects none', 109, undefined],
  ])('last address %s', async (_n, id, contact) => {
    serve(id);
    const h = await open(twoSuppliers());
    expect(h.selectedAddress?.contact).toBe(contact);
  });

  test('a failed address load leaves the spinner without an address; the chooser may bring one', async () => {
    serve();
    // Replaces only the address list's answer. That `open` resolves at all proves that the spinner
    // ends after a failure.
    server.on('GET', `${API}/order/list/address`, { status: 500 });
    const h = await open(twoSuppliers());
    expect(h.selectedAddress).toBeUndefined();
    serve();
    await h.getAddressListForUpdate('101');
    expect(h.selectedAddress?.contact).toBe('王强');
  });

  test("the opening address load answered after the chooser's reload does not land", async () => {
    serve(102);
    // the opening's list still had only the old address
    const opening = holdFirstAddressList(server, [SHOP_ADDRESSES[1]]);
    // Not `open`, which would wait for the very answer being held back here.
    const h = started(
      new ConfirmOrderProvider(twoSuppliers(), OrderTypeEnum.basics, undefined, []),
    );
    holder = h;
    // The opening request must have reached the server first; otherwise the reload might not be
    // the later of the two loads.
    await opening.asked;
    await h.getAddressListForUpdate('101');
    opening.answer();
    // Gives the late answer time to arrive. Without this wait the checks could pass before it had
    // any chance to overwrite the reload.
    await requestsSettled();
    expect(h.addressList.map((a) => a.id)).toEqual(['101', '102']);
    expect([h.isLoading, h.selectedAddress?.contact]).toEqual([false, '王强']);
  });

  test('a quantity below the minimum comes back after a second, unless edited meanwhile', async () => {
    serve();
    const h = await open(twoSuppliers());
    // Only now, because opening the holder waits for real requests; from here on the restore timer
    // runs on the fake clock.
    jest.useFakeTimers();
    const line = h.goodsList[0].goods[1];
    h.addOne(0, 1, -1);
    expect(line.number).toBe(4);
    jest.advanceTimersByTime(999);
    expect(line.number).toBe(4);
    jest.advanceTimersByTime(1);
    expect([line.number, h.totalPrice.text]).toEqual([5, '135.2']);

    // typing "12": "1" first goes below the minimum, "12" is kept
    h.addOne(0, 1, 1 - 5);
    // The first edit leaves 1 and starts a restore; this one adds 11, cancels it and leaves 12.
    // The total is then 59.7 + 1.2 + 75 = 135.9.
    h.addOne(0, 1, 12 - 1);
    jest.advanceTimersByTime(1000);
    expect([line.number, h.totalPrice.text]).toEqual([12, '135.9']);
  });

  test('an order sent before the restore orders the minimum, while the line still shows less', async () => {
    serve(101);
    const h = await open(twoSuppliers());
    // The real clock stays on and the order follows at once, within the second before the restore.
    // The line shows 4, its minimum is 5, so 5 are ordered and the subtotal is 59.7 + 0.5.
    h.addOne(0, 1, -1);
    server.on('POST', `${API}/order/create`, ok(true));
    await expect(h.submitOrder()).resolves.toBe(true);
    const [group] = JSON.parse(sent('/order/create')[0].text).goodsRequests;
    expect(group.specRequestList).toEqual([
      { specId: 's1', number: 3 },
      { specId: 's2', number: 5 },
    ]);
    expect(group.itemTotalPrce).toBe(60.2);
    // Raising the quantity for the order touches the request only, not the line on the page.
    expect(h.goodsList[0].goods[1].number).toBe(4);
  });

  test('deleting the last line of a group drops the group; the only line stays', async () => {
    serve();
    const h = await open(twoSuppliers());
    h.deleteGood(1, 0);
    expect([h.goodsList.length, h.totalPrice.text]).toEqual([1, '60.2']);
    // Removes s1, which moves s2 to index 0. The same call again then meets the last line of the
    // last group and is refused with the toast.
    h.deleteGood(0, 0);
    h.deleteGood(0, 0);
    expect(toasts).toHaveBeenCalledWith('该订单仅剩一件商品，无法删除！！！');
    expect(h.goodsList[0].goods.map((g) => g.good.specId)).toEqual(['s2']);
  });

  test('coupons with an amount off below zero are bad data: none is offered, the total is paid', async () => {
    serve(101, [
      { userCouponId: 'u-1', rulePrice: { limitPriceStart: 0, priceBreak: -50 } },
      { userCouponId: 'u-2', rulePrice: { limitPriceStart: 0, priceBreak: 5 } },
    ]);
    const h = await open([brand('su-1', [item('s1', '4', 5)])]);
    // The coupon answer may come after the addresses, so the toast marks the moment it was
    // handled. One bad coupon rejects the whole answer, the valid `u-2` included.
    await when(h, () => toasts.mock.calls.length > 0);
    expect(toasts.mock.calls).toEqual([['服务器数据格式错误']]);
    expect(h.couponList).toEqual([]);
    expect(h.payable.text).toBe('20');
  });

  test('an ordinary order sends exact subtotals, the ordered cart ids and the chosen coupon', async () => {
    serve(101, [{ userCouponId: 'u-7', rulePrice: { limitPriceStart: 100, priceBreak: 10 } }]);
    // `c-off` belongs to no line and must not be sent; `c2` drops out with its line, leaving `c1`
    // and `c3`.
    const h = await open(twoSuppliers(), OrderTypeEnum.basics, ['c1', 'c2', 'c3', 'c-off']);
    await when(h, (x) => x.couponList.length === 1);
    h.onCouponChange(h.couponList[0]);
    // Typed before the deletion on purpose: deleting rebuilds the request groups, and the remark
    // has to be carried over by supplier.
    h.changeReMark(0, '周五前送到');
    h.deleteGood(0, 1);
    await ShoppingCartManager.add('s1', 3);
    await ShoppingCartManager.add('other', 2);
    server.on('POST', `${API}/order/create`, ok(true));
    await expect(h.submitOrder()).resolves.toBe(true);
    // Compared as text, so the order of the keys and the plain-number form of the subtotals count
    // too.
    expect(sent('/order/create')[0].text).toBe(
      JSON.stringify({
        goodsRequests: [
          {
            customerId: 'su-1',
            sellerId: 'su-1',
            remark: '周五前送到',
            specRequestList: [{ specId: 's1', number: 3 }],
            itemTotalPrce: 59.7,
          },
          {
            customerId: 'su-2',
            sellerId: 'su-2',
            remark: '',
            specRequestList: [{ specId: 's3', number: 6 }],
            itemTotalPrce: 75,
          },
        ],
        receiversAddressId: '101',
        receiversMobile: '13800000001',
        receiversUserName: '王强',
        userCouponIds: ['u-7'],
        shoppingCartIds: ['c1', 'c3'],
      }),
    );
    // 59.7 + 75 = 134.7 reaches the threshold of 100, so 10 comes off.
    expect(h.payable.text).toBe('124.7');
    const cart = await ShoppingCartManager.get();
    // The holder clears the local cart without awaiting it, so the order may resolve first. Only
    // the ordered s1 goes; `other` stays.
    await when(h, () => !cart.has('s1'));
    expect([...cart.keys()]).toEqual(['other']);
  });

  test('a credit order says "partner", takes the newly chosen address and keeps the local cart', async () => {
    serve(101);
    const h = await open([brand('su-1', [item('s1', '19.9', 5)])], OrderTypeEnum.loan);
    await ShoppingCartManager.add('s1', 5);
    // The request succeeds, but the result inside says no: a credit order counts as created only
    // when that `success` is true.
    server.on('POST', `${API}/order/partnerCreate`, ok({ success: false }));
    await expect(h.submitOrder()).resolves.toBe(false);
    await h.getAddressListForUpdate('102');
    server.on('POST', `${API}/order/partnerCreate`, ok({ success: true, url: 'https://p/x' }));
    await expect(h.submitOrder()).resolves.toBe(true);
    // The second body, sent after the address changed. With no coupon chosen and no cart ids
    // handed over, both keys are absent rather than empty.
    expect(sent('/order/partnerCreate')[1].text).toBe(
      JSON.stringify({
        goodsRequests: [
          {
            customerId: 'su-1',
            sellerId: 'su-1',
            remark: '',
            specRequestList: [{ specId: 's1', number: 5 }],
            itemTotalPrce: 99.5,
          },
        ],
        receiversAddressId: '102',
        receiversMobile: '13800000002',
        receiversUserName: '李娜',
        orderType: 'partner',
      }),
    );
    expect(h.orderResult?.url).toBe('https://p/x');
    expect((await ShoppingCartManager.get()).get('s1')).toBe(5);
  });

  test('a double tap sends one order; without an address nothing is sent', async () => {
    serve(109);
    const h = await open(twoSuppliers());
    await expect(h.submitOrder()).resolves.toBe(false);
    expect(toasts).toHaveBeenCalledWith('请先添加收货地址');
    await h.getAddressListForUpdate('101');
    server.on('POST', `${API}/order/create`, ok(true));
    // Both calls start before the first answer can arrive, so the second finds the submission
    // running and gives false without a request.
    const [first, second] = await Promise.all([h.submitOrder(), h.submitOrder()]);
    expect([first, second]).toEqual([true, false]);
    expect(sent('/order/create')).toHaveLength(1);
  });
});
