import type { SecureStorageApi } from '../src/platform/secure_storage';

/**
 * The credential storage in memory. Hand the same `items` to two instances to play a restart
 * of the app over the same device.
 */
export class MemorySecureStorage implements SecureStorageApi {
  constructor(readonly items = new Map<string, string>()) {}

  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }

  async deleteItem(key: string) {
    this.items.delete(key);
  }
}
