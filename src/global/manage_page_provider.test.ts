/*
 * Checks how ManagePageProvider loads the customer record and derives the coupon badge, credit
 * flag and agent counts from the record stream. The service calls are replaced by spies with
 * immediate answers, while UserManager and GlobalEvent are the real shared objects, so a posted
 * record passes through the same subscriptions as in the app. A test posts a record or event,
 * flushes the pending answers and then reads the holder. The last tests cover sign-out, including
 * answers that arrive after it.
 */
import { MyToast } from '../common/my_toast';
import { GlobalEvent } from './global_event';
import { UserManager } from './user_manager';
import { CustomerResponse } from '../model/customer_response';
import { CouponAPI } from '../services/coupon';
import { UserAPI, UserLoanAuthResponse } from '../services/user';
import { OrderStatisticsModel } from '../model/order_statistics_model';
import { OrderManagerServices } from '../services/order_manager_services';
import { ManagePageProvider } from './manage_page_provider';
import { setUpAppServices } from '../app/app_services';
import { started } from '../../test/started';

// the request layer sends the signed-in user's token
setUpAppServices();

const record = (id: string, isAgentAuthority = false) =>
  CustomerResponse.fromJson({ id, memberName: '顺达摩配商行', isAgentAuthority });
const counts = (createdCount: string) =>
  OrderStatisticsModel.fromJson({ createdCount, acceptedCount: '2', producedCount: '100' });
/**
 * Promise callbacks run before a setImmediate callback, so awaiting this lets the whole chain
 * behind an already resolved spy finish before the expectations.
 */
const flush = () => new Promise((r) => setImmediate(r));

let load: jest.SpyInstance;
let toast: jest.SpyInstance;
let couponCount: jest.SpyInstance;
let loanAuth: jest.SpyInstance;
let statistics: jest.SpyInstance;
const made: ManagePageProvider[] = [];

function make() {
  const holder = started(new ManagePageProvider());
  made.push(holder);
  // Attached after start, so notifications sent synchronously while the holder starts are not
  // recorded.
  const notified = jest.fn();
  holder.subscribe(notified);
  return { holder, notified };
}

beforeEach(() => {
  UserManager.setToken('tok-1');
  // The stream replays its latest record to a new subscriber; without this reset a holder would
  // start with the record of the test before.
  UserManager.userInfo.next(null);
  load = jest.spyOn(UserAPI, 'loadUserInfo').mockResolvedValue(record('c-1'));
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  couponCount = jest.spyOn(CouponAPI, 'count').mockResolvedValue(0);
  // The default answer is true, the opposite of the holder's initial flag, so a false seen after
  // sign-out cannot be mistaken for the service's answer.
  loanAuth = jest
    .spyOn(UserAPI, 'loadLoanAuth')
    .mockResolvedValue(new UserLoanAuthResponse({ orderLoan: true }));
  statistics = jest.spyOn(OrderManagerServices, 'statistics').mockResolvedValue(counts('12'));
});

