import { valuesOf, withPart, type WheelPart } from './date_time_wheel_values';

const at = (y: number, mo: number, d: number, h = 9, mi = 7, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

describe('turning one column of the date-and-time wheel', () => {
  test.each<[string, Date, WheelPart, number, Date]>([
    ['the minute', at(2024, 3, 5), 'minute', 59, at(2024, 3, 5, 9, 59)],
    ['the hour to midnight', at(2024, 3, 5), 'hour', 0, at(2024, 3, 5, 0, 7)],
    ['31 March to February of a leap year', at(2024, 3, 31), 'month', 2, at(2024, 2, 29)],
    ['31 March to April', at(2024, 3, 31), 'month', 4, at(2024, 4, 30)],
    ['29 February to a common year', at(2024, 2, 29), 'year', 2025, at(2025, 2, 28)],
    ['the second', at(2024, 3, 5), 'second', 30, at(2024, 3, 5, 9, 7, 30)],
  ])('%s keeps every other part', (_n, date, part, value, expected) => {
    expect(withPart(date, part, value)).toEqual(expected);
  });
});

describe('what the columns offer', () => {
  test.each<[string, Date, number]>([
    ['February of a leap year', at(2024, 2, 10), 29],
    ['February of a common year', at(2025, 2, 10), 28],
    ['April', at(2025, 4, 10), 30],
    ['December', at(2025, 12, 10), 31],
  ])('the days of %s', (_n, date, days) => {
    expect(valuesOf('day', date, 2025).at(-1)).toBe(days);
  });

  test('years around the opening year, whatever year is turned to', () => {
    const years = valuesOf('year', at(2030, 1, 1), 2026);
    expect([years[0], years.at(-1)]).toEqual([2016, 2036]);
    expect(valuesOf('hour', at(2026, 1, 1), 2026)).toHaveLength(24);
  });
});
