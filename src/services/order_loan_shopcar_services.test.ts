/*
 * Checks the cart counts, their badge texts, the reload event and the save, delete and list
 * requests over a loopback server. The counts are static subjects that keep their value from one
 * test to the next, so each test starts with both at 0 and a signed-in user. Failures are treated
 * in two ways: `getCartNum` swallows them and keeps the last count, while save, delete and list
 * reject for their caller to handle.
 */
import { firstValueFrom } from 'rxjs';

import { LoopbackServer } from '../../test/loopback_server';
import { watchToastQueue } from '../../test/toast_spy';
import { DecodingError } from '../common/json/decoding_error';
import { UserManager } from '../global/user_manager';
import { OrderTypeEnum } from '../model/enum';
import { badgeText, OrderLoanShopCarServices } from './order_loan_shopcar_services';
import { setUpAppServices } from '../app/app_services';

// the request layer sends the signed-in user's token
setUpAppServices();

const BASE = '/api/retail/merch-app';
const S = OrderLoanShopCarServices;

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests but not while the test tables
 * are being built.
 */
let server: LoopbackServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // Keeps the output quiet and records the calls, which the signed-out test compares. It is set
  // again for each test because `restoreAllMocks` removes it afterwards.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  UserManager.setToken('tok-1');
  S.shopcarNum.next(0);
  S.loanNum.next(0);
});
afterEach(() => {
  // The server keeps running for the whole file. Clearing it between tests is what lets a test
  // count its own requests.
  server.reset();
  jest.restoreAllMocks();
  UserManager.setToken('');
});

const ok = (data: unknown) => ({ status: 200, body: { code: '200', success: true, data } });
/**
 * Gives undefined when nothing was sent, so reading `.text` from it then fails the test.
 */
const last = () => server.requests[server.requests.length - 1];

describe('getCartNum', () => {
  // The columns are the title, the expected body, the count that must change, the count that must
  // not, and the argument. A call without a type has to behave like `basics`.
  test.each([
    ['no argument', '{"type":"default"}', 'shopcarNum', 'loanNum', undefined],
    ['basics', '{"type":"default"}', 'shopcarNum', 'loanNum', OrderTypeEnum.basics],
    ['loan', '{"type":"partner"}', 'loanNum', 'shopcarNum', OrderTypeEnum.loan],
  ] as const)('%s sends %s and updates only %s', async (_n, body, own, other, type) => {
    // 5 differs from both the starting 0 and the 12 in the reply, so a write to the wrong subject
    // cannot go unnoticed.
    S[other].next(5);
    server.on('POST', `${BASE}/buyer/shopping/cart/num`, ok({ numMax: 200, numExist: 12 }));
    // Without a type the call gets no argument at all, which exercises the method's default and
    // not an object with an undefined type.
    await S.getCartNum(type === undefined ? undefined : { type });
    expect(last().text).toBe(body);
    expect(last().headers.authorization).toBe('tok-1');
    // The count comes from `numExist`, 12, and not from `numMax`, 200.
    expect(S[own].value).toBe(12);
    expect(S[other].value).toBe(5);
  });

  test('sends nothing while signed out and keeps both counts', async () => {
    UserManager.setToken('');
    S.shopcarNum.next(4);
    await S.getCartNum();
    await S.getCartNum({ type: OrderTypeEnum.loan });
    // The line is logged once per call even while signed out, which shows that both calls ran
    // although neither sent anything.
    expect(log.mock.calls).toEqual([['查询购物车数量'], ['查询购物车数量']]);
    expect([S.shopcarNum.value, S.loanNum.value]).toEqual([4, 0]);
    // a request sent while signed out would reach the server before this one is answered
    UserManager.setToken('tok-2');
    server.on('POST', `${BASE}/buyer/shopping/cart/num`, ok({ numExist: 6 }));
    await S.getCartNum({ type: OrderTypeEnum.loan });
    // The single request carries `tok-2`, so the token is read when the request is made and not
    // remembered from the earlier sign-in.
    expect(server.requests.map((r) => [r.text, r.headers.authorization])).toEqual([
      ['{"type":"partner"}', 'tok-2'],
    ]);
    expect([S.shopcarNum.value, S.loanNum.value]).toEqual([4, 6]);
  });

  // Covers each stage at which an answer can fail: the status, the JSON, the type of the count,
  // the shape of the data and a missing count. A count must be a whole number, so neither '7' nor
  // 7.5 is accepted.
  test.each([
    ['a server error', { status: 500, body: 'boom' }],
    ['malformed JSON', { status: 200, body: '{"data": {"numExist": ' }],
    ['a count given as text', ok({ numExist: '7' })],
    ['a count with a fraction', ok({ numExist: 7.5 })],
    ['data that is not an object', ok([7])],
    ['an answer without a count', ok({ numMax: 200 })],
    [
      'a failure without data',
      { status: 400, body: { code: '400', success: false, message: '失败' } },
    ],
  ])('keeps the count and does not throw on %s', async (_n, reply) => {
    const toasts = watchToastQueue();
    S.shopcarNum.next(3);
    server.on('POST', `${BASE}/buyer/shopping/cart/num`, reply);
    await expect(S.getCartNum()).resolves.toBeUndefined();
    toasts.stop();
    // Proves that the request did go out, so the unchanged 3 is due to the bad answer and not to a
    // skipped call.
    expect(server.requests).toHaveLength(1);
    expect(S.shopcarNum.value).toBe(3);
  });
});

