/*
 * Checks the start advertisement's JSON form and the separately stored time of its last showing.
 * The decoding tests work on plain objects, while the showing-time tests go through
 * `KeyValueStore` to a SQLite database held in memory. Those tests share one storage key, so what
 * a test reads depends on the writes made before it.
 */
import { expectOnlyDecodingErrors } from '../../test/random_json';
import { expectRoundTrip } from '../../test/record_round_trip';
import { DecodingError } from '../common/json/decoding_error';
import { KeyValueStore } from '../common/utils/key_value_store';
import { StartAdModel } from './start_ad_model';

// Jest hoists this call above the imports, so the factory loads its helper with `require` and does
// not use an imported name.
jest.mock('../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

/**
 * The order of these keys matters: it is compared with the order in which `toJson` writes them.
 */
const full = {
  startTime: 1767225600000,
  endTime: 1767830400000,
  linkDataType: 2004,
  linkData: 'g-1001',
  title: '新春开门红',
  time: 5,
  url: 'https://oss.tarvel.com/ad/spring.png',
  file: '/data/cache/start_ad/ad-1.png',
  lastShowTime: 1767229200000,
};

describe('StartAdModel', () => {
  test('writes back its nine keys in order, and reads them back the same after storing', () => {
    const model = expectRoundTrip(StartAdModel.fromJson, full);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(full));
    expect(model.toJson()).toEqual(full);
  });

  test('random JSON only ever fails with a decoding error', () => {
    expectOnlyDecodingErrors(StartAdModel.fromJson, Object.keys(full));
  });

  test('absent and null keys take their defaults; the countdown is 3 seconds', () => {
    expect(StartAdModel.fromJson({ title: null }).toJson()).toEqual({
      startTime: 0,
      endTime: 0,
      linkDataType: 0,
      linkData: '',
      title: '',
      time: 3,
      url: '',
      file: '',
      lastShowTime: 0,
    });
  });

  test.each([
    ['a time with a fraction', { time: 2.5 }],
    ['a link code as text', { linkDataType: '2004' }],
    ['a picture address as a number', { url: 7 }],
    ['a list', [full]],
  ])('%s fails the decoding', (_, json) => {
    expect(() => StartAdModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('StartAdModel last showing time', () => {
  test('is 0 before any update, then what the latest update stored', async () => {
    // This read must come before the updates, which store a value under the same key.
    await expect(StartAdModel.getLastShowTime()).resolves.toBe(0);
    const model = StartAdModel.fromJson(full);
    model.update();
    model.lastShowTime = 1767232800000;
    // `update` returns nothing to await, so the read that follows must find the second time and
    // not the first.
    model.update();
    await expect(StartAdModel.getLastShowTime()).resolves.toBe(1767232800000);
  });

  // Stored null counts as absent and gives 0. Text gets past the `catch` in `getLastShowTime`,
  // which covers only the store's read, and is then refused by the decoder.
  test.each([
    [null, 0],
    ['yesterday', 'fails'],
  ])('a stored %p gives %p', async (stored, out) => {
    await KeyValueStore.put('StartAdInfoLastShowTime', stored);
    const read = StartAdModel.getLastShowTime();
    if (out === 'fails') await expect(read).rejects.toThrow(DecodingError);
    else await expect(read).resolves.toBe(out);
  });
});
