import { LosslessNumber } from 'lossless-json';

import {
  type BetterSqliteDatabase,
  BetterSqliteStatement,
} from '../../../test/better_sqlite_database';
import { reader } from '../json/json_reader';
import { stringifyJson } from '../../utils/lossless_json';
import { KeyValueStore } from './key_value_store';

jest.mock('../../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const platform = require('../../platform/database') as {
  opened: { name: string; db: BetterSqliteDatabase }[];
};

type Row = { name: string; create_time: number; content: string; content_hash: string };

/** The table's rows as they are now, landed writes only. */
function rowsNow(): Row[] {
  return platform.opened[0].db.db.prepare('SELECT * FROM cache ORDER BY name').all() as Row[];
}

async function rows(): Promise<Row[]> {
  await KeyValueStore.flush();
  return rowsNow();
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

beforeEach(async () => {
  await KeyValueStore.flush();
  if (platform.opened.length) platform.opened[0].db.db.exec('DELETE FROM cache');
});

describe('KeyValueStore', () => {
  test('opens one "cache.db" with the cache table, even for overlapping first calls', async () => {
    await Promise.all([
      KeyValueStore.get('a').catch(() => {}),
      KeyValueStore.get('b').catch(() => {}),
    ]);
    expect(platform.opened.map((o) => o.name)).toEqual(['cache.db']);
    // statements are prepared with the opening, not per call
    const prepare = jest.spyOn(platform.opened[0].db, 'prepareAsync');
    for (let i = 0; i < 3; i++) {
      await KeyValueStore.put(`k${i}`, i);
      await KeyValueStore.flush();
      await KeyValueStore.get(`k${i}`);
      await KeyValueStore.delete(`k${i}`);
    }
    await KeyValueStore.flush();
    expect(prepare).not.toHaveBeenCalled();
    prepare.mockRestore();
    const columns = platform.opened[0].db.db.prepare('PRAGMA table_info(cache)').all() as {
      name: string;
      type: string;
      notnull: number;
      pk: number;
    }[];
    expect(columns.map((c) => [c.name, c.type.toLowerCase(), c.notnull, c.pk])).toEqual([
      ['name', 'char', 1, 1],
      ['create_time', 'integer', 1, 0],
      ['content', 'text', 0, 0],
      ['content_hash', 'char', 0, 0],
    ]);
    expect(console.log).toHaveBeenCalledWith('----初始化数据表::memory:');
  });

  test('a key never written fails with the missing-cache text and the key', async () => {
    await expect(KeyValueStore.get('StartAdInfo')).rejects.toThrow(
      new Error('没有查询到相关缓存: StartAdInfo'),
    );
  });

  test('a nested map comes back equal, with the write time', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const value = {
      name: '中文 "quoted"',
      count: 3,
      price: 12.5,
      ok: true,
      none: null,
      list: [1, 'two', { three: [3] }],
      nested: { deeper: { id: '9007199254740993' } },
    };
    await KeyValueStore.put('HomeCache', value);
    const item = await KeyValueStore.get('HomeCache');
    now.mockRestore();
    expect(item.createTime).toBe(1_700_000_000_123);
    expect(JSON.parse(stringifyJson(item.content))).toEqual(value);
  });

  test.each(['1280.0', '0.1000', '9007199254740993', '12.5', '-0', '1e21'])(
    'the number %s keeps its digits, read back before and after its write lands',
    async (digits) => {
      await KeyValueStore.put('CateCache', { price: new LosslessNumber(digits), id: 12 });
      const fromMemory = reader((await KeyValueStore.get('CateCache')).content);
      await KeyValueStore.flush();
      const fromRow = reader((await KeyValueStore.get('CateCache')).content);
      for (const r of [fromMemory, fromRow]) {
        expect(r.numberText('price')).toBe(digits);
        expect(r.int('id')).toBe(12);
      }
      expect((await rows())[0].content).toBe(`{"price":${digits},"id":12}`);
    },
  );

  test('a second put replaces the row: one row, second value, newer time', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    await KeyValueStore.put('userAccount', { mobile: '13800000000' });
    now.mockReturnValue(2000);
    await KeyValueStore.put('userAccount', { mobile: '13900000000' });
    const item = await KeyValueStore.get('userAccount');
    now.mockRestore();
    expect(await rows()).toHaveLength(1);
    expect(item.createTime).toBe(2000);
    expect(reader(item.content).text('mobile')).toBe('13900000000');
  });

  test('rows are named by the lowercase MD5 of the key, content hashed alike', async () => {
    await KeyValueStore.put('中', '中');
    const [row] = await rows();
    expect(row.name).toBe('aed1dfbc31703955e64806b799b67645');
    expect(row.content).toBe('"中"');
    // MD5 of the JSON text '"中"' (the quotes included), not of the value
    expect(row.content_hash).toBe('107b363ba854e997dfc9e086c11d6548');
  });

  test('rows already on a phone read back as written, and writing them back leaves them as they were', async () => {
    // Rows as the app has always written them; the digests are written out, not computed.
    const stored: Row[] = [
      {
        name: '1407623503573102a6ebae93bb133775', // CateCache
        create_time: 1_600_000_000_000,
        content: '{"price":1280.0,"id":9007199254740993,"list":[0.1000,-0]}',
        content_hash: '65cdb100eb9fec9bbcfe9bc82d2cd1ff',
      },
      {
        name: 'cac191dd03aaca9d2a4dc5bbd89071f7', // HomeCache
        create_time: 1_700_000_000_123,
        content: '{"banners":[{"id":"1001","linkData":"30021"}],"notice":"春节期间物流停运通知"}',
        content_hash: 'fd5c17c7e5aae8463cbed897797d6461',
      },
      {
        name: 'e18fe90d8a0e9357579f734de2d9c827', // kSearchHistory-goods
        create_time: 1_650_000_000_000,
        content: '["刹车片","机油 5W-30"]',
        content_hash: '5f13927a66e9a7a791543981c0891760',
      },
    ];
    const keys = ['CateCache', 'HomeCache', 'kSearchHistory-goods'];
    await KeyValueStore.get('warm-up').catch(() => {});
    const insert = platform.opened[0].db.db.prepare(
      'INSERT INTO cache (name, create_time, content, content_hash) VALUES (?, ?, ?, ?)',
    );
    for (const row of stored) insert.run(row.name, row.create_time, row.content, row.content_hash);

    const items = await Promise.all(keys.map((key) => KeyValueStore.get(key)));
    expect(items.map((item) => [item.createTime, stringifyJson(item.content)])).toEqual(
      stored.map((row) => [row.create_time, row.content]),
    );

    // A put over a row rewrites every column of it.
    platform.opened[0].db.db.exec("UPDATE cache SET create_time = 1, content_hash = 'stale'");
    const now = jest.spyOn(Date, 'now');
    for (const [i, key] of keys.entries()) {
      now.mockReturnValue(stored[i].create_time);
      await KeyValueStore.put(key, items[i].content);
    }
    now.mockRestore();
    expect(await rows()).toEqual(stored);
  });

  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['中', 'aed1dfbc31703955e64806b799b67645'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('generateMd5(%p) is %p', (text, digest) => {
    expect(KeyValueStore.generateMd5(text)).toBe(digest);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
  });

  test('keys that differ only in case are different rows', async () => {
    await KeyValueStore.put('kShoppingCartAB', { a: 1 });
    await KeyValueStore.put('kShoppingCartab', { b: 2 });
    expect(await rows()).toHaveLength(2);
    expect((await KeyValueStore.get('kShoppingCartAB')).content).toEqual({ a: expect.anything() });
    await expect(KeyValueStore.get('kshoppingcartab')).rejects.toThrow('没有查询到相关缓存');
  });

  test('delete removes the row; deleting a missing key reports nothing', async () => {
    await KeyValueStore.put('customerInfo', { id: '1' });
    await KeyValueStore.delete('customerInfo');
    await expect(KeyValueStore.delete('never-written')).resolves.toBeUndefined();
    await expect(KeyValueStore.get('customerInfo')).rejects.toThrow(
      '没有查询到相关缓存: customerInfo',
    );
  });

  test('writes of one key land in the order they were made', async () => {
    for (let i = 0; i < 20; i++) void KeyValueStore.put('kSearchHistory-goods', [i]);
    void KeyValueStore.delete('kSearchHistory-goods');
    void KeyValueStore.put('kSearchHistory-goods', ['last']);
    expect((await KeyValueStore.get('kSearchHistory-goods')).content).toEqual(['last']);
  });

  test('a value JSON cannot express is stored as its text form', async () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await KeyValueStore.put('odd', loop);
    expect((await KeyValueStore.get('odd')).content).toBe('[object Object]');
  });

  test.each([
    ['text that is not JSON', '{not json'],
    ['SQL NULL', null],
  ])('a row whose content is %s fails the read', async (_, content) => {
    await KeyValueStore.put('broken', 1);
    await KeyValueStore.flush();
    platform.opened[0].db.db.prepare('UPDATE cache SET content = ?').run(content);
    await expect(KeyValueStore.get('broken')).rejects.toThrow(SyntaxError);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('disk full'))],
    [
      'throws at once',
      () => {
        throw new Error('database closed');
      },
    ],
  ])(
    'a write whose statement %s is not reported; the row stays as it was and later writes land',
    async (_, fail) => {
      const run = jest
        .spyOn(BetterSqliteStatement.prototype, 'runAsync')
        .mockImplementationOnce(fail);
      await expect(KeyValueStore.put('a', 1)).resolves.toBeUndefined();
      await KeyValueStore.put('b', 2);
      await KeyValueStore.flush();
      run.mockRestore();
      await expect(KeyValueStore.get('a')).rejects.toThrow('没有查询到相关缓存: a');
      expect(reader({ v: (await KeyValueStore.get('b')).content }).int('v')).toBe(2);
      expect((await rows()).map((row) => row.content)).toEqual(['2']);
      await KeyValueStore.put('c', 3);
      expect(await rows()).toHaveLength(2);
    },
  );
});

