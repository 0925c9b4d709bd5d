import type { SecureStorageApi } from './secure_storage';

// Browsers have no keychain. Values are sealed with AES-GCM under a key that cannot be
// exported (kept in IndexedDB), and only the sealed text goes to localStorage. Where that is
// not available the value lives in memory for the session only.

const DB_NAME = 'tarvel-secure-storage';
const STORE = 'keys';
const KEY_ID = 'device';
const PREFIX = 'tarvel.secure.';

const memory = new Map<string, string>();

function sealingAvailable() {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof localStorage !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    crypto.subtle !== undefined
  );
}

function idb<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = op(open.result.transaction(STORE, mode).objectStore(STORE));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    };
  });
}

let deviceKey: Promise<CryptoKey> | undefined;

function sealingKey(): Promise<CryptoKey> {
  deviceKey ??= (async () => {
    const found = await idb<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb('readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })().catch((e: unknown) => {
    // a store that could not be opened now may open for the next call
    deviceKey = undefined;
    throw e;
  });
  return deviceKey;
}

function toBase64(bytes: Uint8Array) {
  let s = '';
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromBase64(text: string) {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const SecureStorage: SecureStorageApi = {
  async getItem(key) {
    if (!sealingAvailable()) return memory.get(key) ?? null;
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) return null;
    try {
      const [iv, data] = sealed.split('.').map(fromBase64);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await sealingKey(), data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key this browser no longer has: as good as absent.
      return null;
    }
  },
  async setItem(key, value) {
    if (!sealingAvailable()) {
      memory.set(key, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async deleteItem(key) {
    memory.delete(key);
    if (typeof localStorage !== 'undefined') localStorage.removeItem(PREFIX + key);
  },
};
