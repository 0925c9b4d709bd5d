/*
 * Checks how ManagePageProvider loads the customer record and follows the app-wide streams for the
 * user and the bottom tab. UserAPI.loadUserInfo is mocked, so the real UserManager still runs
 * between the provider and the answer. Each holder made is remembered and disposed after its test,
 * because its subscriptions would otherwise keep reacting to events of later tests.
 */
import { MyToast } from '../../../components/my_toast';
import { GlobalEvent } from '../../../global/global_event';
import { UserManager } from '../../../global/user_manager';
import { CustomerResponse } from '../../../model/customer_response';
import { UserAPI } from '../../../services/user';
import { ManagePageProvider } from './manage_page_provider';
import { setUpAppServices } from '../../../app_services';

// the request layer sends the signed-in user's token
setUpAppServices();

const record = (id: string) => CustomerResponse.fromJson({ id, memberName: '顺达摩配商行' });
const flush = () => new Promise((r) => setImmediate(r));

let load: jest.SpyInstance;
let toast: jest.SpyInstance;
const made: ManagePageProvider[] = [];

/**
 * Subscribes after construction, so the notification caused by the first stream value inside the
 * constructor is not counted.
 */
function make() {
  const holder = new ManagePageProvider();
  made.push(holder);
  const notified = jest.fn();
  holder.subscribe(notified);
  return { holder, notified };
}

beforeEach(() => {
  // The token must be set before a holder is made: the constructor loads at once and asks for
  // nothing when the token is empty.
  UserManager.setToken('tok-1');
  UserManager.userInfo.next(null);
  load = jest.spyOn(UserAPI, 'loadUserInfo').mockResolvedValue(record('c-1'));
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) empties the list while handing over its holders, so none is disposed again after the
  // next test.
  made.splice(0).forEach((h) => h.dispose());
  jest.restoreAllMocks();
  UserManager.setToken('');
});

describe('ManagePageProvider', () => {
  test('signed in, it loads the record at once and hands it to every follower of the stream', async () => {
    const seen: (string | undefined)[] = [];
    const sub = UserManager.userInfo.subscribe((r) => seen.push(r?.id));
    const t = make();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(t.holder.customerInfo?.id).toBe('c-1');
    // The stream gives its current value on subscribing, the null record seen as undefined, and
    // then the loaded one.
    expect(seen).toEqual([undefined, 'c-1']);
    expect(t.notified).toHaveBeenCalled();
    sub.unsubscribe();
  });

  test('signed out, it asks for nothing and shows no record', async () => {
    UserManager.setToken('');
    const t = make();
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(t.holder.customerInfo).toBeNull();
  });

  // There is no flush here on purpose: the load begun by the constructor is still pending, and its
  // answer would put c-1 in place of the values under test.
  test('follows the record stream, the empty record of a logout included', () => {
    const t = make();
    UserManager.userInfo.next(record('c-2'));
    expect(t.holder.customerInfo?.id).toBe('c-2');
    t.notified.mockClear();
    UserManager.userInfo.next(null);
    expect(t.holder.customerInfo).toBeNull();
    expect(t.notified).toHaveBeenCalled();
  });

  test('switching to the user-centre tab reloads the record; other tabs do not', async () => {
    make();
    await flush();
    load.mockClear();
    // Tab 1 must not reload and tab 3, the user centre, must, so both events together make one
    // call.
    GlobalEvent.appBottomBarIndex.next(1);
    GlobalEvent.appBottomBarIndex.next(3);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so and keeps the record it had', async () => {
    const t = make();
    await flush();
    load.mockRejectedValueOnce(new Error('offline'));
    t.holder.loadCustomerInfo();
    await flush();
    expect(toast).toHaveBeenCalledWith('用户信息加载出错!');
    expect(t.holder.customerInfo?.id).toBe('c-1');
  });

  test('a load whose session ended meanwhile (a 401 signs out) shows no failure of its own', async () => {
    const t = make();
    await flush();
    // The mock throws a plain Error, while the provider keeps quiet only for SessionEndedError.
    // The test therefore also relies on UserManager.loadUserInfo reporting a failure after the
    // token was cleared as that type.
    load.mockImplementationOnce(async () => {
      UserManager.setToken('');
      throw new Error('401');
    });
    t.holder.loadCustomerInfo();
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(t.holder.customerInfo?.id).toBe('c-1');
  });

  test('once disposed it follows nothing', async () => {
    const t = make();
    await flush();
    // afterEach disposes this holder a second time, so dispose has to bear repeated calls.
    t.holder.dispose();
    load.mockClear();
    UserManager.userInfo.next(record('c-3'));
    GlobalEvent.appBottomBarIndex.next(3);
    await flush();
    expect(t.holder.customerInfo?.id).toBe('c-1');
    expect(load).not.toHaveBeenCalled();
  });
});
