import { DeviceStorage } from '../../test/device_storage';
import type { KeyValueStore as Store } from '../common/utils/key_value_store';
import type { SearchHistoryUtil as History } from './search_history_util';

type Run = { history: typeof History; store: typeof Store };

/** One run of the app over the phone's storage: the store's modules loaded afresh. */
function startRun(device: DeviceStorage): Run {
  return device.startRun(() => ({
    history:
      jest.requireActual<typeof import('./search_history_util')>('./search_history_util')
        .SearchHistoryUtil,
    store: jest.requireActual<typeof import('../common/utils/key_value_store')>(
      '../common/utils/key_value_store',
    ).KeyValueStore,
  }));
}

const settle = () => new Promise<void>((r) => setImmediate(r));

/** Lets the 1 ms store timers fire and their writes land. */
async function stored(run: Run) {
  jest.advanceTimersByTime(1);
  await settle();
  await run.store.flush();
}

async function storedList(run: Run, group: string): Promise<unknown> {
  await run.store.flush();
  return run.store.get(`kSearchHistory-${group}`).then(
    (item) => item.content,
    () => 'nothing stored',
  );
}

let device: DeviceStorage;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  device = new DeviceStorage();
});
afterEach(() => jest.useRealTimers());

describe('SearchHistoryUtil', () => {
  const many = Array.from({ length: 10 }, (_, i) => `词${i + 1}`);

  test.each<[string, string[], string[]]>([
    ['trims the text', ['  活塞环 '], ['活塞环']],
    ['puts the newest first', ['活塞环', '刹车片'], ['刹车片', '活塞环']],
    [
      'moves a repeated text to the front, once',
      ['活塞环', '刹车片', ' 活塞环'],
      ['活塞环', '刹车片'],
    ],
    ['keeps texts that differ only in case apart', ['ngk', 'NGK'], ['NGK', 'ngk']],
    ['keeps nine, dropping the oldest', many, many.slice(1).reverse()],
    ['records no blank text', ['活塞环', '   ', ''], ['活塞环']],
  ])('add %s', async (_name, texts, expected) => {
    const run = startRun(device);
    await run.history.get();
    let list: string[] = [];
    for (const t of texts) list = run.history.add(t);
    expect(list).toEqual(expected);
    await stored(run);
    expect(await storedList(run, 'default')).toEqual(expected);
  });

  test('the list is kept across a restart, newest first', async () => {
    const first = startRun(device);
    const shown = await first.history.get();
    first.history.add('火花塞');
    first.history.add('CG125');
    // the view's copy from get follows later additions
    expect(shown).toEqual(['CG125', '火花塞']);
    await stored(first);

    const second = startRun(device);
    expect(await second.history.get()).toEqual(['CG125', '火花塞']);
  });

  test('a group never stored, or stored unreadably, is empty', async () => {
    const run = startRun(device);
    void run.store.put('kSearchHistory-broken', { not: 'a list' });
    expect(await run.history.get('never')).toEqual([]);
    expect(await run.history.get('broken')).toEqual([]);
  });

  test('groups never mix, in memory or in the cache', async () => {
    const run = startRun(device);
    await Promise.all([run.history.get(), run.history.get('announcementCode')]);
    run.history.add('刹车片');
    run.history.add('ZS125-70', 'announcementCode');
    await stored(run);
    run.history.cleanAll();

    expect(await run.history.get()).toEqual([]);
    expect(await run.history.get('announcementCode')).toEqual(['ZS125-70']);
    expect(await storedList(run, 'default')).toBe('nothing stored');
    expect(await storedList(run, 'announcementCode')).toEqual(['ZS125-70']);
  });

  test('clearing empties the group for this run and the next, and reads nothing', async () => {
    const first = startRun(device);
    await first.history.get();
    first.history.add('活塞环');
    await stored(first);

    const second = startRun(device);
    const get = jest.spyOn(second.store, 'get');
    expect(second.history.cleanAll()).toEqual([]);
    expect(await second.history.get()).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    // a text added just before clearing is not written back by its timer
    second.history.add('刹车片');
    second.history.cleanAll();
    await stored(second);
    expect(console.log).toHaveBeenCalledWith('搜索历史已删除');

    const third = startRun(device);
    expect(await third.history.get()).toEqual([]);
  });

  test('a text added while the stored list is still being read comes first, the stored ones after', async () => {
    const first = startRun(device);
    await first.history.get();
    for (const t of many.slice(0, 9)) first.history.add(t);
    await stored(first);

    const second = startRun(device);
    // no get before the add: the lookup page adds its code as it opens
    const list = second.history.add('词1');
    await second.history.get();
    expect(list).toEqual(['词1', '词9', '词8', '词7', '词6', '词5', '词4', '词3', '词2']);
    await stored(second);
    expect(await storedList(second, 'default')).toEqual(list);
  });
});
