/**
 * A bank card number as the app shows it: only its last four digits after a mask
 * ("6222 0236 0201 8899 123" → "**** 9123"); empty for a number without digits.
 */
export function maskedCardNo(cardNo: string | undefined): string {
  const digits = (cardNo ?? '').replace(/\D/g, '');
  if (digits === '') return '';
  return `**** ${digits.slice(-4)}`;
}
