/*
 * Exercises the server-backed purchase cart end to end: a real view model sends its requests to a
 * loopback server, and the tests check both the request bodies and the resulting flags, counts and
 * totals. Tests mostly go through `open`, which registers the list answer, starts the view model
 * and waits for the first load. From then on they tap lines, groups or steppers and compare the
 * `totals` triple. The current view model is kept in `holder` so that it is disposed after each
 * test. Answers for a save, delete or reload must be registered before the action that triggers
 * the request.
 */
import { when } from '../../test/holder_events';
import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { setUpAppServices } from '../app/app_services';
import { MyToast } from '../common/my_toast';
import { UserManager } from './user_manager';
import { OrderTypeEnum } from '../model/enum';
import { StatusWidgetEnum } from '../common/state/status_widget_mixin';
import { OrderLoanShopcarViewModel } from './order_loan_shopcar_view_model';
import { OrderLoanShopCarServices } from '../services/order_loan_shopcar_services';
import { started } from '../../test/started';

setUpAppServices();
const server = setUpLoopbackServer();
const queue = watchToastQueueEachTest();

const BASE = '/api/retail/merch-app/buyer/shopping/cart';
const ok = (data: unknown) => ({ body: { code: '200', success: true, data } });

/**
 * A line with quantity 3, minimum 2 and price 19.9, so one untouched line is worth 59.7. `more` is
 * spread last and can therefore override any of these, as c3 does with quantity 1 and price 0.1.
 */
const line = (carId: string, more: object = {}) => ({
  carId,
  specId: `sp-${carId}`,
  goodsId: `g-${carId}`,
  sellerId: 'se-1',
  sellerName: '重庆宗申配件',
  goodsName: `刹车片${carId}`,
  num: 3,
  minNumber: 2,
  purchasePrice: 19.9,
  ...more,
});

/** Two sellers; the second has an off-shelf line; a third group comes without lines. */
const CART = [
  { sellerId: 'se-1', sellerName: '重庆宗申配件', shoppingCarts: [line('c1'), line('c2')] },
  {
    sellerId: 'se-2',
    sellerName: '隆鑫机车',
    shoppingCarts: [line('c3', { num: 1, purchasePrice: 0.1 }), line('c4', { onState: false })],
  },
  { sellerId: 'se-3', sellerName: '空店' },
];

let holder: OrderLoanShopcarViewModel | undefined;
let toasts: jest.SpyInstance;
beforeEach(() => {
  UserManager.setToken('tok-1');
  // Silences the toasts the view model shows itself, while still recording their texts for the
  // tests.
  toasts = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  holder?.dispose();
  UserManager.setToken('');
});

async function open(cart: unknown = CART, type = OrderTypeEnum.basics) {
  // The list answer has to be in place before the view model starts, because `start` sends the
  // first request at once.
  server.on('GET', `${BASE}/list`, ok(cart));
  const h = started(new OrderLoanShopcarViewModel(type));
  holder = h;
  // `status` leaves `loading` only when the cart loader reports an answer, and by then flags and
  // totals are recomputed, so tests can read them directly.
  await when(h, (x) => x.status !== StatusWidgetEnum.loading);
  return h;
}

/**
 * The raw body texts of the requests to one cart path, in arrival order; comparing text also pins
 * the key order of the JSON.
 */
const requests = (path: string) =>
  server.requests.filter((r) => r.path === `${BASE}/${path}`).map((r) => r.text);
const checked = (h: OrderLoanShopcarViewModel) =>
  h.brands.flatMap((g) => (g.shoppingCarts ?? []).filter((l) => l.isChecked).map((l) => l.carId));
/**
 * Packs the three values of the bottom bar into one array, so a single assertion catches a flag,
 * count and sum that disagree.
 */
const totals = (h: OrderLoanShopcarViewModel) => [h.allChecked, h.totalNum, h.totalPrice.text];

