/** The columns of the date-and-time wheel, left to right. */
export const WHEEL_PARTS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
export type WheelPart = (typeof WHEEL_PARTS)[number];

/** Years the wheel offers on each side of the year it opened at. */
const YEARS_AROUND = 10;

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** A part of a local date-time; months count from 1. */
export function partOf(date: Date, part: WheelPart): number {
  switch (part) {
    case 'year':
      return date.getFullYear();
    case 'month':
      return date.getMonth() + 1;
    case 'day':
      return date.getDate();
    case 'hour':
      return date.getHours();
    case 'minute':
      return date.getMinutes();
    case 'second':
      return date.getSeconds();
  }
}

/** What a column offers: the days follow the chosen month, the years the opening year. */
export function valuesOf(part: WheelPart, date: Date, openedYear: number): number[] {
  switch (part) {
    case 'year':
      return range(openedYear - YEARS_AROUND, openedYear + YEARS_AROUND);
    case 'month':
      return range(1, 12);
    case 'day':
      return range(1, daysIn(date.getFullYear(), date.getMonth() + 1));
    case 'hour':
      return range(0, 23);
    default:
      return range(0, 59);
  }
}

/**
 * The date with one part turned to `value`; a day the new month lacks becomes its last day
 * (31 March turned to February gives 28 or 29 February), never a day of the next month.
 */
export function withPart(date: Date, part: WheelPart, value: number): Date {
  const parts = Object.fromEntries(WHEEL_PARTS.map((p) => [p, partOf(date, p)])) as Record<
    WheelPart,
    number
  >;
  parts[part] = value;
  parts.day = Math.min(parts.day, daysIn(parts.year, parts.month));
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}
