import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// "2024-03-05", "2024-03-05 09:07:00", "2024-03-05T09:07", "2024-03-05T09:07:00.123+08:00".
const DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2})(:\d{2})?(?:\.(\d{1,9}))?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const STRICT_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

/** Minutes east of UTC of a zone suffix ("Z", "+08:00", "-0530", "+08"). */
function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = digits.slice(0, 2);
  const minutes = digits.slice(2) || '00';
  return sign * (parseInt(hours, 10) * 60 + parseInt(minutes, 10));
}

/**
 * The one date-time parser of the app: "yyyy-MM-dd HH:mm:ss", the ISO form with "T" (a zone
 * is optional; without one the time is local), or a bare "yyyy-MM-dd". A blank, malformed or
 * impossible date (2026-02-30, 25:00) gives undefined.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  const m = DATE_TIME.exec(text?.trim() ?? '');
  if (!m) return undefined;
  const [, date, hoursMinutes = '00:00', seconds = ':00', fraction = '', zone] = m;
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const normal = `${date} ${hoursMinutes}${seconds}.${millis}`;
  // Strict: a day or hour out of range fails instead of rolling over into the next month.
  const parsed = zone ? dayjs.utc(normal, STRICT_FORMAT, true) : dayjs(normal, STRICT_FORMAT, true);
  if (!parsed.isValid()) return undefined;
  if (!zone) return parsed.toDate();
  const offset = offsetMinutes(zone);
  if (Math.abs(offset) > 18 * 60) return undefined;
  return parsed.subtract(offset, 'minute').toDate();
}

/** A date written with a dayjs pattern, in local time. */
export function formatDateTime(d: Date, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return dayjs(d).format(pattern);
}
