import { md5 } from 'js-md5';

import { type Database, openDatabase } from '../../platform/database';
import { parseJson, stringifyJson } from '../json/lossless_json';

const DATABASE_NAME = 'cache.db';
const SCHEMA_VERSION = 1;

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS cache (
  name char NOT NULL PRIMARY KEY,
  create_time integer NOT NULL,
  content text,
  content_hash char
)`;

type CacheRow = { name: string; create_time: number; content: string | null; content_hash: string };

/** One cached value as read. Numbers come back as `LosslessNumber`; read them with `reader`. */
export class KeyValueStoreItem {
  constructor(
    readonly createTime: number,
    readonly content: unknown,
  ) {}

  static fromRow(row: Record<string, unknown>): KeyValueStoreItem {
    const content = row.content;
    return new KeyValueStoreItem(
      // eslint-disable-next-line no-restricted-syntax -- a stored time in milliseconds, not money
      Number(row.create_time),
      typeof content === 'string' ? parseJson(content) : null,
    );
  }
}

function encode(value: unknown): string {
  try {
    const text = stringifyJson(value);
    if (text !== 'null' || value == null) return text;
  } catch {
    // falls through to the text form
  }
  return stringifyJson(String(value));
}

/**
 * The app's local cache of JSON values by key, one SQLite table. Rows are found by the MD5 of
 * their key; the key itself is not stored.
 */
export class KeyValueStore {
  private static database?: Promise<Database>;
  // Writes run one after another in the order they were made, and reads wait for them, so a
  // later write of a key always wins and a read sees what was written before it.
  private static writes: Promise<void> = Promise.resolve();

  static generateMd5(text: string): string {
    return md5(text);
  }

  /** Stores `value` under `key`; completes once the write is queued. Failures are dropped. */
  static async put(key: string, value: unknown): Promise<void> {
    const content = encode(value);
    const createTime = Date.now();
    KeyValueStore.write((db) =>
      db.withTransactionAsync(async () => {
        await db.runAsync(
          'INSERT OR REPLACE INTO cache (name, create_time, content, content_hash) VALUES (?, ?, ?, ?)',
          [KeyValueStore.generateMd5(key), createTime, content, KeyValueStore.generateMd5(content)],
        );
      }),
    );
  }

  /** Fails with "没有查询到相关缓存: " + key when nothing is stored under it. */
  static async get(key: string): Promise<KeyValueStoreItem> {
    await KeyValueStore.writes;
    const db = await KeyValueStore.open();
    const row = await db.getFirstAsync<CacheRow>('SELECT * FROM cache WHERE name = ?', [
      KeyValueStore.generateMd5(key),
    ]);
    if (!row) throw new Error(`没有查询到相关缓存: ${key}`);
    return KeyValueStoreItem.fromRow({ ...row });
  }

  /** Removes the row of `key`, if any; completes once the removal is queued. */
  static async delete(key: string): Promise<void> {
    KeyValueStore.write((db) =>
      db.withTransactionAsync(async () => {
        await db.runAsync('DELETE FROM cache WHERE name = ?', [KeyValueStore.generateMd5(key)]);
      }),
    );
  }

  /** Resolves when every write queued so far has landed (or failed). */
  static flush(): Promise<void> {
    return KeyValueStore.writes;
  }

  private static write(op: (db: Database) => Promise<void>) {
    KeyValueStore.writes = KeyValueStore.writes
      .then(() => KeyValueStore.open())
      .then(op)
      .catch(() => {
        // a cache write that fails is not the caller's concern
      });
  }

  private static open(): Promise<Database> {
    // Overlapping first calls share one opening, so the run has one open database.
    KeyValueStore.database ??= KeyValueStore.openAndMigrate().catch((e) => {
      KeyValueStore.database = undefined;
      throw e;
    });
    return KeyValueStore.database;
  }

  private static async openAndMigrate(): Promise<Database> {
    const db = await openDatabase(DATABASE_NAME);
    const version = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    if ((version?.user_version ?? 0) < SCHEMA_VERSION) {
      await db.execAsync(`${CREATE_TABLE}; PRAGMA user_version = ${SCHEMA_VERSION};`);
      console.log(`----初始化数据表:${db.databasePath}`);
    }
    return db;
  }
}
