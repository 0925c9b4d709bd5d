/*
 * Checks that dialLink keeps separators, drops other characters and gives undefined when no digit
 * is left.
 */
import { dialLink } from './dial_number';

test.each([
  ['400-800-1234', 'tel://400-800-1234'],
  [' +86 138 0000 0001 ', 'tel://+86 138 0000 0001'],
  ['(0571) 8888-6666', 'tel://0571 8888-6666'],
  ['tel://4008001234?x=<b>', 'tel://4008001234'],
  ['', undefined],
  ['客服', undefined],
])('%p dials %p', (number, link) => {
  expect(dialLink(number)).toBe(link);
});
