/*
 * Drives a `DetailPageProvider` through real requests to a loopback server and checks the state
 * the page would show: specification choice, quantity, reloads, coupons, cart and addresses.
 * `serve` sets the answers, `loaded` starts a holder and waits for its goods, and the tests then
 * call the holder or emit on the shared subjects it listens to. Each holder goes into `holders`,
 * so that the clean-up can dispose it and wait for its requests before the next test changes the
 * answers.
 */
import type { Subject } from 'rxjs';

import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import { untilNotified } from '../../test/until_notified';
import { spyDirectToasts } from '../../test/toast_spy';
import { setUpAppServices } from '../app/app_services';
import { APIRequest } from '../common/http/api_request';
import { UserManager } from './user_manager';
import { OrderTypeEnum } from '../model/enum';
import { WeChat } from '../platform/wechat';
import { DetailAPI } from '../services/detail';
import { OrderLoanShopCarServices } from '../services/order_loan_shopcar_services';
import { DetailPageProvider, IndexPath } from './detail_page_provider';
import { started } from '../../test/started';

setUpAppServices();

// Uses the web variant of the module, whose share answers the last test emits by hand.
jest.mock('../platform/wechat', () => jest.requireActual('../platform/wechat.web'));

const API = '/api/retail/merch-app';
const server = setUpLoopbackServer();

const BLACK = {
  id: '1301',
  valueName: '黑色',
  imageFieldId: 'i1',
  imagePath: 'http://h/black.png',
};
const SILVER = {
  id: '1302',
  valueName: '银色',
  imageFieldId: 'i2',
  imagePath: 'http://h/silver.png',
};
// an id that is the start of another variant's id: 12 is not 123
const RED = { id: '12', valueName: '红色', imageFieldId: 'i3', imagePath: 'http://h/red.png' };
/**
 * The pins have no picture, so choosing one leaves `specImage` as the colour set it.
 */
const PIN6 = { id: '1311', valueName: '6针', imageFieldId: null };
const PIN8 = { id: '1312', valueName: '8针', imageFieldId: null };

/**
 * `code` joins the ids of the variant's values with commas, here with the pins before the colour.
 * Variants can be sold unless `sell` is passed as false.
 */
const sku = (id: string, code: string, price: number, sell = true) => ({
  id,
  name: `款${id}`,
  specCode: `C-${id}`,
  specOptionCode: code,
  purchasePrice: price,
  guidePrice: 120,
  sell,
});

/** The LED meter: the plain attribute comes first in the answer, the picture one second. */
function meter(overrides: object = {}, skus = METER_SKUS) {
  // `overrides` is spread last, so it can replace any field, the variants included. The default
  // `METER_SKUS` is declared further down, which works because defaults are evaluated at the call.
  return {
    id: 'g-1003',
    name: '钱江QJ150 LED仪表总成',
    price: '268.00',
    minNumber: 3,
    supplierId: 'sup-3',
    sellerId: 'sel-3',
    sellerName: '台州钱江',
    wheelImage: ['http://h/1.png'],
    specAttrList: [
      { id: 'pins', name: '接口', values: [PIN6, PIN8] },
      { id: 'colour', name: '颜色', values: [BLACK, SILVER, RED] },
    ],
    goodsInfoSpecResponses: skus,
    ...overrides,
  };
}

/**
 * Black is sold with 6 and 8 pins, red and silver only with 6, since variant d is not for sale.
 * The choice tests rest on these combinations.
 */
const METER_SKUS = [
  sku('a', '1311,1301', 268),
  sku('b', '1312,1301', 275),
  sku('c', '1311,1302', 272.5),
  sku('d', '1312,1302', 279, false),
  sku('e', '1311,12', 288),
  // holds 123 and 45, neither of which is a value: makes nothing available
  sku('x', '123,45', 1),
];

/**
 * The success envelope around an answer's data.
 */
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });

