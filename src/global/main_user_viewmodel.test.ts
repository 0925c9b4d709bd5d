/*
 * Checks that MainUserViewModel recomputes its sign-in flag whenever a customer record is posted.
 * The tests drive it through the shared UserManager, setting the token first and then posting a
 * record, because the post is what triggers the reading of the token.
 */
import { UserManager } from './user_manager';
import { CustomerResponse } from '../model/customer_response';
import { MainUserViewModel } from './main_user_viewmodel';
import { setUpAppServices } from '../app/app_services';
import { started } from '../../test/started';

// the request layer sends the signed-in user's token
setUpAppServices();

const record = () => CustomerResponse.fromJson({ id: 'c-1', memberName: '顺达摩配' });

afterEach(() => {
  UserManager.setToken('');
});

describe('MainUserViewModel', () => {
  test('a record posted before it was made reaches it at once (the stream replays)', () => {
    UserManager.setToken('tok-1');
    UserManager.userInfo.next(record());
    const vm = started(new MainUserViewModel());
    expect(vm.isLogin).toBe(true);
    vm.dispose();
  });

  test('follows sign-in and sign-out, notifying on each record', () => {
    UserManager.setToken('');
    UserManager.userInfo.next(null);
    const vm = started(new MainUserViewModel());
    const notified = jest.fn();
    // Subscribed after start, so the replayed empty record is not counted; the two notifications
    // expected below come from the sign-in and the sign-out.
    vm.subscribe(notified);
    expect(vm.isLogin).toBe(false);

    UserManager.setToken('tok-2');
    UserManager.userInfo.next(record());
    expect(vm.isLogin).toBe(true);

    // The token has to go before the empty record: posted the other way round, the flag would be
    // computed from tok-2 and stay true.
    UserManager.setToken('');
    UserManager.userInfo.next(null);
    expect(vm.isLogin).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
    vm.dispose();
  });

  test('the flag reads the token, not the record', () => {
    // A record that arrives while no token is held does not sign anyone in.
    UserManager.setToken('');
    const vm = started(new MainUserViewModel());
    UserManager.userInfo.next(record());
    expect(vm.isLogin).toBe(false);
    vm.dispose();
  });

  test('stops following once disposed', () => {
    const vm = started(new MainUserViewModel());
    vm.dispose();
    UserManager.setToken('tok-3');
    UserManager.userInfo.next(record());
    expect(vm.isLogin).toBe(false);
  });
});