describe('KeyValueStore while a write has not landed', () => {
  /** Holds every statement run until the returned release is called. */
  function holdWrites() {
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const original = BetterSqliteStatement.prototype.runAsync;
    const run = jest
      .spyOn(BetterSqliteStatement.prototype, 'runAsync')
      .mockImplementation(async function (this: BetterSqliteStatement, params) {
        await gate;
        return original.call(this, params);
      });
    return async () => {
      release();
      await KeyValueStore.flush();
      run.mockRestore();
    };
  }

  test('a get after put answers the new value, and after delete the missing text', async () => {
    await KeyValueStore.put('customerInfo', { id: 'old' });
    await KeyValueStore.flush();
    const release = holdWrites();
    const now = jest.spyOn(Date, 'now').mockReturnValue(5000);
    await KeyValueStore.put('customerInfo', { id: 'new' });
    now.mockRestore();
    const item = await KeyValueStore.get('customerInfo');
    expect(reader(item.content).text('id')).toBe('new');
    expect(item.createTime).toBe(5000);
    expect(JSON.parse((await rowsNow())[0].content)).toEqual({ id: 'old' });

    await KeyValueStore.delete('customerInfo');
    await expect(KeyValueStore.get('customerInfo')).rejects.toThrow(
      '没有查询到相关缓存: customerInfo',
    );
    await release();
    expect(await rows()).toEqual([]);
  });

  test('what a caller does with its value or the item it got never changes the next get', async () => {
    const release = holdWrites();
    const value = { lines: [{ specId: '1', num: 2 }] };
    await KeyValueStore.put('kShoppingCart7', value);
    value.lines[0].num = 99;
    const first = (await KeyValueStore.get('kShoppingCart7')).content as typeof value;
    first.lines.push({ specId: '2', num: 1 });
    const second = (await KeyValueStore.get('kShoppingCart7')).content;
    await release();
    const stored = (await KeyValueStore.get('kShoppingCart7')).content;
    for (const content of [second, stored]) {
      expect(JSON.parse(stringifyJson(content))).toEqual({ lines: [{ specId: '1', num: 2 }] });
    }
  });
});

describe('KeyValueStore when the database cannot be opened', () => {
  test('the failure reaches get only, and a later call opens it again', async () => {
    // a second run of the store module over the same (mocked) platform layer
    let store!: typeof KeyValueStore;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      store = require('./key_value_store').KeyValueStore;
    });
    const open = jest
      .spyOn(platform as unknown as { openDatabase: () => Promise<unknown> }, 'openDatabase')
      .mockRejectedValueOnce(new Error('no space'));

    await expect(store.get('a')).rejects.toThrow('no space');
    await store.put('a', 'kept');
    expect((await store.get('a')).content).toBe('kept');
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });
});