afterEach(() => {
  // Taking the holders out of the list while disposing them keeps later tests from disposing them
  // again, and ends their subscriptions before the token is cleared.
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
    // The leading undefined is the id of the null record replayed on subscribing; c-1 is the
    // loaded record coming through the stream.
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
    // Forgets the load made at start, so the single call expected below belongs to index 3 and
    // index 1 adds none.
    load.mockClear();
    GlobalEvent.appBottomBarIndex.next(1);
    GlobalEvent.appBottomBarIndex.next(3);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so and keeps the record it had', async () => {
    const t = make();
    await flush();
    // Fails one load only, after the first has already put c-1 in place; the rejection path shows
    // the toast without touching customerInfo.
    load.mockRejectedValueOnce(new Error('offline'));
    t.holder.loadCustomerInfo();
    await flush();
    expect(toast).toHaveBeenCalledWith('用户信息加载出错!');
    expect(t.holder.customerInfo?.id).toBe('c-1');
  });

  test('a load whose session ended meanwhile (a 401 signs out) shows no failure of its own', async () => {
    const t = make();
    await flush();
    // Clears the token while the load is in flight. The holder keeps quiet only for a
    // SessionEndedError, so the plain error thrown here has to reach it as that type.
    load.mockImplementationOnce(async () => {
      UserManager.setToken('');
      throw new Error('401');
    });
    t.holder.loadCustomerInfo();
    await flush();
    expect(toast).not.toHaveBeenCalled();
    // Only the token was cleared and no empty record was posted, so the record on screen remains.
    expect(t.holder.customerInfo?.id).toBe('c-1');
  });

  test('once disposed it follows nothing', async () => {
    const t = make();
    await flush();
    t.holder.dispose();
    load.mockClear();
    UserManager.userInfo.next(record('c-3'));
    GlobalEvent.appBottomBarIndex.next(3);
    await flush();
    expect(t.holder.customerInfo?.id).toBe('c-1');
    expect(load).not.toHaveBeenCalled();
  });

  // The badge is count > 0, so 0 and 1 test both sides of the boundary.
  test.each([
    [0, false],
    [1, true],
    [7, true],
  ])('a coupon count of %i sets the wallet badge %s', async (count, badge) => {
    couponCount.mockResolvedValue(count);
    const t = make();
    UserManager.userInfo.next(record('c-1'));
    await flush();
    expect(t.holder.couponBadge).toBe(badge);
  });

  test('agent counts are asked for agents only, on every record', async () => {
    const t = make();
    UserManager.userInfo.next(record('c-1'));
    await flush();
    expect(statistics).not.toHaveBeenCalled();
    // The same agent record is posted twice on purpose: requests are made per post, not per
    // changed customer, hence two calls.
    UserManager.userInfo.next(record('c-2', true));
    UserManager.userInfo.next(record('c-2', true));
    await flush();
    expect(statistics).toHaveBeenCalledTimes(2);
    expect(t.holder.orderStatisticsModel.createdCount).toBe('12');
  });

  test('a failed count request keeps the last counts and still notifies', async () => {
    const t = make();
    UserManager.userInfo.next(record('c-2', true));
    await flush();
    statistics.mockRejectedValueOnce(new Error('offline'));
    t.notified.mockClear();
    t.holder.getStatistics();
    await flush();
    expect(t.holder.orderStatisticsModel.createdCount).toBe('12');
    // The notification comes from the finally step, which runs after a failure too.
    expect(t.notified).toHaveBeenCalled();
  });

  test('the credit tile follows the service while signed in, and is off signed out', async () => {
    const t = make();
    UserManager.userInfo.next(record('c-1'));
    await flush();
    expect(t.holder.authResponse.orderLoan).toBe(true);
    UserManager.setToken('');
    // With an empty token the flag is reset synchronously and no request is sent, so no flush is
    // needed before the expectation.
    t.holder.getLoanAuthRequest();
    expect(t.holder.authResponse.orderLoan).toBe(false);
  });

  test('sign-out clears record, badge, credit flag and counts, and asks for no counts', async () => {
    couponCount.mockResolvedValue(3);
    const t = make();
    UserManager.userInfo.next(record('c-2', true));
    await flush();
    expect([t.holder.couponBadge, t.holder.authResponse.orderLoan]).toEqual([true, true]);
    statistics.mockClear();
    loanAuth.mockClear();
    t.notified.mockClear();
    // Logout posts an empty record, and the subscriptions react to it at once: one clears the
    // badge, the other the counts and, since the token is already empty, the credit flag without a
    // request.
    t.holder.clearData();
    expect(UserManager.token).toBe('');
    expect(t.holder.customerInfo).toBeNull();
    expect(t.holder.couponBadge).toBe(false);
    expect(t.holder.authResponse.orderLoan).toBe(false);
    expect(t.holder.orderStatisticsModel.createdCount).toBe('0');
    expect(statistics).not.toHaveBeenCalled();
    expect(loanAuth).not.toHaveBeenCalled();
    expect(t.notified).toHaveBeenCalled();
  });

  test('answers asked for before a sign-out do not bring the last user back', async () => {
    // Holds the resolver of the open request, so the test decides when the answer arrives. It is
    // set only once a count is asked for, which the posted agent record brings about.
    let answer!: (n: number) => void;
    couponCount.mockImplementation(() => new Promise<number>((r) => (answer = r)));
    let statsAnswer!: (m: OrderStatisticsModel) => void;
    statistics.mockImplementation(() => new Promise((r) => (statsAnswer = r)));
    const t = make();
    UserManager.userInfo.next(record('c-2', true));
    t.holder.clearData();
    // Both requests went out under tok-1 and are answered when the token is empty; the session
    // comparison fails and 5 and 40 are dropped.
    answer(5);
    statsAnswer(counts('40'));
    await flush();
    expect(t.holder.couponBadge).toBe(false);
    expect(t.holder.orderStatisticsModel.createdCount).toBe('0');
    expect(t.holder.authResponse.orderLoan).toBe(false);
  });
});
