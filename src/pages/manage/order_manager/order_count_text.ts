/** An agent order count: "(n)" below 100, "99+" from 100; nothing for a text that is no count. */
export function countText(num: string): string {
  if (!/^\d+$/.test(num)) return '';
  const digits = num.replace(/^0+(?=\d)/, '');
  return digits.length <= 2 ? `(${digits})` : '99+';
}
