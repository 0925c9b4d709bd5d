/*
 * Replays scripted scroll reports through ScrollSync over three views and checks the jumps it asks
 * for, the driver it ends with and whether it is still syncing. A helper stands in for the views
 * with a recording jump callback. The second group checks the order of console messages, which a
 * spy captures and keeps out of the test output.
 */
import { ScrollSync } from './scroll_sync';

type Event = ['start' | 'end', number] | ['move', number, number] | ['overscroll'];

/** Runs the reports over three views, of which `undrawn` have no view now, and lists the jumps. */
function run(events: Event[], undrawn: number[] = []) {
  const jumps: string[] = [];
  const sync = new ScrollSync(3, (i, offset) => {
    // An undrawn view answers false before anything is recorded, so the list holds only jumps that
    // took effect.
    if (undrawn.includes(i)) return false;
    jumps.push(`${i}→${offset}`);
    return true;
  });
  // Events that are neither a move nor an overscroll carry a method name as their kind, so the
  // last branch calls it directly.
  for (const [kind, index, offset] of events) {
    if (kind === 'move') sync.move(index, offset!);
    else if (kind === 'overscroll') sync.overscroll();
    else sync[kind](index);
  }
  return { jumps, driver: sync.driverIndex, syncing: sync.isSyncing };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('ScrollSync', () => {
  // Columns are name, events, expected jumps, final driver and final syncing flag.
  test.each<[string, Event[], string[], number, boolean]>([
    ['nothing scrolled yet', [], [], -1, false],
    [
      'the driver moves every other view',
      [
        ['start', 2],
        ['move', 2, 40],
      ],
      ['0→40', '1→40'],
      2,
      true,
    ],
    [
      'a follower reporting its jump moves nothing',
      [
        ['start', 0],
        ['start', 2],
        ['move', 2, 40],
        ['end', 2],
      ],
      [],
      0,
      true,
    ],
    [
      'a second drag while the first still moves does not take over',
      [
        ['start', 0],
        ['start', 2],
        ['move', 0, 10],
        ['move', 2, 99],
      ],
      ['1→10', '2→10'],
      0,
      true,
    ],
    [
      'after the driver stops the next start drives; the old driver keeps its number till then',
      [
        ['start', 0],
        ['end', 0],
        ['start', 2],
        ['move', 2, 7],
        ['move', 0, 3],
      ],
      ['0→7', '1→7'],
      2,
      true,
    ],
    [
      'an end of the driver ends the syncing',
      [
        ['start', 2],
        ['end', 2],
      ],
      [],
      2,
      false,
    ],
  ])('%s', (_name, events, jumps, driver, syncing) => {
    expect(run(events)).toEqual({ jumps, driver, syncing });
  });
});

describe('ScrollSync console messages', () => {
  test('a new driver, every move and end, an undrawn view skipped, an overscroll', () => {
    const { jumps } = run(
      [
        ['start', 0],
        ['start', 2],
        ['move', 0, 30],
        ['move', 2, 30],
        ['overscroll'],
        ['end', 2],
        ['end', 0],
      ],
      [1],
    );
    expect(jumps).toEqual(['2→30']);
    // View 2's start logs nothing because view 0 already drives. The first move fails on view 1,
    // hence one skip message; view 2's move and end are logged although they change nothing.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '开始滚动',
      '正在滚动',
      '没东西',
      '正在滚动',
      '滚动到边界',
      '滚动停止',
      '滚动停止',
    ]);
  });
});
