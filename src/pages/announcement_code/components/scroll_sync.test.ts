import { ScrollSync } from './scroll_sync';

type Event = ['start' | 'end', number] | ['move', number, number];

/** Runs the reports over three views and lists the jumps. */
function run(events: Event[]) {
  const jumps: string[] = [];
  const sync = new ScrollSync(3, (i, offset) => jumps.push(`${i}→${offset}`));
  for (const [kind, index, offset] of events) {
    if (kind === 'move') sync.move(index, offset!);
    else sync[kind](index);
  }
  return { jumps, driver: sync.driverIndex, syncing: sync.isSyncing };
}

describe('ScrollSync', () => {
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