function serve(detail: object, extra: Record<string, Reply> = {}) {
  server.on('GET', `${API}/goods/portal/type/detail`, ok(detail));
  server.on('GET', `${API}/goods/portal/choose_recommend`, ok([]));
  server.on('GET', `${API}/marketing/coupon/list/goods_id`, ok([]));
  server.on('POST', `${API}/buyer/shopping/cart/num`, ok({ numExist: 4 }));
  // Registered after the defaults so that an extra route takes the place of a default one, as the
  // failing detail route does. Keys are written as "METHOD /path", split at the space.
  for (const [route, reply] of Object.entries(extra)) {
    const [method, path] = route.split(' ');
    server.on(method, `${API}${path}`, reply);
  }
}

const holders: DetailPageProvider[] = [];

/**
 * Waits for the goods only. Recommendations, coupons and addresses may still be on their way, so
 * tests that need them wait again.
 */
async function loaded(type = OrderTypeEnum.basics) {
  const holder = started(new DetailPageProvider('g-1003', { type }));
  holders.push(holder);
  await untilNotified(holder, () => holder.data !== undefined);
  return holder;
}

/** The values as the dialog shows them: [x] chosen, [-] not available. */
const chips = (holder: DetailPageProvider) =>
  holder.data!.specAttrList.map((a) =>
    a.values
      .map((v) => `${v.valueName}${v.isSelected ? '[x]' : v.isEnabled ? '' : '[-]'}`)
      .join(' '),
  );

let toasts: jest.SpyInstance;
let requests: jest.SpyInstance[];

beforeEach(() => {
  // The spies let the calls through; they are there to collect the promise of each request for the
  // clean-up.
  requests = [jest.spyOn(APIRequest, 'get'), jest.spyOn(APIRequest, 'post')];
  toasts = spyDirectToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  UserManager.reset();
});

afterEach(async () => {
  // Disposing comes first, so that late answers and retry timers no longer reach a holder;
  // `splice` also empties the list for the next test.
  holders.splice(0).forEach((h) => h.dispose());
  // One test fakes the timers, and the wait for open requests below needs real ones.
  jest.useRealTimers();
  // every request the test started has ended before the next starts
  await Promise.allSettled(requests.flatMap((r) => r.mock.results.map((x) => x.value)));
  // Comes last because the wait above reads the promises from the spies' recorded results.
  jest.restoreAllMocks();
});

