import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { databaseModuleAt } from './better_sqlite_database';
import { MemorySecureStorage } from './memory_secure_storage';

let devices = 0;
const databaseFiles: string[] = [];

// The database files of a test file's phones go when that file is done.
afterAll(() => {
  for (const file of databaseFiles.splice(0)) {
    for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
  }
});

/**
 * The storage of one phone: credential storage, preferences and the cache database file.
 * `startRun` loads the app's modules afresh over it, as a restart of the app would, so state
 * that survives is only what the app really stored.
 */
export class DeviceStorage {
  readonly secure = new Map<string, string>();
  readonly preferences: Record<string, string> = {};
  readonly databaseFile = path.join(
    os.tmpdir(),
    `tarvel-test-${process.pid}-${process.env.JEST_WORKER_ID ?? 0}-${++devices}.db`,
  );

  constructor() {
    databaseFiles.push(this.databaseFile);
  }

  /** One run of the app: `load` requires the modules it needs, all from a fresh registry. */
  startRun<T>(load: () => T): T {
    let modules: T | undefined;
    jest.isolateModules(() => {
      jest.doMock('../src/platform/secure_storage', () => ({
        SecureStorage: new MemorySecureStorage(this.secure),
      }));
      jest.doMock('../src/platform/database', () => databaseModuleAt(this.databaseFile));
      jest.doMock('@react-native-async-storage/async-storage', () => {
        const mock = jest.requireActual(
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
        );
        mock.__INTERNAL_MOCK_STORAGE__ = this.preferences;
        return mock;
      });
      modules = load();
    });
    return modules!;
  }
}
