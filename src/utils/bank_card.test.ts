/*
 * Pins the mask: grouping spaces go before the last four digits are taken.
 */
import { maskedCardNo } from './bank_card';

test.each([
  ['6222 0236 0201 8899 123', '**** 9123'],
  ['6222023602018899', '**** 8899'],
  ['123', '**** 123'],
  ['', ''],
  [undefined, ''],
  ['无', ''],
])('maskedCardNo(%p) is %p', (input, shown) => {
  expect(maskedCardNo(input)).toBe(shown);
});
