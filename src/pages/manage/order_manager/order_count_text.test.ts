/*
 * Checks countText at its edges: leading zeros, the step to 99+, and refused texts.
 */
import { countText } from './order_count_text';

test.each([
  ['0', '(0)'],
  ['99', '(99)'],
  ['007', '(7)'],
  ['100', '99+'],
  ['123456789012345678901234567890', '99+'],
  ['', ''],
  ['-1', ''],
  ['1.5', ''],
])('the count %p shows as %p', (count, text) => expect(countText(count)).toBe(text));