describe('badge texts', () => {
  // 99 is the last count shown in full and 100 the first shown as 99+. Zero gives an empty text,
  // and a negative count passes through unchanged.
  test.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [-3, '-3'],
  ])('count %i shows %j', async (count, text) => {
    expect(badgeText(count)).toBe(text);
    S.loanNum.next(count);
    // The stream is checked beside the function; it resolves at once because the count subject
    // replays its latest value.
    await expect(firstValueFrom(S.getLoanNum)).resolves.toBe(text);
  });

  // The first listener leaves before 120 arrives and has seen only the empty text for 0. The
  // second starts with 99+ for 120 and then gets 8. The loan count of 50 must not show up in this
  // stream.
  test('a new listener gets the latest count at once, then follows changes', () => {
    const before: string[] = [];
    S.getShopcarNum.subscribe((t) => before.push(t)).unsubscribe();
    S.shopcarNum.next(120);
    const seen: string[] = [];
    const sub = S.getShopcarNum.subscribe((t) => seen.push(t));
    S.shopcarNum.next(8);
    S.loanNum.next(50);
    sub.unsubscribe();
    expect(before).toEqual(['']);
    expect(seen).toEqual(['99+', '8']);
  });

  test('the reload event is not replayed to a late listener', () => {
    S.cartRefreshe.next(true);
    const seen: boolean[] = [];
    const sub = S.cartRefreshe.subscribe((v) => seen.push(v));
    S.cartRefreshe.next(true);
    sub.unsubscribe();
    expect(seen).toEqual([true]);
  });
});

describe('save, delete and list', () => {
  const line = { specId: 'sp1', goodsId: 'g1', sellerId: 'se1', sellerName: '东风', num: 2 };

  // False is an ordinary answer that the call resolves to; it is not turned into a failure.
  test.each([
    [true, true],
    [false, false],
  ])('save answers %p as %p and sends the line', async (data, result) => {
    server.on('POST', `${BASE}/buyer/shopping/cart/save`, ok(data));
    await expect(
      S.addToShopCart({ shoppingCarts: line, type: 'default', action: 'plus' }),
    ).resolves.toBe(result);
    expect(last().text).toBe(
      '{"shoppingCarts":{"specId":"sp1","goodsId":"g1","sellerId":"se1","sellerName":"东风","num":2},' +
        '"type":"default","action":"plus"}',
    );
  });

  test.each([
    ['text data', ok('true')],
    // no data hands over the whole envelope, which is no boolean
    ['null data', ok(null)],
    [
      'a failure without data',
      { status: 400, body: { code: '400', success: false, message: '库存不足' } },
    ],
  ])('save fails on %s', async (_n, reply) => {
    const toasts = watchToastQueue();
    server.on('POST', `${BASE}/buyer/shopping/cart/save`, reply);
    // Unlike `getCartNum`, a save lets the failure through. The refused reply also ends as a
    // decoding error, because its body reaches the boolean decoder.
    await expect(
      S.addToShopCart({ shoppingCarts: line, type: 'partner', action: 'change' }),
    ).rejects.toBeInstanceOf(DecodingError);
    toasts.stop();
  });

  test('delete sends the ids and the cart type', async () => {
    server.on('POST', `${BASE}/buyer/shopping/cart/delete`, ok(true));
    await expect(S.deleteRequest({ shoppingCartIds: ['c1', 'c2'], type: 'partner' })).resolves.toBe(
      true,
    );
    expect(last().text).toBe('{"shoppingCartIds":["c1","c2"],"type":"partner"}');
  });

  // With a 502 the request itself fails before there is a flag to decode, and the user sees
  // exactly one toast.
  test('delete fails with the request error on a server error', async () => {
    const toasts = watchToastQueue();
    server.on('POST', `${BASE}/buyer/shopping/cart/delete`, { status: 502, body: 'bad gateway' });
    await expect(S.deleteRequest({ shoppingCartIds: ['c1'], type: 'default' })).rejects.toThrow();
    toasts.stop();
    expect(toasts.texts).toHaveLength(1);
  });

  test('list asks for the cart type and decodes the groups', async () => {
    server.on(
      'GET',
      `${BASE}/buyer/shopping/cart/list`,
      ok([
        {
          sellerName: '东风',
          sellerId: 'se1',
          shoppingCarts: [{ specId: 'sp1', carId: 'c1', num: 3, purchasePrice: 12.5 }],
        },
        { sellerId: 'se2' },
      ]),
    );
    const groups = await S.getCartList({ type: 'default' });
    expect(last().query.toString()).toBe('type=default');
    // The second group has only a seller id: its missing name becomes an empty text, while its
    // missing lines stay undefined and do not become an empty list.
    expect(groups.map((g) => [g.sellerName, g.shoppingCarts?.length])).toEqual([
      ['东风', 1],
      ['', undefined],
    ]);
    // 12.5 times 3 is 37.5, shown with two decimals as 37.50.
    expect(groups[0].shoppingCarts![0].amount()?.toFixed2()).toBe('37.50');
  });

  // The price is text where a number belongs. No partial cart comes back, even though the group
  // and the line's `specId` are well formed.
  test('a bad line fails the whole list', async () => {
    server.on(
      'GET',
      `${BASE}/buyer/shopping/cart/list`,
      ok([{ sellerId: 'se1', shoppingCarts: [{ specId: 'sp1', purchasePrice: '12.5' }] }]),
    );
    await expect(S.getCartList({ type: 'default' })).rejects.toBeInstanceOf(DecodingError);
  });
});
