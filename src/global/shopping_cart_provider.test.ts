/*
 * Runs the cart holder against a loopback HTTP server, with the local cart in an in-memory
 * database. A test seeds the local cart, sets the server's answer to the goods check, creates a
 * holder and waits for the load its constructor starts. Quantities come from the local cart;
 * prices, suppliers and the sell and status flags come from the answer. The checks cover the
 * grouping, the selection, the totals and whether subscribers were notified.
 */
import { setUpLoopbackServer } from '../../test/loopback_server';
import { spyDirectToasts } from '../../test/toast_spy';
import { setUpAppServices } from '../app/app_services';
import { ShoppingCartManager } from './shopping_cart_manager';
import { KeyValueStore } from '../common/utils/key_value_store';
import { ShopingCartProvider } from './shopping_cart_provider';

setUpAppServices();

// With ':memory:' SQLite keeps the database in the process, so no cart rows outlast the run.
jest.mock('../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const API = '/api/retail/merch-app';
const server = setUpLoopbackServer();

/** A state line of the goods check, sellable and valid unless told. */
const line = (specId: string, supplierId: string, purchasePrice: number, extra: object = {}) => ({
  goodsId: `g-${specId}`,
  goodsName: `商品${specId}`,
  mainImage: `http://h/${specId}.png`,
  specId,
  specName: `规格${specId}`,
  supplierId,
  supplierName: `供应商${supplierId}`,
  purchasePrice,
  minNumber: 1,
  sell: true,
  status: true,
  ...extra,
});

async function localCart(lines: [string, number][]) {
  // The row has to be in place before `init`, which forgets the map in memory and loads this one.
  // The pairs keep their order as object keys, and the request check below relies on it.
  await KeyValueStore.put('kShoppingCart', Object.fromEntries(lines));
  await ShoppingCartManager.init();
}

/** A new holder and the end of the load its constructor started. */
function made() {
  // The constructor doesn't hand out the promise of its load, so a spy that calls through is put
  // on the prototype first and records it.
  const load = jest.spyOn(ShopingCartProvider.prototype, 'getgoodsListData');
  const holder = new ShopingCartProvider();
  const notified = jest.fn();
  holder.subscribe(notified);
  // Result 0 is the call made by the constructor. It is read before the spy is restored, as
  // restoring also clears what was recorded.
  const loaded = load.mock.results[0].value as Promise<void>;
  load.mockRestore();
  return { holder, notified, loaded };
}

/**
 * Cuts each group down to what the tests compare; a line reads as specification, quantity,
 * enabled, selected.
 */
const shape = (holder: ShopingCartProvider) =>
  holder.brands.map((b) => ({
    supplierId: b.supplierId,
    selected: b.selected,
    sellerId: b.sellerId,
    lines: b.goods.map((g) => [g.good.specId, g.number, g.enabled, g.selected]),
  }));

// The spies are renewed for each test because the teardown restores them. The empty cart is stored
// through `init`, so lines of the previous test are gone from memory as well as from the row.
beforeEach(async () => {
  spyDirectToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await localCart([]);
});

afterEach(() => jest.restoreAllMocks());

describe('ShopingCartProvider', () => {
  test('groups sellable lines by supplier in answer order and selects every valid one', async () => {
    await localCart([
      ['a', 2],
      ['b', 3],
      ['c', 1],
      ['d', 4],
      ['e', 5],
    ]);
    // The answer lists b before a, unlike the cart, so the expected order can only come from the
    // answer. d is not for sale, and e is for sale but not valid.
    server.on('POST', `${API}/goods/cart/invalid`, {
      body: {
        success: true,
        data: [
          line('b', 's-2', 4.0),
          line('a', 's-1', 10.5),
          line('d', 's-1', 99, { sell: false }),
          line('c', 's-2', 0.25),
          line('e', 's-1', 7, { status: false }),
        ],
      },
    });
    const { holder, loaded } = made();
    await loaded;

    // All five ids go out in cart order, without their quantities.
    expect(JSON.parse(server.requests[0].text)).toEqual({ specIds: ['a', 'b', 'c', 'd', 'e'] });
    // s-2 leads because b is answered first. d is left out altogether, while e stays visible but
    // disabled and unselected, and doesn't keep its group s-1 from counting as selected.
    expect(shape(holder)).toEqual([
      {
        supplierId: 's-2',
        selected: true,
        sellerId: undefined,
        lines: [
          ['b', 3, true, true],
          ['c', 1, true, true],
        ],
      },
      {
        supplierId: 's-1',
        selected: true,
        sellerId: undefined,
        lines: [
          ['a', 2, true, true],
          ['e', 5, false, false],
        ],
      },
    ]);
    // 2 × 10.5 + 3 × 4.0 + 1 × 0.25, exactly; the invalid line counts in no total
    expect([holder.totalNum, holder.totalPrice.text, holder.allSelected]).toEqual([
      6,
      '33.25',
      true,
    ]);
    // The answer carries no `shipperBusinessTypeDesc`; the good holds an empty text for it rather
    // than undefined.
    expect(holder.brands[1].goods[0].good).toMatchObject({
      goodsId: 'g-a',
      goodsName: '商品a',
      specName: '规格a',
      mainImage: 'http://h/a.png',
      shipperBusinessTypeDesc: '',
    });
    // The result is an index into `brands`, where s-1 is second, and -1 for a supplier without a
    // group.
    expect([holder.findSupplier('s-1'), holder.findSupplier('s-3')]).toEqual([1, -1]);
  });

  test('selectAllGood unselects every group and valid line, then selects them again', async () => {
    await localCart([
      ['a', 2],
      ['e', 5],
    ]);
    server.on('POST', `${API}/goods/cart/invalid`, {
      body: {
        success: true,
        data: [line('a', 's-1', 10.5), line('e', 's-1', 7, { status: false })],
      },
    });
    const { holder, loaded } = made();
    await loaded;

    // Everything valid is selected after the load, so this first call unselects.
    holder.selectAllGood();
    // Gives microtasks queued by the call a turn before the state is read.
    await Promise.resolve();
    expect(shape(holder)[0]).toMatchObject({
      selected: false,
      lines: [
        ['a', 2, true, false],
        ['e', 5, false, false],
      ],
    });
    expect([holder.allSelected, holder.totalNum, holder.totalPrice.isZero()]).toEqual([
      false,
      0,
      true,
    ]);

    holder.selectAllGood();
    await Promise.resolve();
    // 2 × 10.5 gives 21, written without trailing zeros; the 5 × 7 of the invalid line stays out
    // after selecting again too.
    expect([holder.allSelected, holder.totalNum, holder.totalPrice.text]).toEqual([true, 2, '21']);
  });

  test('only invalid lines: all selected is true, groups unselected, totals 0', async () => {
    await localCart([['e', 5]]);
    server.on('POST', `${API}/goods/cart/invalid`, {
      body: { success: true, data: [line('e', 's-1', 7, { status: false })] },
    });
    const { holder, loaded } = made();
    await loaded;
    // With no valid line, none is left unselected, so `allSelected` holds, although the group
    // itself is not selected. An empty cart gives false instead, as the next test shows.
    expect([holder.allSelected, holder.brands[0].selected, holder.totalNum]).toEqual([
      true,
      false,
      0,
    ]);
  });

  test('an empty local cart sends nothing and notifies once with nothing', async () => {
    const { holder, notified, loaded } = made();
    await loaded;
    expect(server.requests).toHaveLength(0);
    // `made` subscribes after the constructor has returned, so the counted notification came later
    // than that.
    expect(notified).toHaveBeenCalledTimes(1);
    expect([holder.brands, holder.allSelected, holder.totalNum]).toEqual([[], false, 0]);
  });

  // The failures sit at three depths: the HTTP status, the shape of `data`, and one field of a
  // line. The last case changes nothing but the price, so its type alone causes the refusal.
  test.each([
    ['a failed request', { status: 500, body: 'down' }],
    ['an answer without a list', { body: { success: true, data: { list: [] } } }],
    [
      'a line whose price is text',
      { body: { success: true, data: [{ ...line('a', 's-1', 1), purchasePrice: '1.00' }] } },
    ],
  ])('%s leaves the holder empty and silent', async (_name, reply) => {
    await localCart([['a', 2]]);
    server.on('POST', `${API}/goods/cart/invalid`, reply);
    const { holder, notified, loaded } = made();
    // This await would throw if the load rejected, so it also shows that the failure stays inside
    // the holder.
    await loaded;
    // Tells these cases from the empty cart, which also ends without groups but sends nothing; it
    // also shows that the failed request is not repeated by then.
    expect(server.requests).toHaveLength(1);
    expect(holder.brands).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });
});
