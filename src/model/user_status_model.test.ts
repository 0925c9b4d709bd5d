/*
 * Checks how status texts map to the enum, and what the status answer reads and writes.
 */
import { DecodingError } from '../common/json/decoding_error';
import { UserStatusEnum, UserStatusModel } from './user_status_model';

describe('UserStatusModel', () => {
  // Matching is exact, with no trimming or case folding. 'toString' is listed because plain
  // objects inherit that name: a lookup without the own-key check would find a function instead of
  // falling back to `unknown`.
  test.each([
    ['pass', UserStatusEnum.pass],
    ['created', UserStatusEnum.created],
    ['audit', UserStatusEnum.audit],
    ['refuse', UserStatusEnum.refuse],
    ['Pass', UserStatusEnum.unknown],
    [' pass', UserStatusEnum.unknown],
    ['', UserStatusEnum.unknown],
    ['unknown', UserStatusEnum.unknown],
    ['toString', UserStatusEnum.unknown],
    [undefined, UserStatusEnum.unknown],
  ])('the text %p is %p', (text, status) => {
    expect(UserStatusModel.enumFromString(text)).toBe(status);
    expect(UserStatusModel.fromJson({ status: text }).status).toBe(status);
  });

  // The written status has the prefix "UserStatusEnum.", so it differs from the bare text that was
  // read.
  test('absent status is unknown, statusDesc unset; toJson names the value', () => {
    const m = UserStatusModel.fromJson({});
    expect(m.status).toBe(UserStatusEnum.unknown);
    expect(m.statusDesc).toBeUndefined();
    expect(UserStatusModel.fromJson({ status: 'audit', statusDesc: '审核中' }).toJson()).toEqual({
      statusDesc: '审核中',
      status: 'UserStatusEnum.audit',
    });
  });

  test('a status that is not text fails', () => {
    expect(() => UserStatusModel.fromJson({ status: 1 })).toThrow(DecodingError);
  });
});
