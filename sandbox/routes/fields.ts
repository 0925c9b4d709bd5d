import { parse } from 'lossless-json';

/** A key of a JSON object body; undefined for anything else. */
export const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;

export const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;

/** A whole number of the query, or the fallback when absent or not a whole number. */
export function intQuery(q: URLSearchParams, key: string, fallback: number): number {
  const v = Number(q.get(key) ?? '');
  return q.has(key) && Number.isInteger(v) ? v : fallback;
}

/** One page of rows in the service's paging shape. */
export function pageOf<T>(rows: T[], q: URLSearchParams) {
  const page = Math.max(1, intQuery(q, 'page', 1));
  const size = Math.max(1, intQuery(q, 'size', 20));
  return {
    current: page,
    size,
    totalCount: rows.length,
    results: rows.slice((page - 1) * size, page * size),
  };
}

/** The digits of a number in a JSON body as they were written (amounts are compared exactly). */
export function exactNumber(raw: Buffer, key: string): string | undefined {
  try {
    const v = field(parse(raw.toString('utf8')), key);
    return typeof v === 'object' && v !== null && 'isLosslessNumber' in v ? String(v) : undefined;
  } catch {
    return undefined;
  }
}