describe('the specification choice', () => {
  test('picture attribute first, unsellable variants dropped, values the variants hold', async () => {
    serve(meter());
    const holder = await loaded();
    expect(holder.status).toBe('normal');
    expect(holder.data!.specAttrList.map((a) => a.name)).toEqual(['颜色', '接口']);
    // Variant d is dropped as not for sale. Variant x stays, being sellable and priced, although
    // its ids match no value.
    expect(holder.data!.goodsInfoSpecResponses.map((s) => s.id)).toEqual(['a', 'b', 'c', 'e', 'x']);
    expect(chips(holder)).toEqual(['黑色 银色 红色', '6针 8针']);
  });

  test('each tap narrows the other attribute to what is sold with the choice', async () => {
    serve(meter());
    const holder = await loaded();
    // One holder takes all the taps, so each row builds on the one before. The pairs are attribute
    // and value in the shown order: 0 is the colour and 1 the pins, so [0, 1] is silver. In the
    // fourth row 8 pins leaves only variant b and therefore only black, yet 6 pins can still be
    // tapped: a value is not ruled out by the choice within its own attribute.
    const taps: [string, [number, number], string[], string | undefined][] = [
      ['silver narrows the pins to 6', [0, 1], ['黑色 银色[x] 红色', '6针 8针[-]'], undefined],
      ['then 6 pins fixes variant c', [1, 0], ['黑色 银色[x] 红色', '6针[x] 8针[-]'], 'c'],
      ['silver again unchooses it', [0, 1], ['黑色 银色 红色', '6针[x] 8针'], undefined],
      ['8 pins takes the place of 6', [1, 1], ['黑色 银色[-] 红色[-]', '6针 8针[x]'], undefined],
      ['black fixes variant b', [0, 0], ['黑色[x] 银色[-] 红色[-]', '6针 8针[x]'], 'b'],
    ];
    for (const [step, [a, v], shown, chosen] of taps) {
      holder.itemClick(new IndexPath(a, v));
      // `step` stands on both sides so that a failure names the tap.
      expect({ step, shown: chips(holder), chosen: holder.chosenSku?.id }).toEqual({
        step,
        shown,
        chosen,
      });
    }
  });

  test('a value not available does nothing; a picture becomes the image even on unchoosing', async () => {
    serve(meter());
    const holder = await loaded();
    holder.itemClick(new IndexPath(1, 1));
    const notified = jest.fn();
    // Subscribed after the first tap, so only the tap on the unavailable silver could notify;
    // `itemClick` returns before it changes anything.
    holder.subscribe(notified);
    holder.itemClick(new IndexPath(0, 1));
    expect(notified).not.toHaveBeenCalled();
    expect(chips(holder)).toEqual(['黑色 银色[-] 红色[-]', '6针 8针[x]']);
    // Unchoosing 8 pins makes red available again. Red is then chosen and unchosen, and its
    // picture stays because `itemClick` sets the image before it looks at whether the value was
    // selected.
    holder.itemClick(new IndexPath(1, 1));
    holder.itemClick(new IndexPath(0, 2));
    holder.itemClick(new IndexPath(0, 2));
    expect(holder.specImage).toBe('http://h/red.png');
    expect(holder.selectedSpecPaths).toEqual([]);
  });

  test('every attribute chosen but no variant of that key: no variant', async () => {
    // The code holds both chosen ids, which keeps them available, but its third id 77 keeps it
    // from equalling the key of a choice of two.
    serve(meter({}, [sku('a', '1311,1301,77', 1)]));
    const holder = await loaded();
    holder.itemClick(new IndexPath(0, 0));
    holder.itemClick(new IndexPath(1, 0));
    expect(chips(holder)).toEqual(['黑色[x] 银色[-] 红色[-]', '6针[x] 8针[-]']);
    expect(holder.chosenSku).toBeUndefined();
    expect(holder.isChoiceComplete).toBe(false);
  });

  test('goods without attributes need no choice; goods with nothing sellable can sell nothing', async () => {
    serve(meter({ specAttrList: [] }, [sku('a', '1', 1), sku('b', '2', 1, false)]));
    const holder = await loaded();
    // Variant b is not for sale, but one sellable variant is enough. The choice is complete
    // because there is no attribute to choose, although `chosenSku` is unset.
    expect([holder.isChoiceComplete, holder.hasSellableVariant]).toEqual([true, true]);
    serve(meter({}, [sku('a', '1311,1301', 1, false)]));
    const none = await loaded();
    expect(none.hasSellableVariant).toBe(false);
    expect(chips(none)).toEqual(['黑色[-] 银色[-] 红色[-]', '6针[-] 8针[-]']);
  });
});

describe('quantity', () => {
  test('starts at the minimum and never goes below it', async () => {
    serve(meter());
    const holder = await loaded();
    expect([holder.quantity, holder.quantityText]).toEqual([3, '3']);
    // 3 - 1 = 2 lies below the minimum of 3, so the quantity stays and the toast appears.
    holder.addOne(-1);
    expect([holder.quantity, toasts.mock.calls]).toEqual([3, [['商品数量已达到最小了哟']]]);
    holder.addOne(4);
    expect([holder.quantity, holder.quantityText]).toEqual([7, '7']);
    // a typed 1 commits as the minimum, and the field is told so
    const notified = jest.fn();
    holder.subscribe(notified);
    // From 7 the delta is 1 - 7 = -6, which gives 1 and is raised to 3. The listener is called
    // once, after number and text are both set.
    holder.addOne(1 - holder.quantity);
    expect([holder.quantity, holder.quantityText, notified.mock.calls.length]).toEqual([3, '3', 1]);
  });

  test.each([
    [0, 1],
    [undefined, 1],
    [1, 1],
  ])('a minimum of %s orders at least %s', async (minNumber, floor) => {
    serve(meter({ minNumber }));
    const holder = await loaded();
    // The `minNumber` getter never goes below 1, and the first load takes the quantity from it.
    expect([holder.minNumber, holder.quantity]).toEqual([floor, floor]);
  });
});