describe('loading', () => {
  test.each([
    [OrderTypeEnum.basics, 'default'],
    [OrderTypeEnum.loan, 'partner'],
  ])('%s asks for the %s cart and counts every on-shelf line', async (type, text) => {
    const h = await open(CART, type);
    expect(server.requests[0].query.get('type')).toBe(text);
    expect(h.status).toBe(StatusWidgetEnum.normal);
    // 3 × 19.9 + 3 × 19.9 + 1 × 0.1, exact
    expect(totals(h)).toEqual([true, 7, '119.5']);
    // The third group has no lines, and a group counts as checked only when at least one of its
    // lines is.
    expect(h.brands.map((g) => g.isBrandChecked)).toEqual([true, true, false]);
    expect(h.numController(h.brands[0].shoppingCarts![0]).text).toBe('3');
  });

  test('an empty cart is the empty view with nothing chosen; in edit mode all are chosen', async () => {
    const h = await open([]);
    expect(h.status).toBe(StatusWidgetEnum.emptyData);
    expect(totals(h)).toEqual([false, 0, '0']);
    // Outside edit mode "all chosen" also demands at least one line; in edit mode it is a plain
    // `every`, which is true for an empty list.
    h.changeEditMode();
    expect(h.allChecked).toBe(true);
  });

  test('a failed load is the error view', async () => {
    // Sets up the view model by hand, since `open` would register a successful list answer over
    // this failing one.
    server.on('GET', `${BASE}/list`, { status: 500, body: 'boom' });
    holder = started(new OrderLoanShopcarViewModel(OrderTypeEnum.basics));
    await when(holder, (x) => x.status !== StatusWidgetEnum.loading);
    expect(holder.status).toBe(StatusWidgetEnum.networkError);
  });

  test('the reload event loads the cart again', async () => {
    const h = await open();
    server.on('GET', `${BASE}/list`, ok([CART[0]]));
    OrderLoanShopCarServices.cartRefreshe.next(true);
    // The old three groups stay on screen until the new answer arrives, so the wait is for the
    // list to shrink to one group. That leaves c1 and c2: 6 pieces, 6 × 19.9 = 119.4.
    await when(h, (x) => x.brands.length === 1);
    expect(totals(h)).toEqual([true, 6, '119.4']);
  });

  test('only off-shelf lines: nothing counts, yet their ids are chosen', async () => {
    const h = await open([{ sellerId: 'se-2', shoppingCarts: [line('c4', { onState: false })] }]);
    // Off-shelf lines are skipped when deciding whether all are chosen, so the flag is true
    // although the count is 0. The ids still include c4 because they follow only the check marks,
    // which is what deletion uses.
    expect(totals(h)).toEqual([true, 0, '0']);
    expect(h.getChooseIds()).toEqual(['c4']);
    expect(h.getChooseList()).toEqual([]);
  });
});

describe('selection', () => {
  test('a single line unchecks its group only when it was the last one', async () => {
    const h = await open();
    const [c1, c2] = h.brands[0].shoppingCarts!;
    h.selectSingleGood(c1);
    // Without c1 there remain c2 and c3: 3 + 1 = 4 pieces and 59.7 + 0.1 = 59.8. The group stays
    // checked because c2 still is.
    expect([h.brands[0].isBrandChecked, ...totals(h)]).toEqual([true, false, 4, '59.8']);
    h.selectSingleGood(c2);
    expect([h.brands[0].isBrandChecked, ...totals(h)]).toEqual([false, false, 1, '0.1']);
  });

  test('a group toggle outside edit mode unchecks its off-shelf line', async () => {
    const h = await open();
    h.selectBrandAllGood(1);
    expect(checked(h)).toEqual(['c1', 'c2']);
    h.selectBrandAllGood(1);
    // Checking the group again brings back c3 but not c4: outside edit mode a group toggle sets
    // every off-shelf line to unchecked, whichever way the group goes.
    expect(checked(h)).toEqual(['c1', 'c2', 'c3']);
    expect(totals(h)).toEqual([true, 7, '119.5']);
    // a group without lines has nothing to toggle
    h.selectBrandAllGood(2);
    expect(h.brands[2].isBrandChecked).toBe(false);
  });

  test('"全选" outside edit mode leaves off-shelf lines as they were', async () => {
    const h = await open();
    h.selectAllGood();
    // Select-all passes over c4 here, unlike the group toggle, so its check mark survives both
    // taps without being counted.
    expect(checked(h)).toEqual(['c4']);
    expect(totals(h)).toEqual([false, 0, '0']);
    h.selectAllGood();
    expect(checked(h)).toEqual(['c1', 'c2', 'c3', 'c4']);
  });

  test('edit mode counts checked off-shelf lines; leaving it unchecks them', async () => {
    const h = await open();
    h.changeEditMode();
    // Entering edit mode changes no check mark; c4 was checked since loading and now counts too: 7
    // + 3 = 10 pieces, 119.5 + 59.7 = 179.2.
    expect(totals(h)).toEqual([true, 10, '179.2']);
    h.selectAllGood();
    expect([checked(h), ...totals(h)]).toEqual([[], false, 0, '0']);
    h.selectSingleGood(h.brands[1].shoppingCarts![1]);
    expect(totals(h)).toEqual([false, 3, '59.7']);
    // Leaving edit mode clears c4, the only line still checked, so an off-shelf line chosen for
    // deletion does not stay chosen.
    h.changeEditMode();
    expect([checked(h), ...totals(h)]).toEqual([[], false, 0, '0']);
  });
});

