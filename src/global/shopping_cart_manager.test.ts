/*
 * Checks the per-user shopping cart against a real key-value store on an in-memory database, with
 * the toast replaced by a spy. The manager is static, so its map in memory outlives a test; the
 * setup before each test signs out, removes the rows and calls `init` to drop that map. A
 * signed-in id selects the cache key, and tests switch ids to see which map is handed out and
 * which row is written. Results are checked twice: on the returned map, and on the stored row once
 * pending writes are flushed.
 */
import { MyToast } from '../common/my_toast';
import { UserManager } from './user_manager';
import { CustomerResponse } from '../model/customer_response';
import { ShoppingCartBase } from '../model/shopping_cart';
import { reader } from '../common/json/json_reader';
import { KeyValueStore } from '../common/utils/key_value_store';
import { ShoppingCartManager } from './shopping_cart_manager';
import { setUpAppServices } from '../app/app_services';

// the request layer sends the signed-in user's token
setUpAppServices();

// Jest hoists this call above the imports, so the factory can't use an imported name and requires
// its helper itself.
jest.mock('../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const ADDED = '成功加入采购车~';

/** The stored cart of `key` as plain numbers, or undefined when there is none. */
async function stored(key: string): Promise<Record<string, number> | undefined> {
  // `save` starts its write without waiting for it, so a read without this flush could still see
  // the previous row.
  await KeyValueStore.flush();
  // The catch covers the lookup and the decoding, so undefined means no row or one the reader
  // refuses. An emptied cart is different: it has a row and gives {}.
  try {
    const content = (await KeyValueStore.get(key)).content as object;
    const r = reader(content);
    return Object.fromEntries(Object.keys(content).map((k) => [k, r.int(k)]));
  } catch {
    return undefined;
  }
}

/**
 * Publishing the record changes the id the cart key is built from: 'u-1' gives `kShoppingCartu-1`,
 * a guest plain `kShoppingCart`. It does not call `init` itself, so a test can place its own calls
 * before or after that step.
 */
function signInAs(id: string) {
  UserManager.setToken(`token-${id}`);
  UserManager.userInfo.next(CustomerResponse.fromJson({ id, certification: 'pass' }));
}

let toast: jest.SpyInstance;

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

beforeEach(async () => {
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
  UserManager.userInfo.next(null);
  UserManager.setToken('');
  // Writes still pending from the previous test land first, then the rows are deleted.
  await KeyValueStore.flush();
  for (const key of ['kShoppingCart', 'kShoppingCartu-1', 'kShoppingCartu-2']) {
    await KeyValueStore.delete(key);
  }
  // Must follow the deletes: a list or number left by the last tests would make `init` reject. As
  // `init` also saves, the guest row now holds {}, while the two users have no row at all.
  await ShoppingCartManager.init();
  toast.mockClear();
});

afterEach(() => toast.mockRestore());

describe('ShoppingCartManager', () => {
  test('add sums quantities of one id, one toast per add, and stores the map', async () => {
    await ShoppingCartManager.add('s-1', 2);
    const cart = await ShoppingCartManager.add('s-1', 3);
    // The second add gets the same map and finds 2 there, so 2 + 3 gives 5 on a single line.
    expect(cart.get('s-1')).toBe(5);
    expect(toast.mock.calls).toEqual([[ADDED], [ADDED]]);
    expect(await stored('kShoppingCart')).toEqual({ 's-1': 5 });
  });

  test('groupAdd sums lines of one id, skips lines without a whole quantity, one toast', async () => {
    await ShoppingCartManager.add('s-1', 1);
    // The add above has already shown a toast; clearing it leaves the one of `groupAdd` to count.
    toast.mockClear();
    const cart = await ShoppingCartManager.groupAdd([
      new ShoppingCartBase({ specId: 's-1', num: 2 }),
      new ShoppingCartBase({ specId: 's-2', num: 4 }),
      new ShoppingCartBase({ specId: 's-1', num: 3 }),
      new ShoppingCartBase({ num: 9 }),
      new ShoppingCartBase({ specId: 's-3', num: 1.5 }),
      new ShoppingCartBase({ specId: 's-2', num: 0 }),
      new ShoppingCartBase({ specId: 's-2', num: -1 }),
    ]);
    // s-1 is 1 from before plus 2 and 3; s-2 stays at 4 because 0 and -1 are skipped. The line
    // without a specification and the 1.5 of s-3 leave no trace, and none of them stops the lines
    // after it.
    expect(Object.fromEntries(cart)).toEqual({ 's-1': 6, 's-2': 4 });
    expect(toast.mock.calls).toEqual([[ADDED]]);
    expect(await stored('kShoppingCart')).toEqual({ 's-1': 6, 's-2': 4 });
  });

  test('get hands out the one map in memory', async () => {
    const a = await ShoppingCartManager.get();
    const [b, c] = await Promise.all([ShoppingCartManager.get(), ShoppingCartManager.get()]);
    // Identity matters, not equal content: callers edit the map and pass it back to `save`, so
    // with separate copies one caller's save would overwrite the other's lines.
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  test('each user keeps their own cart across login and logout', async () => {
    await ShoppingCartManager.add('guest-spec', 1);

    signInAs('u-1');
    await ShoppingCartManager.init();
    expect(Object.fromEntries(await ShoppingCartManager.get())).toEqual({});
    await ShoppingCartManager.add('a-spec', 2);

    UserManager.logout();
    await KeyValueStore.flush();
    // The test calls no `init` after the logout. `get` compares the key its map was loaded for
    // with the current key, so the guest's line has to come back rather than a-spec.
    expect(Object.fromEntries(await ShoppingCartManager.get())).toEqual({ 'guest-spec': 1 });

    signInAs('u-2');
    await ShoppingCartManager.init();
    expect(Object.fromEntries(await ShoppingCartManager.get())).toEqual({});

    signInAs('u-1');
    await ShoppingCartManager.init();
    expect(Object.fromEntries(await ShoppingCartManager.get())).toEqual({ 'a-spec': 2 });
    expect(await stored('kShoppingCartu-1')).toEqual({ 'a-spec': 2 });
    expect(await stored('kShoppingCart')).toEqual({ 'guest-spec': 1 });
    // u-2 added nothing, yet has a row, because `init` stores the map it loaded even when that is
    // empty.
    expect(await stored('kShoppingCartu-2')).toEqual({});
  });

  test('a user change without init does not hand out the last user’s cart', async () => {
    signInAs('u-1');
    await ShoppingCartManager.add('a-spec', 2);
    UserManager.userInfo.next(CustomerResponse.fromJson({ id: 'u-2' }));
    // The map of u-1 may still be in memory here, but it is recorded under `kShoppingCartu-1`,
    // which no longer matches, so `get` loads the row of u-2.
    expect(Object.fromEntries(await ShoppingCartManager.get())).toEqual({});
    // `get` alone writes nothing, unlike `init`.
    expect(await stored('kShoppingCartu-2')).toBeUndefined();
  });

  test.each([
    ['a get', () => ShoppingCartManager.get(), {}],
    ['an add', () => ShoppingCartManager.add('s-1', 2), { 's-1': 2 }],
  ])('%s started just before init shares the map init loads', async (_n, early, lines) => {
    // a listener of the new record reads the cart before the new user's init runs
    signInAs('u-1');
    // Runs synchronously as far as registering its load, so `init` finds a load for the same key
    // and joins it. If `init` started another, the early add would put its 2 into a map that is
    // then dropped.
    const pending = early();
    await ShoppingCartManager.init();
    const cart = await ShoppingCartManager.get();
    expect(await pending).toBe(cart);
    expect(Object.fromEntries(cart)).toEqual(lines);
    // Without an argument `save` takes the map in memory, so the row shows that the early add
    // reached that map and not just the one it returned.
    ShoppingCartManager.save();
    expect(await stored('kShoppingCartu-1')).toEqual(lines);
  });

  test('save stores exactly the edited map, and removed lines stay removed', async () => {
    await ShoppingCartManager.groupAdd([
      new ShoppingCartBase({ specId: 's-1', num: 1 }),
      new ShoppingCartBase({ specId: 's-2', num: 2 }),
    ]);
    const cart = await ShoppingCartManager.get();
    cart.delete('s-1');
    ShoppingCartManager.save(cart);
    expect(await stored('kShoppingCart')).toEqual({ 's-2': 2 });

    cart.delete('s-2');
    ShoppingCartManager.save(cart);
    // read at once, before the write had a chance to land: still the emptied map
    const again = await ShoppingCartManager.get();
    // An empty Map is still truthy, so `get` takes it as loaded and does not go back to the store.
    expect(again).toBe(cart);
    expect(again.size).toBe(0);
    expect(await stored('kShoppingCart')).toEqual({});
  });

  test('init reloads what is stored for the current user', async () => {
    // Written past the manager, whose map in memory knows nothing of it; `init` drops that map,
    // where a plain `get` would return it.
    await KeyValueStore.put('kShoppingCart', { x: 3, y: 1 });
    await ShoppingCartManager.init();
    expect(Object.fromEntries(await ShoppingCartManager.get())).toEqual({ x: 3, y: 1 });
  });

  test('a stored cart keeps its good lines when others are not whole quantities', async () => {
    await KeyValueStore.put('kShoppingCart', {
      x: 3,
      fraction: 1.5,
      zero: 0,
      negative: -2,
      text: '3',
      nothing: null,
      huge: 1e300,
      y: 1,
    });
    await ShoppingCartManager.init();
    // 1e300 has no fraction but lies beyond the safe integers, so it is dropped like the fraction,
    // the zero, the negative, the text and the null.
    expect(Object.fromEntries(await ShoppingCartManager.get())).toEqual({ x: 3, y: 1 });
    await ShoppingCartManager.add('x', 1);
    expect(await stored('kShoppingCart')).toEqual({ x: 4, y: 1 });
  });

  // 2 ** 53 is the first whole number past the safe range. The count is checked before the cart is
  // fetched, so a refusal comes before any edit, toast or save.
  test.each([1.5, 0, -1, NaN, Infinity, 2 ** 53])(
    'add of quantity %p is refused and changes nothing',
    async (count) => {
      await ShoppingCartManager.add('s-1', 2);
      toast.mockClear();
      await expect(ShoppingCartManager.add('s-1', count)).rejects.toThrow(RangeError);
      expect(toast).not.toHaveBeenCalled();
      expect(await stored('kShoppingCart')).toEqual({ 's-1': 2 });
      // the cart stays usable
      await ShoppingCartManager.init();
      expect(Object.fromEntries(await ShoppingCartManager.add('s-1', 1))).toEqual({ 's-1': 3 });
    },
  );

  test('an add that completes as the shop signs out is stored in that shop’s cart', async () => {
    signInAs('u-1');
    await ShoppingCartManager.init();
    await ShoppingCartManager.add('a-spec', 1);

    const adding = ShoppingCartManager.add('a-spec', 2);
    // Runs while the add is still suspended on its `get`, so the total is set and saved after the
    // user has gone.
    UserManager.logout();
    const cart = await adding;

    expect(cart.get('a-spec')).toBe(3);
    // 1 + 2, stored under the key remembered for that map; the current key by now is the guest's.
    expect(await stored('kShoppingCartu-1')).toEqual({ 'a-spec': 3 });
    expect(await stored('kShoppingCart')).toEqual({});
    expect(Object.fromEntries(await ShoppingCartManager.get())).toEqual({});
  });

  test.each([
    ['a list', ['x']],
    ['a number', 7],
  ])('stored content that is %s fails the load and shows nothing', async (_n, content) => {
    await KeyValueStore.put('kShoppingCart', content);
    // The load fails before `init` reaches its save, so the unreadable content is not overwritten.
    // The add then fails in its own `get`, ahead of the toast.
    await expect(ShoppingCartManager.init()).rejects.toThrow();
    await expect(ShoppingCartManager.add('s-1', 1)).rejects.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });
});
