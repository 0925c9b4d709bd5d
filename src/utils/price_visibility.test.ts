import { UserManager } from '../global/user_manager';
import { UserStatusEnum } from '../model/user_status_model';
import { canSeePrices, guardedPrice } from './price_visibility';

describe('the "?" rule', () => {
  afterEach(() => {
    UserManager.setToken('');
    UserManager.setAuthStatus(UserStatusEnum.unknown);
  });

  test.each([
    ['tok', UserStatusEnum.pass, true],
    ['', UserStatusEnum.pass, false],
    ['tok', UserStatusEnum.audit, false],
    ['tok', UserStatusEnum.created, false],
    ['tok', UserStatusEnum.refuse, false],
    ['tok', UserStatusEnum.unknown, false],
  ])('token %p with state %p sees prices: %p', (token, status, sees) => {
    UserManager.setToken(token);
    UserManager.setAuthStatus(status);
    expect(canSeePrices()).toBe(sees);
    expect(guardedPrice('12.5')).toBe(sees ? '12.5' : '?');
  });
});
