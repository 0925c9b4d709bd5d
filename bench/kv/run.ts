// Key-value store benchmark: the store's put, then a get that reads the stored row back from
// SQLite (the write has landed, so nothing is answered from memory), against raw prepared
// statements of better-sqlite3 on the same schema and value, all in memory. Three raw figures:
// the statements alone (the JSON text and digests made before the clock starts); the statements
// with the work any cache of this table must do (JSON text, the key's and the content's MD5,
// decoding); and the floor, that work around the store's own statements, the least a put and
// get of this row format cost. The last line is `BENCH {json}`; `kvStored` is the store's ratio
// to the statements alone, `kvFloor` the floor's, `kvStoredToFloor` the store's to the floor
// (each a median of same-round ratios, which a loaded machine moves less than the times);
// `kvStoredToFloorTextNumbers` the same for an answer with prices as text.
//   npm run bench:kv                 (N=2000 puts and gets a round, ROUNDS=11 interleaved rounds)
import Module from 'node:module';
import { resolve } from 'node:path';

import BetterSqlite from 'better-sqlite3';
// Under node js-md5 hashes with node's crypto; on phones and the web it runs its own code, about
// as fast on this value (7–8 µs a digest of the content).
import { md5 } from 'js-md5';

import type { KeyValueStore as Store } from '../../src/common/utils/key_value_store';
import { statementCounts } from './memory_database';

// The app's bundler defines this; the benchmark times a release build.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const N = Number(process.env.N ?? 2000);
const ROUNDS = Number(process.env.ROUNDS ?? 11);

// The store opens its database through the platform layer, which is expo-sqlite in the app;
// here every open resolves to better-sqlite3 behind the same async interface.
const resolver = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};
const resolveFilename = resolver._resolveFilename;
resolver._resolveFilename = function (request, ...rest) {
  if (request.endsWith('/platform/database')) return resolve(__dirname, 'memory_database.ts');
  return resolveFilename.call(this, request, ...rest);
};

/** About 2 KB of JSON shaped like the cached home answers: texts, ids, prices, flags, lists. */
function sampleValue() {
  return {
    banners: [
      {
        id: '1001',
        image: 'https://img.example.com/banner/1001.jpg',
        linkDataType: '2004',
        linkData: '30021',
      },
      {
        id: '1002',
        image: 'https://img.example.com/banner/1002.jpg',
        linkDataType: '1000',
        linkData: 'https://h5.example.com/a',
      },
    ],
    goods: Array.from({ length: 8 }, (_, i) => ({
      id: String(3000 + i),
      goodsName: `摩托车前刹车片 耐磨型 ${i + 1} 号`,
      supplierName: '广州市摩配供应链有限公司',
      price: 128.5 + i,
      originalPrice: 150 + i,
      stock: 200 - i,
      sold: 17 * i,
      onSale: i % 2 === 0,
      picture: `https://img.example.com/goods/${3000 + i}.jpg`,
    })),
    notice: '春节期间物流停运通知：1月25日至2月5日暂停发货。',
  };
}

/**
 * The same answer as the service often sends it: prices as text with their cents, pictures named
 * by a hex digest. Its strings hold what looks like a number the engine's parse would change.
 */
function textNumbersValue() {
  const value = sampleValue();
  return {
    ...value,
    goods: value.goods.map((goods, i) => ({
      ...goods,
      price: goods.price.toFixed(2),
      originalPrice: goods.originalPrice.toFixed(2),
      picture: `https://img.example.com/goods/${(0x3e8a0 + i).toString(16)}.jpg`,
    })),
  };
}

type Timing = {
  store: number;
  raw: number;
  sql: number;
  floor: number;
  storeTextNumbers: number;
  floorTextNumbers: number;
};

/**
 * The store: put, the write landed, then a get of the same key, N times. A get made after the
 * write has landed finds nothing pending, so it reads and decodes the stored row.
 */
