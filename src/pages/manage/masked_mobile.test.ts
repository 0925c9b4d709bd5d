/*
 * Checks both sides of the limit: five characters are masked, four are not.
 */
import { maskedMobile } from './masked_mobile';

test.each([
  ['abcdefghijk', 'abc****hijk'],
  ['abcdefgh', 'abc****h'],
  ['abcdefg', 'abc****'],
  ['abcde', 'abc****'],
  ['abcd', 'abcd'],
  ['', ''],
  [undefined, ''],
])('%p shows as %p', (mobile, shown) => {
  expect(maskedMobile(mobile)).toBe(shown);
});
