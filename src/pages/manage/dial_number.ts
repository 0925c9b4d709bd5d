const DIAL_CHARS = /[^0-9+\- ]/g;

/**
 * The "tel:" link of a configured number, cleaned to digits, "+", "-" and spaces so that nothing
 * but a number reaches the dialler; none when no digit is left.
 */
export function dialLink(number: string): string | undefined {
  const cleaned = number.replace(DIAL_CHARS, '').trim();
  return /\d/.test(cleaned) ? `tel://${cleaned}` : undefined;
}
