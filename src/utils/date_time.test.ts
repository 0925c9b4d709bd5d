/*
 * Checks reading and writing of date-times. Expected instants are built with `Date` itself, in
 * local time for texts without a zone and in UTC for those with one, so the tables hold in
 * whatever zone the tests run.
 */
import { formatDateTime, parseDateTime } from './date_time';

/**
 * Months count from 1 here, as in the texts; `Date` counts them from 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms);

// A zone's offset is subtracted: 09:07 at -0530 is 330 minutes later in UTC, 14:37. Fractions are
// padded or cut to three digits, so ".5" is 500 ms.
describe('parseDateTime', () => {
  test.each([
    ['2024-03-05 09:07:00', local(2024, 3, 5, 9, 7)],
    ['2024-03-05T09:07:00', local(2024, 3, 5, 9, 7)],
    ['2024-03-05T09:07', local(2024, 3, 5, 9, 7)],
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05T09:07:00.5', local(2024, 3, 5, 9, 7, 0, 500)],
    ['2024-03-05T09:07:00.123456', local(2024, 3, 5, 9, 7, 0, 123)],
    ['2024-03-05T09:07:00Z', utc(2024, 3, 5, 9, 7)],
    ['2024-03-05T09:07:00+08:00', utc(2024, 3, 5, 1, 7)],
    ['2024-03-05T09:07:00.250-0530', utc(2024, 3, 5, 14, 37, 0, 250)],
    ['2024-03-05T01:00:00+08', utc(2024, 3, 4, 17)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
  ])('%p is read', (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  // Some fail on shape, such as "2024-3-5"; "2026-02-30" has the right shape and fails the strict
  // parse; "+25:00" is 1500 minutes, over the limit of 1080.
  test.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['2026-02-30'],
    ['2025-02-29 10:00:00'],
    ['2024-13-01'],
    ['2024-03-05 24:00:00'],
    ['2024-03-05 09:60:00'],
    ['2024-3-5'],
    ['2024/03/05 09:07:00'],
    ['05-03-2024'],
    ['2024-03-05 09:07:00 tomorrow'],
    ['2024-03-05T09:07:00+25:00'],
    ['1709600820000'],
    ['not a date'],
  ])('%p is no date', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('formatDateTime', () => {
  test('writes the local time, zero-padded, 24-hour', () => {
    const d = new Date(2024, 2, 5, 21, 7, 3);
    expect(formatDateTime(d)).toBe('2024-03-05 21:07:03');
    expect(formatDateTime(d, 'YYYY.MM.DD')).toBe('2024.03.05');
  });

  test('an ISO send time reads back in the service form', () => {
    expect(formatDateTime(parseDateTime('2024-03-05T09:07:00')!)).toBe('2024-03-05 09:07:00');
  });
});