describe('a reload after sign-in or retry', () => {
  test('re-applies the choice by value id while it can still be sold, and keeps the quantity', async () => {
    serve(meter());
    const holder = await loaded();
    holder.itemClick(new IndexPath(0, 1));
    holder.itemClick(new IndexPath(1, 0));
    holder.addOne(2);
    expect(holder.chosenSku?.id).toBe('c');

    // The old goods stay on screen during a reload, so waiting for `data` to be defined would end
    // at once; a different object shows that the new record has been adopted.
    const first = holder.data;
    UserManager.didLogin.next(true);
    await untilNotified(holder, () => holder.data !== first);
    expect(chips(holder)).toEqual(['黑色 银色[x] 红色', '6针[x] 8针[-]']);
    // The quantity is the larger of 5 and the minimum 3. The image is cleared on adoption and set
    // again from silver, the re-applied value that has a picture.
    expect([holder.chosenSku?.id, holder.quantity, holder.specImage]).toEqual([
      'c',
      5,
      'http://h/silver.png',
    ]);

    // silver is no longer sold: it is dropped, 6 pins stays, no variant is fixed
    serve(
      meter(
        { minNumber: 6 },
        METER_SKUS.filter((s) => s.id !== 'c'),
      ),
    );
    const second = holder.data;
    UserManager.didLogin.next(true);
    await untilNotified(holder, () => holder.data !== second);
    expect(chips(holder)).toEqual(['黑色 银色[-] 红色', '6针[x] 8针']);
    expect(holder.selectedSpecPaths.map(String)).toEqual(['IndexPath: 1-0']);
    // Without variant c silver comes only in the unsellable d, so its choice and its picture go.
    // The quantity of 5 is raised to the new minimum of 6.
    expect([holder.chosenSku, holder.specImage, holder.quantity]).toEqual([undefined, '', 6]);
  });

  test('a failed first load shows the error view; the retry spins, then loads a second later', async () => {
    // `setImmediate` and `nextTick` stay real because the requests still have to go through while
    // the timers are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    serve(meter(), { 'GET /goods/portal/type/detail': { status: 500, body: 'down' } });
    // `loaded` cannot be used here: it waits for goods, and this load fails.
    const holder = started(new DetailPageProvider('g-1003'));
    holders.push(holder);
    await untilNotified(holder, () => holder.status === 'networkError');
    serve(meter());
    holder.statusPageOnTap(holder.status);
    expect(holder.status).toBe('loading');
    // Can be set after the holder was built, since its loader looks up `DetailAPI.getDataNew` at
    // each load.
    const load = jest.spyOn(DetailAPI, 'getDataNew');
    await jest.advanceTimersByTimeAsync(999);
    expect(load).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledWith('g-1003', OrderTypeEnum.basics);
    await untilNotified(holder, () => holder.status === 'normal');
  });

  test('a record that cannot be processed is a format error', async () => {
    serve(meter({ goodsInfoSpecResponses: [{ specOptionCode: '1,x' }] }));
    const holder = started(new DetailPageProvider('g-1003'));
    holders.push(holder);
    // The holder shows each failure as `networkError`, so the toast is what tells a format error
    // from a failed request.
    await untilNotified(holder, () => holder.status === 'networkError');
    expect(toasts).toHaveBeenCalledWith('服务器数据格式错误');
  });
});

describe('coupons and recommendations', () => {
  test('signed out: no coupon request, coupons stay unset; signed in they load', async () => {
    serve(meter(), {
      'GET /marketing/coupon/list/goods_id': ok([{ name: '满减', state: true }]),
      'GET /goods/portal/choose_recommend': ok([{ id: 'g-2', price: '12.00' }]),
    });
    const out = await loaded();
    // Goods, recommendations and coupons are started by the same `initData`, so once the
    // recommendations are in, a coupon request would have been started too.
    await untilNotified(out, () => out.recommends.length === 1);
    expect(out.coupons).toBeUndefined();
    expect(server.requests.map((r) => r.path)).not.toContain(
      `${API}/marketing/coupon/list/goods_id`,
    );

    UserManager.setToken('tok');
    UserManager.setAuthStatus('pass');
    // With a token the reloaded goods also start the address lookup, which needs its two routes.
    // An empty list with last id 0 chooses no address.
    serve(meter(), {
      'GET /marketing/coupon/list/goods_id': ok([{ name: '满减', state: true }]),
      'GET /order/list/address': ok([]),
      'GET /order/get/last/address_id': ok(0),
    });
    UserManager.didLogin.next(true);
    await untilNotified(out, () => out.coupons?.length === 1);
    expect(server.requests.find((r) => r.path.endsWith('goods_id'))?.query.get('goodsId')).toBe(
      'g-1003',
    );
  });
});

