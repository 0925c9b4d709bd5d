/** What the app needs of the platform's credential storage (keychain / keystore). */
export interface SecureStorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// Bound by secure_storage.native.ts on phones and secure_storage.web.ts in the browser build.
export declare const SecureStorage: SecureStorageApi;
