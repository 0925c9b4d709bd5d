import { MyToast } from '../../components/my_toast';
import { UserManager } from '../../global/user_manager';
import type { ShoppingCartBase } from '../../model/shopping_cart';
import { reader } from '../json/json_reader';
import { KeyValueStore } from '../utils/key_value_store';

const KEY_PREFIX = 'kShoppingCart';
const ADDED_TEXT = '成功加入采购车~';

/** Specification id → quantity. */
export type LocalCart = Map<string, number>;

function decodeCart(content: unknown): LocalCart {
  const r = reader(content);
  const cart: LocalCart = new Map();
  for (const specId of Object.keys(content as object)) cart.set(specId, r.int(specId));
  return cart;
}

/**
 * The local cart, kept per user in the key-value cache. The map in memory is the authority
 * for the running app: callers get that same map, and an emptied cart stays empty rather
 * than being read back from a store whose write may not have landed.
 */
export class ShoppingCartManager {
  private static _data: LocalCart | undefined;
  /** The cache key `_data` was loaded for: the cart belongs to that user. */
  private static dataKey = '';
  private static loading: { key: string; cart: Promise<LocalCart> } | undefined;
  private static loadSeq = 0;

  static get currentKey(): string {
    return KEY_PREFIX + UserManager.userId;
  }

  /** Forgets the cart in memory, loads the current user's and stores it again. */
  static async init(): Promise<void> {
    ShoppingCartManager._data = undefined;
    // A load of this user's cart already under way reads what a new one would; sharing it
    // keeps a caller that waits on it (a get or an add) on the one map in memory.
    if (ShoppingCartManager.loading?.key !== ShoppingCartManager.currentKey) {
      ShoppingCartManager.loading = undefined;
      ShoppingCartManager.loadSeq++;
    }
    await ShoppingCartManager.get();
    ShoppingCartManager.save();
  }

  /** The current user's cart, loaded on first use or after the user changed. */
  static async get(): Promise<LocalCart> {
    const key = ShoppingCartManager.currentKey;
    if (ShoppingCartManager._data && ShoppingCartManager.dataKey === key) {
      return ShoppingCartManager._data;
    }
    // Overlapping loads of one key share a map, so no caller edits a map that gets dropped.
    if (ShoppingCartManager.loading?.key !== key) {
      const cart = ShoppingCartManager.load(key, ++ShoppingCartManager.loadSeq);
      ShoppingCartManager.loading = { key, cart };
      cart.catch(() => {
        if (ShoppingCartManager.loading?.cart === cart) ShoppingCartManager.loading = undefined;
      });
    }
    return ShoppingCartManager.loading.cart;
  }

  /**
   * Stores `value`, or the cart in memory without one; returns at once. The cart in memory is
   * not replaced by `value`: callers pass back the map they got after editing it.
   */
  static save(value?: LocalCart): void {
    const cart = value ?? ShoppingCartManager._data;
    if (!cart) return;
    // The cart in memory belongs to the user it was loaded for, even if that user has just left.
    const key = value ? ShoppingCartManager.currentKey : ShoppingCartManager.dataKey;
    void KeyValueStore.put(key, Object.fromEntries(cart));
  }

  static async add(specId: string, count: number): Promise<LocalCart> {
    const cart = await ShoppingCartManager.get();
    cart.set(specId, (cart.get(specId) ?? 0) + count);
    MyToast.show(ADDED_TEXT);
    ShoppingCartManager.save();
    return cart;
  }

  /** Adds every line (quantities of one id summed); one toast for all. */
  static async groupAdd(lines: readonly ShoppingCartBase[]): Promise<LocalCart> {
    const cart = await ShoppingCartManager.get();
    for (const line of lines) {
      // a line without specification or quantity has nothing to add
      if (line.specId === undefined || line.num === undefined) continue;
      cart.set(line.specId, (cart.get(line.specId) ?? 0) + line.num);
    }
    MyToast.show(ADDED_TEXT);
    ShoppingCartManager.save();
    return cart;
  }

  private static async load(key: string, seq: number): Promise<LocalCart> {
    let content: unknown;
    try {
      content = (await KeyValueStore.get(key)).content;
    } catch {
      content = undefined;
    }
    // Stored content that is not a map of quantities fails the caller's action.
    const cart = content === undefined || content === null ? new Map() : decodeCart(content);
    if (seq === ShoppingCartManager.loadSeq) {
      ShoppingCartManager._data = cart;
      ShoppingCartManager.dataKey = key;
      ShoppingCartManager.loading = undefined;
    }
    return cart;
  }
}
