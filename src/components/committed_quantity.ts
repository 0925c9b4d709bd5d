const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The text as a whole number (digits, optional sign, blanks around), or undefined. */
function parseWhole(text: string): bigint | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = BigInt(trimmed);
  return n < INT64_MIN || n > INT64_MAX ? undefined : n;
}

/**
 * What a text commits as: its whole number kept within the bounds (min first, then max), or
 * `value` for text that is not a whole number (`empty`, when given, for an emptied text).
 * Owners that act before the field has lost the focus (a button tapped while typing) commit
 * the text the same way.
 */
export function committedQuantity(
  text: string,
  { value, min, max, empty }: { value: number; min: number; max: number; empty?: number },
): number {
  const fallback = empty !== undefined && text.trim() === '' ? empty : value;
  let n = parseWhole(text) ?? BigInt(fallback);
  // min first, then max: bounds that cross give max
  if (n < BigInt(min)) n = BigInt(min);
  if (n > BigInt(max)) n = BigInt(max);
  // eslint-disable-next-line no-restricted-syntax -- a quantity within its bounds, not money
  return Number(n);
}
