import { md5 } from 'js-md5';

import { type Database, openDatabase, type Statement } from '../../platform/database';
import { fastParseJson, fastStringifyJson, type JsonText } from '../json/fast_json';
import { log } from '../log';

const DATABASE_NAME = 'cache.db';
const SCHEMA_VERSION = 1;

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS cache (
  name char NOT NULL PRIMARY KEY,
  create_time integer NOT NULL,
  content text,
  content_hash char
)`;

/** What a get reads of a row. */
type CacheRow = { create_time: number; content: string | null };

/** One cached value as read. Read numbers with `reader`: they may be plain or lossless. */
export class KeyValueStoreItem {
  constructor(
    readonly createTime: number,
    readonly content: unknown,
  ) {}

  /** Fails as a JSON parse does when the content is not JSON text (SQL NULL included). */
  static fromRow(row: CacheRow): KeyValueStoreItem {
    if (row.content === null) throw new SyntaxError('cached content is NULL, not JSON');
    // eslint-disable-next-line no-restricted-syntax -- a stored time in milliseconds, not money
    return new KeyValueStoreItem(Number(row.create_time), fastParseJson(row.content));
  }
}

function encode(value: unknown): JsonText {
  try {
    const json = fastStringifyJson(value);
    if (json.text !== 'null' || value == null) return json;
  } catch {
    // falls through to the text form
  }
  return fastStringifyJson(String(value));
}

/** The open database with the statements every call uses, prepared once. */
type Opened = { insert: Statement; select: Statement; remove: Statement };

/** A value whose write has not landed yet: its row as it will be, or its removal. */
type Pending = { createTime: number; content: JsonText } | 'deleted';

// Key digests kept for reuse, the oldest dropped past this many: the app uses a few dozen keys,
// each hashed by every put and get.
const KEPT_KEY_DIGESTS = 256;

/**
 * The app's local cache of JSON values by key, one SQLite table. Rows are found by the MD5 of
 * their key; the key itself is not stored.
 */
export class KeyValueStore {
  private static opened?: Opened;
  private static opening?: Promise<Opened>;
  // Writes run one after another in the order they were made, so a later write of a key wins.
  private static writes: Promise<void> = Promise.resolve();
  // The latest write of each key until it lands: a get answers from here, so it sees what was
  // written before it without waiting for the database.
  private static pending = new Map<string, Pending>();
  private static keyDigests = new Map<string, string>();

  static generateMd5(text: string): string {
    return md5(text);
  }

  /** Stores `value` under `key`; completes once the write is queued. Failures are dropped. */
  static async put(key: string, value: unknown): Promise<void> {
    // The text is taken now: the caller may change its value afterwards.
    const row = { createTime: Date.now(), content: encode(value) };
    KeyValueStore.write(key, row, ({ insert }) =>
      insert.runAsync([
        KeyValueStore.rowName(key),
        row.createTime,
        row.content.text,
        KeyValueStore.generateMd5(row.content.text),
      ]),
    );
  }

  /** Fails with "没有查询到相关缓存: " + key when nothing is stored under it. */
  static async get(key: string): Promise<KeyValueStoreItem> {
    const pending = KeyValueStore.pending.get(key);
    if (pending === 'deleted') throw KeyValueStore.missing(key);
    // Decoded afresh for each get, so no caller can change what the next one reads.
    if (pending) {
      const { text, nativeParseKeepsDigits } = pending.content;
      return new KeyValueStoreItem(pending.createTime, fastParseJson(text, nativeParseKeepsDigits));
    }
    const { select } = KeyValueStore.opened ?? (await KeyValueStore.open());
    const row = await select.getFirstAsync<CacheRow>([KeyValueStore.rowName(key)]);
    if (!row) throw KeyValueStore.missing(key);
    return KeyValueStoreItem.fromRow(row);
  }

  /** Removes the row of `key`, if any; completes once the removal is queued. */
  static async delete(key: string): Promise<void> {
    KeyValueStore.write(key, 'deleted', ({ remove }) =>
      remove.runAsync([KeyValueStore.rowName(key)]),
    );
  }

  /** Resolves when every write queued so far has landed (or failed). */
  static flush(): Promise<void> {
    return KeyValueStore.writes;
  }

  /** The MD5 of `key`, which names its row. */
  private static rowName(key: string): string {
    const digests = KeyValueStore.keyDigests;
    let digest = digests.get(key);
    if (digest === undefined) {
      if (digests.size === KEPT_KEY_DIGESTS) digests.delete(digests.keys().next().value!);
      digest = KeyValueStore.generateMd5(key);
      digests.set(key, digest);
    }
    return digest;
  }

  private static missing(key: string) {
    return new Error(`没有查询到相关缓存: ${key}`);
  }

  private static write(key: string, pending: Pending, op: (db: Opened) => Promise<void>) {
    KeyValueStore.pending.set(key, pending);
    KeyValueStore.writes = KeyValueStore.writes.then(async () => {
      try {
        await op(KeyValueStore.opened ?? (await KeyValueStore.open()));
      } catch {
        // a cache write that fails is not the caller's concern
      }
      // A later write of the key keeps its own entry.
      if (KeyValueStore.pending.get(key) === pending) KeyValueStore.pending.delete(key);
    });
  }

  private static open(): Promise<Opened> {
    // Overlapping first calls share one opening, so the run has one open database.
    KeyValueStore.opening ??= KeyValueStore.openAndPrepare().then(
      (opened) => (KeyValueStore.opened = opened),
      (e) => {
        KeyValueStore.opening = undefined;
        throw e;
      },
    );
    return KeyValueStore.opening;
  }

  private static async openAndPrepare(): Promise<Opened> {
    const db = await openDatabase(DATABASE_NAME);
    await KeyValueStore.migrate(db);
    // Each write is one statement, atomic on its own: no transaction around it. A put over a
    // row updates it in place, cheaper than a replace's delete and insert.
    const [insert, select, remove] = await Promise.all([
      db.prepareAsync(
        `INSERT INTO cache (name, create_time, content, content_hash) VALUES (?, ?, ?, ?)
        ON CONFLICT (name) DO UPDATE SET create_time = excluded.create_time,
        content = excluded.content, content_hash = excluded.content_hash`,
      ),
      db.prepareAsync('SELECT create_time, content FROM cache WHERE name = ?'),
      db.prepareAsync('DELETE FROM cache WHERE name = ?'),
    ]);
    return { insert, select, remove };
  }

  private static async migrate(db: Database) {
    const version = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    if ((version?.user_version ?? 0) < SCHEMA_VERSION) {
      await db.execAsync(`${CREATE_TABLE}; PRAGMA user_version = ${SCHEMA_VERSION};`);
      log(`----初始化数据表:${db.databasePath}`);
    }
  }
}
