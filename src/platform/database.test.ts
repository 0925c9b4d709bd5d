import { openDatabase } from './database';

/** A call the fake statement received, settled when the test says so. */
type Call = {
  name: string;
  params?: unknown;
  settle: (value?: unknown) => void;
  fail: (e: Error) => void;
};

const calls: Call[] = [];

function mockPending(name: string, params?: unknown) {
  return new Promise((resolve, reject) => {
    calls.push({ name, params, settle: resolve, fail: reject });
  });
}

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async (name: string) => ({
    databasePath: name,
    prepareAsync: async () => ({
      executeAsync: (params: unknown) =>
        mockPending('execute', params).then(() => ({
          getFirstAsync: () => mockPending('first', params),
          resetAsync: () => mockPending('reset', params),
        })),
    }),
  }),
}));

/** Lets every settled promise run on. */
const settled = () => new Promise((done) => setImmediate(done));

async function selectStatement() {
  const db = await openDatabase('cache.db');
  return db.prepareAsync('SELECT content FROM cache WHERE name = ?');
}

beforeEach(() => {
  calls.length = 0;
});

describe('a prepared statement read for its first row', () => {
  test('answers its row before its reset lands, and runs again only after the reset', async () => {
    const select = await selectStatement();
    let firstRow: unknown;
    void select.getFirstAsync([1]).then((row) => (firstRow = row));
    const second = select.getFirstAsync([2]);
    await settled();
    calls[0].settle();
    await settled();
    calls[1].settle({ content: 'one' });
    await settled();
    expect(firstRow).toEqual({ content: 'one' });
    // the first read's reset is under way; the second has not started
    expect(calls.map((c) => [c.name, c.params])).toEqual([
      ['execute', [1]],
      ['first', [1]],
      ['reset', [1]],
    ]);
    calls[2].settle();
    await settled();
    calls[3].settle();
    await settled();
    calls[4].settle(null);
    await expect(second).resolves.toBeNull();
    expect(calls.map((c) => c.name)).toEqual([
      'execute',
      'first',
      'reset',
      'execute',
      'first',
      'reset',
    ]);
  });

  test.each([
    ['run', 0],
    ['row read', 1],
  ])('a failed %s fails that call only', async (_, failing) => {
    const select = await selectStatement();
    const first = select.getFirstAsync([1]);
    const second = select.getFirstAsync([2]);
    for (let i = 0; i <= failing; i++) {
      await settled();
      if (i === failing) calls[i].fail(new Error('disk I/O error'));
      else calls[i].settle();
    }
    await expect(first).rejects.toThrow('disk I/O error');
    // a failed row read still resets the statement before the next call
    if (failing === 1) {
      await settled();
      expect(calls[2].name).toBe('reset');
      calls[2].settle();
    }
    await settled();
    calls[calls.length - 1].settle();
    await settled();
    calls[calls.length - 1].settle({ content: 'two' });
    await expect(second).resolves.toEqual({ content: 'two' });
  });
});
