/** A mobile as the header shows it: 13812345678 → 138****5678; four characters or fewer as they are. */
export function maskedMobile(mobile: string | undefined): string {
  if (mobile === undefined) return '';
  const chars = Array.from(mobile);
  if (chars.length <= 4) return mobile;
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}