async function storeRound(store: typeof Store, value: unknown): Promise<number> {
  const reads = statementCounts.reads;
  const start = process.hrtime.bigint();
  for (let i = 0; i < N; i++) {
    const key = `HomeCache-${i}`;
    await store.put(key, value);
    await store.flush();
    const item = await store.get(key);
    if (item.content == null) throw new Error('store lost a value');
  }
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (statementCounts.reads - reads !== N) throw new Error('a get was not read from SQLite');
  return ms;
}

const INSERT =
  'INSERT OR REPLACE INTO cache (name, create_time, content, content_hash) VALUES (?, ?, ?, ?)';
const SELECT = 'SELECT * FROM cache WHERE name = ?';
// The store's statements (keep in step with it): a put updates its row in place, a get reads the
// two columns it needs.
const STORE_INSERT = `${INSERT.replace('INSERT OR REPLACE', 'INSERT')}
  ON CONFLICT (name) DO UPDATE SET create_time = excluded.create_time,
  content = excluded.content, content_hash = excluded.content_hash`;
const STORE_SELECT = 'SELECT create_time, content FROM cache WHERE name = ?';

/** The same rows written and read with statements prepared once, JSON by the engine's own. */
function rawRound(
  db: BetterSqlite.Database,
  value: unknown,
  sql = { insert: INSERT, select: SELECT },
) {
  const insert = db.prepare(sql.insert);
  const select = db.prepare(sql.select);
  const start = process.hrtime.bigint();
  for (let i = 0; i < N; i++) {
    const name = md5(`HomeCache-${i}`);
    const content = JSON.stringify(value);
    insert.run(name, Date.now(), content, md5(content));
    const row = select.get(name) as { content: string };
    if (JSON.parse(row.content) == null) throw new Error('raw lost a value');
  }
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The statements alone: names, text and digest made before the clock starts. */
function sqlRound(db: BetterSqlite.Database, value: unknown): number {
  const insert = db.prepare(INSERT);
  const select = db.prepare(SELECT);
  const content = JSON.stringify(value);
  const hash = md5(content);
  const names = Array.from({ length: N }, (_, i) => md5(`HomeCache-${i}`));
  const start = process.hrtime.bigint();
  for (const name of names) {
    insert.run(name, Date.now(), content, hash);
    if (select.get(name) == null) throw new Error('raw lost a row');
  }
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { KeyValueStore } = require('../../src/common/utils/key_value_store') as {
    KeyValueStore: typeof Store;
  };
  const log = console.log;
  console.log = () => {}; // the store prints its table creation
  const table = () => {
    const db = new BetterSqlite(':memory:');
    db.exec(`CREATE TABLE cache (
      name char NOT NULL PRIMARY KEY,
      create_time integer NOT NULL,
      content text,
      content_hash char
    )`);
    return db;
  };
  // The floor's table is its own, as the store's is: its rows are updated in place, the raw
  // statements' replaced.
  const raw = table();
  const floorDb = table();
  const value = sampleValue();
  const withTextNumbers = textNumbersValue();
  // One warm-up round each, so all run optimised code.
  await storeRound(KeyValueStore, value);
  rawRound(raw, value);
  sqlRound(raw, value);
  rawRound(floorDb, value, { insert: STORE_INSERT, select: STORE_SELECT });
  await storeRound(KeyValueStore, withTextNumbers);
  rawRound(floorDb, withTextNumbers, { insert: STORE_INSERT, select: STORE_SELECT });
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
  const timings: Timing[] = [];
  const counted = { ...statementCounts };
  for (let r = 0; r < ROUNDS; r++) {
    // Interleaved, rotating which goes first, and collected before each, so drift and garbage
    // hit all alike.
    const runs = [
      async (t: Partial<Timing>) => (t.store = await storeRound(KeyValueStore, value)),
      async (t: Partial<Timing>) => (t.raw = rawRound(raw, value)),
      async (t: Partial<Timing>) => (t.sql = sqlRound(raw, value)),
      async (t: Partial<Timing>) =>
        (t.floor = rawRound(floorDb, value, { insert: STORE_INSERT, select: STORE_SELECT })),
      async (t: Partial<Timing>) =>
        (t.storeTextNumbers = await storeRound(KeyValueStore, withTextNumbers)),
      async (t: Partial<Timing>) =>
        (t.floorTextNumbers = rawRound(floorDb, withTextNumbers, {
          insert: STORE_INSERT,
          select: STORE_SELECT,
        })),
    ];
    const t: Partial<Timing> = {};
    for (let k = 0; k < runs.length; k++) {
      gc();
      await runs[(r + k) % runs.length](t);
    }
    timings.push(t as Timing);
  }
  console.log = log;
  const runs = statementCounts.runs - counted.runs;
  const reads = statementCounts.reads - counted.reads;

  const bytes = Buffer.byteLength(JSON.stringify(value));
  const us = (ms: number) => `${((ms * 1000) / N).toFixed(1)} µs`;
  const spread = (xs: number[]) => `${us(Math.min(...xs))}–${us(Math.max(...xs))}`;
  const column = (f: (t: Timing) => number) => timings.map(f);
  const ratio = (xs: number[]) =>
    `${median(xs).toFixed(2)}   (rounds ${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)})`;
  const line = (name: string, xs: number[]) =>
    console.log(`  ${name.padEnd(38)}${us(median(xs)).padStart(9)} a pair   (${spread(xs)})`);
  console.log(
    `key-value put then get, ${N} keys a round, median of ${ROUNDS} interleaved rounds, value ${bytes} bytes of JSON`,
  );
  line(
    'raw statements alone',
    column((t) => t.sql),
  );
  line(
    'raw statements + JSON + MD5 digests',
    column((t) => t.raw),
  );
  line(
    "floor: the store's SQL + JSON + MD5",
    column((t) => t.floor),
  );
  line(
    'KeyValueStore',
    column((t) => t.store),
  );
  line(
    'floor, prices as text',
    column((t) => t.floorTextNumbers),
  );
  line(
    'KeyValueStore, prices as text',
    column((t) => t.storeTextNumbers),
  );
  console.log(`  ratio to the statements alone          ${ratio(column((t) => t.store / t.sql))}`);
  console.log(`  ratio to statements + JSON + digests   ${ratio(column((t) => t.store / t.raw))}`);
  console.log(`  the floor's ratio to the statements    ${ratio(column((t) => t.floor / t.sql))}`);
  console.log(
    `  ratio to the floor                     ${ratio(column((t) => t.store / t.floor))}`,
  );
  console.log(
    `  ratio to the floor, prices as text     ${ratio(column((t) => t.storeTextNumbers / t.floorTextNumbers))}`,
  );
  console.log(`  the store's timed rounds ran ${runs} writes and ${reads} reads of SQLite`);
  const perPair = (xs: number[]) => Number(((median(xs) * 1000) / N).toFixed(1));
  const bench = {
    kvStored: Number(median(column((t) => t.store / t.sql)).toFixed(2)),
    kvStoredToJsonAndDigests: Number(median(column((t) => t.store / t.raw)).toFixed(2)),
    storeUs: perPair(column((t) => t.store)),
    statementsUs: perPair(column((t) => t.sql)),
    statementsJsonDigestsUs: perPair(column((t) => t.raw)),
    kvFloor: Number(median(column((t) => t.floor / t.sql)).toFixed(2)),
    floorUs: perPair(column((t) => t.floor)),
    kvStoredToFloor: Number(median(column((t) => t.store / t.floor)).toFixed(2)),
    kvStoredToFloorTextNumbers: Number(
      median(column((t) => t.storeTextNumbers / t.floorTextNumbers)).toFixed(2),
    ),
    storeTextNumbersUs: perPair(column((t) => t.storeTextNumbers)),
  };
  console.log(`BENCH ${JSON.stringify(bench)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
