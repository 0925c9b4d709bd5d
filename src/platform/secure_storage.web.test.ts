import { webcrypto } from 'node:crypto';

import type { SecureStorageApi } from './secure_storage';

type Req = { result?: unknown; error?: unknown; onsuccess?: () => void; onerror?: () => void };

/** Just enough IndexedDB for one object store of keys. */
class FakeIndexedDB {
  readonly stores = new Map<string, Map<string, unknown>>();
  /** Opens still to refuse, as a busy or blocked database does. */
  failOpens = 0;

  open(name: string) {
    const req: Req & { onupgradeneeded?: () => void } = {};
    setImmediate(() => {
      if (this.failOpens > 0) {
        this.failOpens--;
        req.error = new Error('blocked');
        req.onerror?.();
        return;
      }
      const isNew = !this.stores.has(name);
      const data = this.stores.get(name) ?? new Map<string, unknown>();
      this.stores.set(name, data);
      req.result = {
        createObjectStore: () => undefined,
        transaction: () => ({
          objectStore: () => ({
            get: (key: string) => FakeIndexedDB.answer(data.get(key)),
            put: (value: unknown, key: string) => FakeIndexedDB.answer(data.set(key, value) && key),
          }),
        }),
      };
      if (isNew) req.onupgradeneeded?.();
      req.onsuccess?.();
    });
    return req;
  }

  private static answer(result: unknown) {
    const req: Req = {};
    setImmediate(() => {
      req.result = result;
      req.onsuccess?.();
    });
    return req;
  }
}

class FakeLocalStorage {
  readonly items = new Map<string, string>();
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, v);
  removeItem = (k: string) => void this.items.delete(k);
}

const TOKEN = 'tok-中文-secret';
const g = globalThis as Record<string, unknown>;
let idb: FakeIndexedDB;
let local: FakeLocalStorage;

/** The web build's storage as a fresh page load would have it. */
function pageLoad(): SecureStorageApi {
  let storage!: SecureStorageApi;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    storage = require('./secure_storage.web').SecureStorage;
  });
  return storage;
}

beforeEach(() => {
  idb = new FakeIndexedDB();
  local = new FakeLocalStorage();
  g.indexedDB = idb;
  g.localStorage = local;
  if (!g.crypto || !(g.crypto as Crypto).subtle) g.crypto = webcrypto;
});

afterEach(() => {
  delete g.indexedDB;
  delete g.localStorage;
});

describe('SecureStorage in the web build', () => {
  test('a value survives a page load and is never kept in the clear', async () => {
    await pageLoad().setItem('Authorization', TOKEN);
    const sealed = [...local.items.values()].join();
    expect(sealed).not.toContain('tok');
    expect(sealed).not.toBe('');

    await expect(pageLoad().getItem('Authorization')).resolves.toBe(TOKEN);
  });

  test('two writes seal differently; delete removes the value', async () => {
    const storage = pageLoad();
    await storage.setItem('Authorization', TOKEN);
    const first = [...local.items.values()][0];
    await storage.setItem('Authorization', TOKEN);
    expect([...local.items.values()][0]).not.toBe(first);
    await storage.deleteItem('Authorization');
    await expect(storage.getItem('Authorization')).resolves.toBeNull();
    expect(local.items.size).toBe(0);
  });

  test('a value sealed under a lost key reads as absent', async () => {
    await pageLoad().setItem('Authorization', TOKEN);
    idb.stores.clear();
    await expect(pageLoad().getItem('Authorization')).resolves.toBeNull();
  });

  test('a key store that could not be opened is tried again by the next call', async () => {
    idb.failOpens = 1;
    const storage = pageLoad();
    await expect(storage.setItem('Authorization', TOKEN)).rejects.toThrow('blocked');
    await storage.setItem('Authorization', TOKEN);
    await expect(pageLoad().getItem('Authorization')).resolves.toBe(TOKEN);
  });

  test('without IndexedDB the value lives in memory only', async () => {
    delete g.indexedDB;
    const storage = pageLoad();
    await storage.setItem('Authorization', TOKEN);
    await expect(storage.getItem('Authorization')).resolves.toBe(TOKEN);
    expect(local.items.size).toBe(0);
    await expect(pageLoad().getItem('Authorization')).resolves.toBeNull();
  });
});