describe('quantity', () => {
  const SAVE = `${BASE}/save`;
  const saveBody = (num: number) =>
    JSON.stringify({
      shoppingCarts: {
        specId: 'sp-c1',
        goodsId: 'g-c1',
        sellerId: 'se-1',
        sellerName: '重庆宗申配件',
        num,
      },
      type: 'default',
      action: 'change',
    });

  test('an accepted change is saved, checks the line and recounts', async () => {
    const h = await open();
    const c1 = h.brands[0].shoppingCarts![0];
    // Unchecks c1 first, so that the check mark seen after the save can only come from the
    // accepted save.
    h.selectSingleGood(c1);
    server.on('POST', SAVE, ok(true));
    await h.addOneGoodItem(false, c1, 1);
    expect(requests('save')).toEqual([saveBody(4)]);
    expect([c1.num, c1.isChecked, h.numController(c1).text]).toEqual([4, true, '4']);
    // c1 now has 4 pieces: 4 + 3 + 1 = 8, and 79.6 + 59.7 + 0.1 = 139.4.
    expect(totals(h)).toEqual([true, 8, '139.4']);
    // `true` sets the quantity to 9999 and `false` adds 1 to it, giving 10000; the view model has
    // a lower limit but no upper one.
    await h.addOneGoodItem(true, c1, 9999);
    await h.addOneGoodItem(false, c1, 1);
    expect(requests('save').slice(1)).toEqual([saveBody(9999), saveBody(10000)]);
  });

  test('below the minimum the quantity is the minimum and nothing is sent', async () => {
    const h = await open([{ sellerId: 'se-1', shoppingCarts: [line('c1', { num: 2 })] }]);
    const c1 = h.brands[0].shoppingCarts![0];
    // 2 - 1 = 1 is below the minimum of 2, so the method returns before it reaches the save.
    await h.addOneGoodItem(false, c1, -1);
    expect(c1.num).toBe(2);
    expect(toasts).toHaveBeenCalledWith('此商品采购数量不能低于2');
    expect(requests('save')).toEqual([]);
  });

  test.each([
    ['refused', ok(false), undefined],
    [
      'refused with the service message',
      { body: { code: '500', success: false, message: '库存不足' } },
      undefined,
    ],
    ['failed', { status: 500, body: 'boom' }, '操作失败'],
  ])('a %s save puts the old quantity back', async (_n, reply, toast) => {
    const h = await open();
    const c1 = h.brands[0].shoppingCarts![0];
    server.on('POST', SAVE, reply);
    // The quantity goes to 7 at once and returns to 3 after the answer, in the line and in its
    // text field alike.
    await h.addOneGoodItem(true, c1, 7);
    expect([c1.num, h.numController(c1).text]).toEqual([3, '3']);
    expect(totals(h)).toEqual([true, 7, '119.5']);
    // Rows with `undefined` leave the toast unchecked; only a save that throws makes the view
    // model show its own failure text.
    if (toast) expect(toasts).toHaveBeenCalledWith(toast);
    expect(h.getChooseList()[0].goods[0].number).toBe(3);
  });

  test('what is ordered waits for the saves: a refused quantity is not ordered', async () => {
    const h = await open();
    const c1 = h.brands[0].shoppingCarts![0];
    // Gets its value only when the server handles the save request, so it must not be called
    // before that.
    let refuse!: () => void;
    server.on(
      'POST',
      SAVE,
      () => new Promise<Reply>((answer) => (refuse = () => answer(ok(false)))),
    );
    // Deliberately not awaited: the new quantity and the entry in the pending saves are both set
    // before the method first yields, so `whenSaved` below already sees this save.
    void h.addOneGoodItem(true, c1, 7);
    expect(c1.num).toBe(7);
    const saved = h.whenSaved();
    // the refusal comes only once the save is under way
    await server.until((requests) => requests.some((r) => r.path === SAVE));
    refuse();
    await saved;
    expect(h.getChooseList()[0].goods[0].number).toBe(3);
  });

  test('the service message of a refusal is shown', async () => {
    const h = await open();
    server.on('POST', SAVE, { body: { code: '500', success: false, message: '库存不足' } });
    await h.addOneGoodItem(true, h.brands[0].shoppingCarts![0], 7);
    // The view model never shows the service's own text, and `show` is mocked, so the message is
    // looked for in the toast queue.
    expect(queue.texts).toContain('库存不足');
  });
});