describe('adding to the server cart', () => {
  const line = {
    specId: 'c',
    goodsId: 'g-1003',
    sellerId: 'sel-3',
    sellerName: '台州钱江',
    num: 5,
  };

  // Signed in, each load also asks for coupons and addresses, hence the address routes in these
  // tests.
  beforeEach(() => {
    UserManager.setToken('tok');
    UserManager.setAuthStatus('pass');
  });

  // Each row holds the page's mode, the text sent as `type`, and the subject that carries the
  // count of that mode's cart.
  test.each([
    [OrderTypeEnum.basics, 'default', OrderLoanShopCarServices.shopcarNum],
    [OrderTypeEnum.loan, 'partner', OrderLoanShopCarServices.loanNum],
  ])(
    '%s: the line, then the count of that cart and the reload event',
    async (type, wire, count) => {
      serve(meter(), {
        'POST /buyer/shopping/cart/save': ok(true),
        'GET /order/list/address': ok([]),
        'GET /order/get/last/address_id': ok(0),
      });
      const holder = await loaded(type);
      const detailAsked = server.requests.find((r) => r.path.endsWith('/type/detail'));
      expect(detailAsked?.query.get('type')).toBe(wire);
      const reloads = jest.fn();
      const sub = OrderLoanShopCarServices.cartRefreshe.subscribe(reloads);
      // The start of the page already asked for a count and was served 4; 17 marks the one after
      // the add.
      server.on('POST', `${API}/buyer/shopping/cart/num`, ok({ numExist: 17 }));
      const counted = new Promise((resolve) => count.subscribe((n) => n === 17 && resolve(n)));

      await holder.addData(line);
      expect(JSON.parse(server.requests.find((r) => r.path.endsWith('/save'))!.text)).toEqual({
        shoppingCarts: line,
        type: wire,
        action: 'plus',
      });
      expect(reloads).toHaveBeenCalledWith(true);
      // `addData` does not wait for the count, so the test does. The last count request is then
      // the one the add caused.
      await counted;
      const asked = server.requests.filter((r) => r.path.endsWith('/cart/num'));
      expect(JSON.parse(asked[asked.length - 1].text)).toEqual({ type: wire });
      // The subject belongs to the service and outlives the holder, so the test has to end its own
      // subscription.
      sub.unsubscribe();
    },
  );

  // An answer of false ends the add silently, while a failed request shows the toast; neither may
  // pass for a saved line.
  test.each([
    ['false', ok(false), []],
    ['a failure', { status: 500, body: 'down' }, ['添加到购物车失败']],
  ])('an answer of %s sends no count and no reload', async (_name, reply, shown) => {
    serve(meter(), {
      'POST /buyer/shopping/cart/save': reply,
      'GET /order/list/address': ok([]),
      'GET /order/get/last/address_id': ok(0),
    });
    const holder = await loaded();
    const reloads = jest.fn();
    const sub = OrderLoanShopCarServices.cartRefreshe.subscribe(reloads);
    // Set after loading, because `start` itself asks for the count once.
    const count = jest.spyOn(OrderLoanShopCarServices, 'getCartNum');
    toasts.mockClear();
    await holder.addData(line);
    expect(reloads).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(shown);
    sub.unsubscribe();
  });

  test('a second add while the first is sent sends nothing', async () => {
    serve(meter(), {
      'GET /order/list/address': ok([]),
      'GET /order/get/last/address_id': ok(0),
    });
    // The answer takes 50 ms, which keeps the first add open while the second is called right
    // behind it.
    server.on(
      'POST',
      `${API}/buyer/shopping/cart/save`,
      () => new Promise((a) => setTimeout(() => a(ok(true)), 50)),
    );
    const holder = await loaded();
    await Promise.all([holder.addData(line), holder.addData(line)]);
    expect(server.requests.filter((r) => r.path.endsWith('/cart/save'))).toHaveLength(1);
  });
});

