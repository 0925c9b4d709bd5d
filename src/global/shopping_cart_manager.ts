import { MyToast } from '../common/my_toast';
import type { ShoppingCartBase } from '../model/shopping_cart';
import { reader } from '../common/json/json_reader';
import { KeyValueStore } from '../common/utils/key_value_store';
import { Loader } from '../common/state/loader';

const KEY_PREFIX = 'kShoppingCart';
const ADDED_TEXT = '成功加入采购车~';

/** Specification id → quantity. */
export type LocalCart = Map<string, number>;

/** A quantity of the cart: a whole number from 1 up. */
const isQuantity = (n: unknown): n is number =>
  typeof n === 'number' && Number.isSafeInteger(n) && n > 0;

/** A stored map of quantities; a line that is not a quantity is dropped, the others kept. */
function decodeCart(content: unknown): LocalCart {
  // anything but a JSON object fails the load
  const r = reader(content);
  const cart: LocalCart = new Map();
  for (const specId of Object.keys(content as object)) {
    let count: number | undefined;
    try {
      count = r.int(specId);
    } catch {
      count = undefined;
    }
    if (isQuantity(count)) cart.set(specId, count);
  }
  return cart;
}

/**
 * The local cart, kept per user in the key-value cache. The map in memory is the authority
 * for the running app: callers get that same map, and an emptied cart stays empty rather
 * than being read back from a store whose write may not have landed.
 */
export class ShoppingCartManager {
  private static _data: LocalCart | undefined;
  /** The cache key each loaded map was loaded for: a map belongs to that user. */
  private static readonly loadedKeys = new WeakMap<LocalCart, string>();
  private static loading: { key: string; cart: Promise<LocalCart> } | undefined;
  /** Only the latest load's map becomes the cart in memory. */
  private static readonly latest = new Loader<LocalCart>(
    () => ShoppingCartManager.load(ShoppingCartManager.currentKey),
    {
      onData: (cart) => {
        ShoppingCartManager._data = cart;
        ShoppingCartManager.loading = undefined;
      },
      // the caller's action fails with it
      onFailure: () => undefined,
      onChange: () => undefined,
    },
  );
  private static userId: () => string = () => '';

  /** Who the cart belongs to now; the sign-in state registers itself. */
  static setUserIdSource(source: () => string) {
    ShoppingCartManager.userId = source;
  }

  static get currentKey(): string {
    return KEY_PREFIX + ShoppingCartManager.userId();
  }

  /** Forgets the cart in memory, loads the current user's and stores it again. */
  static async init(): Promise<void> {
    ShoppingCartManager._data = undefined;
    // A load of this user's cart already under way reads what a new one would; sharing it
    // keeps a caller that waits on it (a get or an add) on the one map in memory.
    if (ShoppingCartManager.loading?.key !== ShoppingCartManager.currentKey) {
      ShoppingCartManager.loading = undefined;
      ShoppingCartManager.latest.cancel();
    }
    await ShoppingCartManager.get();
    ShoppingCartManager.save();
  }

  /** The current user's cart, loaded on first use or after the user changed. */
  static async get(): Promise<LocalCart> {
    const key = ShoppingCartManager.currentKey;
    const data = ShoppingCartManager._data;
    if (data && ShoppingCartManager.loadedKeys.get(data) === key) return data;
    // Overlapping loads of one key share a map, so no caller edits a map that gets dropped.
    if (ShoppingCartManager.loading?.key !== key) {
      const cart = ShoppingCartManager.load(key);
      ShoppingCartManager.loading = { key, cart };
      void ShoppingCartManager.latest.load(() => cart);
      cart.catch(() => {
        if (ShoppingCartManager.loading?.cart === cart) ShoppingCartManager.loading = undefined;
      });
    }
    return ShoppingCartManager.loading.cart;
  }

  /**
   * Stores `value`, or the cart in memory without one; returns at once. The cart in memory is
   * not replaced by `value`: callers pass back the map they got after editing it. A map is
   * stored under the key it was loaded for, even if its user has just left.
   */
  static save(value?: LocalCart): void {
    const cart = value ?? ShoppingCartManager._data;
    if (!cart) return;
    const key = ShoppingCartManager.loadedKeys.get(cart) ?? ShoppingCartManager.currentKey;
    void KeyValueStore.put(key, Object.fromEntries(cart));
  }

  /** Adds `count` (a whole number from 1 up; others are refused) to the line of `specId`. */
  static async add(specId: string, count: number): Promise<LocalCart> {
    if (!isQuantity(count)) throw new RangeError(`not a cart quantity: ${count}`);
    const cart = await ShoppingCartManager.get();
    const total = (cart.get(specId) ?? 0) + count;
    if (!isQuantity(total)) throw new RangeError(`not a cart quantity: ${total}`);
    cart.set(specId, total);
    MyToast.show(ADDED_TEXT);
    // this map, even if a sign-out has put another in memory meanwhile
    ShoppingCartManager.save(cart);
    return cart;
  }

  /** Adds every line (quantities of one id summed); one toast for all. */
  static async groupAdd(lines: readonly ShoppingCartBase[]): Promise<LocalCart> {
    const cart = await ShoppingCartManager.get();
    for (const line of lines) {
      // a line without specification or a quantity has nothing to add
      if (line.specId === undefined || !isQuantity(line.num)) continue;
      const total = (cart.get(line.specId) ?? 0) + line.num;
      if (isQuantity(total)) cart.set(line.specId, total);
    }
    MyToast.show(ADDED_TEXT);
    ShoppingCartManager.save(cart);
    return cart;
  }

  private static async load(key: string): Promise<LocalCart> {
    let content: unknown;
    try {
      content = (await KeyValueStore.get(key)).content;
    } catch {
      content = undefined;
    }
    // Stored content that is not a map of quantities fails the caller's action.
    const cart = content === undefined || content === null ? new Map() : decodeCart(content);
    ShoppingCartManager.loadedKeys.set(cart, key);
    return cart;
  }
}
