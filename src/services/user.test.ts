/*
 * Feeds raw JSON texts through `parseJson` into `UserLoanAuthResponse.fromJson`, because the kept
 * digits tell 1.0000000000000001 from 1, while `JSON.parse` would round it to exactly 1.
 */
import { parseJson } from '../utils/lossless_json';
import { UserLoanAuthResponse } from './user';

describe('UserLoanAuthResponse', () => {
  test.each([
    ['{"orderLoan":1}', true],
    ['{"orderLoan":1.0}', true],
    ['{"orderLoan":1e0}', true],
    ['{"orderLoan":0.1e1}', true],
    ['{"orderLoan":1.0000000000000001}', false],
    ['{"orderLoan":2}', false],
    ['{"orderLoan":"1"}', false],
    ['{"orderLoan":true}', false],
    ['{}', false],
  ])('%s opens the credit-sale mode: %s', (json, open) => {
    expect(UserLoanAuthResponse.fromJson(parseJson(json)).orderLoan).toBe(open);
  });
});