describe('deletion', () => {
  test('deletes the checked lines, then reloads and refreshes the count', async () => {
    const h = await open(CART, OrderTypeEnum.loan);
    h.changeEditMode();
    // Everything starts checked, so these two taps uncheck c1 and c3 and leave c2 and the
    // off-shelf c4 to be deleted.
    h.selectSingleGood(h.brands[0].shoppingCarts![0]);
    h.selectSingleGood(h.brands[1].shoppingCarts![0]);
    server.on('POST', `${BASE}/delete`, ok(true));
    server.on('POST', `${BASE}/num`, ok({ numExist: 4 }));
    server.on('GET', `${BASE}/list`, ok([{ sellerId: 'se-1', shoppingCarts: [line('c1')] }]));
    await h.deteleAllGood();
    expect(requests('delete')).toEqual(['{"shoppingCartIds":["c2","c4"],"type":"partner"}']);
    expect(totals(h)).toEqual([true, 3, '59.7']);
    // The count request is sent without being awaited by the deletion, so its result may arrive
    // after `deteleAllGood` has settled.
    await when(h, () => OrderLoanShopCarServices.loanNum.value === 4);
    expect(requests('num')).toEqual(['{"type":"partner"}']);
  });

  test('nothing checked sends nothing', async () => {
    const h = await open();
    // After three toggles c1 to c3 are unchecked but c4 is not, since select-all skips it outside
    // edit mode. Switching edit mode on and off then clears c4.
    h.selectAllGood();
    h.selectAllGood();
    h.selectAllGood();
    h.changeEditMode();
    h.changeEditMode();
    await h.deteleAllGood();
    expect(requests('delete')).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  test.each([
    ['refused', ok(false)],
    ['failed', { status: 500, body: 'boom' }],
  ])('a %s deletion says so and keeps the list', async (_n, reply) => {
    const h = await open();
    server.on('POST', `${BASE}/delete`, reply);
    await h.deteleGood(['c1']);
    expect(toasts).toHaveBeenCalledWith('删除失败');
    // One list request is the first load; a deletion that did not succeed must not trigger a
    // reload.
    expect(server.requests.filter((r) => r.path === `${BASE}/list`)).toHaveLength(1);
  });
});

describe('confirm-order input', () => {
  test('checked on-shelf lines of checked groups, in order, with exact prices', async () => {
    const h = await open();
    h.selectSingleGood(h.brands[0].shoppingCarts![1]);
    // a checked line in a group whose flag was cleared by hand is left out
    h.brands[1].isBrandChecked = false;
    // The ids ignore the group flag, so c3 and c4 are still listed, while the order input below
    // drops their whole group.
    expect(h.getChooseIds()).toEqual(['c1', 'c3', 'c4']);
    const [brand, ...rest] = h.getChooseList();
    expect(rest).toEqual([]);
    expect(brand).toMatchObject({ supplierId: 'se-1', sellerId: 'se-1', selected: true });
    expect(brand.supplierName).toBe('重庆宗申配件');
    expect(brand.goods.map((g) => [g.good.specId, g.number, g.good.purchasePrice.text])).toEqual([
      ['sp-c1', 3, '19.9'],
    ]);
    expect(brand.amount().text).toBe('59.7');
  });
});

describe('one cart change at a time', () => {
  // Answers after 50 ms, which keeps the first request open while the second tap comes in.
  const slowOk = () => new Promise<ReturnType<typeof ok>>((a) => setTimeout(() => a(ok(true)), 50));

  test.each([
    [
      'a stepper',
      'save',
      (h: OrderLoanShopcarViewModel) => h.addOneGoodItem(false, h.brands[0].shoppingCarts![0], 1),
    ],
    ['a delete', 'delete', (h: OrderLoanShopcarViewModel) => h.deteleGood(['c1'])],
  ])('a double tap on %s sends one request', async (_n, path, tap) => {
    const h = await open();
    server.on('POST', `${BASE}/${path}`, slowOk);
    // A successful deletion also asks for the cart count, so that request needs an answer too.
    server.on('POST', `${BASE}/num`, ok({ numExist: 4 }));
    await Promise.all([tap(h), tap(h)]);
    expect(requests(path)).toHaveLength(1);
    // The second stepper tap returns before touching the quantity, giving 4 and not 5. After the
    // deletion the server sends the same list again, so c1 is back with 3.
    expect(h.brands[0].shoppingCarts![0].num).toBe(path === 'save' ? 4 : 3);
  });
});