describe('the delivery address', () => {
  const address = (id: string) => ({ id, contact: `收货人${id}`, provinceName: '广东省' });

  beforeEach(() => {
    UserManager.setToken('tok');
    UserManager.setAuthStatus('pass');
  });

  async function withAddresses(list: object[], last: unknown) {
    serve(meter(), {
      'GET /order/list/address': ok(list),
      'GET /order/get/last/address_id': ok(last),
    });
    const holder = await loaded();
    // The lookup sets the last id and the choice together. This also ends for a last id of 0, kept
    // as the text '0', and for an id that no address has.
    await untilNotified(holder, () => holder.lastAddressId !== '');
    return holder;
  }

  // With 9 nothing matches, so the choice stays unset and the index keeps its initial 0.
  test.each([
    ['0 with two addresses: the first', 0, '1', 0],
    ['the id of the second: the second', 2, '2', 1],
    ['an id nobody has: none', 9, undefined, 0],
  ])('last used %s', async (_name, last, chosen, index) => {
    const holder = await withAddresses([address('1'), address('2')], last);
    expect([holder.selectedAddress?.id, holder.addressIndex]).toEqual([chosen, index]);
  });

  test('signed out: no address requests', async () => {
    // Undoes the sign-in of `beforeEach`; without a token new goods start no address lookup.
    UserManager.reset();
    serve(meter());
    await loaded();
    expect(server.requests.some((r) => r.path.includes('address'))).toBe(false);
  });

  // The opening lookup finds address 2 at index 1. Without an id the chooser falls back to that
  // index: three addresses give '2', a single one has no index 1 and gives its first. A number
  // such as 3 is turned into text before it is compared with the ids.
  test.each<[string, object[], string | number | undefined, string | undefined]>([
    [
      'no choice: the one at the kept index',
      [address('1'), address('2'), address('3')],
      undefined,
      '2',
    ],
    ['no choice, list now shorter: the first', [address('5')], undefined, '5'],
    ['no choice, list now empty: none', [], undefined, undefined],
    ['the chosen id', [address('1'), address('3')], 3, '3'],
    ['a chosen id no longer there: none', [address('1')], '3', undefined],
  ])('after the chooser, %s', async (_name, list, id, chosen) => {
    const holder = await withAddresses([address('1'), address('2')], 2);
    // Changed only after the opening lookup has landed, so that the kept index comes from the
    // earlier list.
    server.on('GET', `${API}/order/list/address`, ok(list));
    await holder.getAddressListForUpdate(id);
    expect([holder.selectedAddress?.id, holder.addressList.length]).toEqual([chosen, list.length]);
  });
});

describe('disposal', () => {
  test('a sign-in after the page left reloads nothing', async () => {
    serve(meter());
    const holder = await loaded();
    const load = jest.spyOn(DetailAPI, 'getDataNew');
    // The clean-up disposes this holder again, so `dispose` has to bear a second call.
    holder.dispose();
    UserManager.didLogin.next(true);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('share answers', () => {
  test('every WeChat share answer shows "操作完成" while the page lives', async () => {
    serve(meter());
    const holder = await loaded();
    toasts.mockClear();
    // The cast gives access to `next`, so the test can emit the answers itself.
    const answers = WeChat.shareResponses as Subject<{ errCode?: number }>;
    answers.next({ errCode: 0 });
    expect(toasts.mock.calls).toEqual([['操作完成']]);
    holder.dispose();
    // The error code plays no part in the toast. This answer shows nothing because the holder's
    // subscription has ended, so the count stays at one.
    answers.next({ errCode: -2 });
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});
