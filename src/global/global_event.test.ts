/*
 * Posts to the static streams of `GlobalEvent` and checks what reaches a toast spy or a
 * subscriber. `init` connects the toast queue once before the tests, so they share one throttle
 * window, and fake time moves it along. Each test gets a new spy, and the cleanup runs the clock
 * past the window.
 */
import { setUpLoopbackServer } from '../../test/loopback_server';
import { spyDirectToasts } from '../../test/toast_spy';
import { APIRequest } from '../common/http/api_request';
import { GlobalEvent } from './global_event';

let shown: ReturnType<typeof spyDirectToasts>;

const server = setUpLoopbackServer();

beforeAll(() => {
  // Timers are fake, the loopback sockets are real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  GlobalEvent.init();
});
afterAll(() => {
  jest.useRealTimers();
});
beforeEach(() => {
  shown = spyDirectToasts();
});
afterEach(() => {
  // Let any throttle window close so the next test starts fresh.
  jest.advanceTimersByTime(5000);
  jest.restoreAllMocks();
});

/**
 * Reads `shown` at each call, because `beforeEach` replaces the spy.
 */
const texts = () => shown.mock.calls.map((c) => c[0]);

describe('the toast queue', () => {
  test('lets one text through every 2 seconds and drops the rest', () => {
    GlobalEvent.toastMessageQueue.next('a');
    jest.advanceTimersByTime(300);
    GlobalEvent.toastMessageQueue.next('b');
    jest.advanceTimersByTime(600);
    // The clock is at 900 ms here, so 'b' and 'c' both fall into the window that 'a' opened at 0.
    GlobalEvent.toastMessageQueue.next('c');
    expect(texts()).toEqual(['a']);

    // Dropped texts do not come later.
    jest.advanceTimersByTime(1600);
    expect(texts()).toEqual(['a']);
    // 2500 ms after 'a' the window has closed, so 'd' passes at once and opens the next one.
    GlobalEvent.toastMessageQueue.next('d');
    expect(texts()).toEqual(['a', 'd']);
    expect(shown.mock.calls[0]).toEqual(['a']);
  });

  // The two gaps pin the edge of the window: 1999 ms is still inside, 2000 ms is already outside.
  test.each([
    [1999, ['first']],
    [2000, ['first', 'second']],
  ])('a text %i ms after the last shown one gives %j', (gap, out) => {
    GlobalEvent.toastMessageQueue.next('first');
    jest.advanceTimersByTime(gap);
    GlobalEvent.toastMessageQueue.next('second');
    expect(texts()).toEqual(out);
  });

  test('request failures within a second show one text; one 2.5 seconds later shows again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on('GET', '/api/retail/merch-app/t', { status: 500, body: { code: '1005' } });
    server.on('POST', '/api/retail/merch-app/t', { status: 502 });
    // These are gaps, not times: the failures come at 0, 400 and 900 ms, and the later 1600 brings
    // the clock to 2500.
    for (const ms of [0, 400, 500]) {
      jest.advanceTimersByTime(ms);
      await APIRequest.get('/t').catch(() => undefined);
    }
    expect(texts()).toEqual(['1005 服务器开小差了~']);
    jest.advanceTimersByTime(1600);
    await APIRequest.post('/t').catch(() => undefined);
    expect(texts()).toEqual(['1005 服务器开小差了~', '502 服务器开小差了！~']);
  });

  test('a second init does not show each text twice', () => {
    // Another subscription would have its own throttle and show 'once' a second time.
    GlobalEvent.init();
    GlobalEvent.toastMessageQueue.next('once');
    expect(texts()).toEqual(['once']);
  });

  test('an empty text neither shows nor holds back the next one', () => {
    // The filter stands before the throttle, so an empty text opens no window and 'real' passes
    // without any wait.
    GlobalEvent.toastMessageQueue.next('');
    GlobalEvent.toastMessageQueue.next('real');
    expect(texts()).toEqual(['real']);
  });
});

describe('streams', () => {
  test('payStatusFlag and orderPageTabIndex replay their latest value to a new listener', () => {
    GlobalEvent.setPayStatusFlag(false);
    // The buffer holds one value, so `true` replaces `false` and the listener gets only `[true]`,
    // already during `subscribe`.
    GlobalEvent.setPayStatusFlag(true);
    GlobalEvent.setOrderPageTabIndex(1);
    const flags: boolean[] = [];
    const tabs: number[] = [];
    const a = GlobalEvent.payStatusFlag.subscribe((f) => flags.push(f));
    const b = GlobalEvent.orderPageTabIndex.subscribe((i) => tabs.push(i));
    expect(flags).toEqual([true]);
    expect(tabs).toEqual([1]);
    a.unsubscribe();
    b.unsubscribe();
  });

  test('plain streams lose events posted while nobody listens', () => {
    GlobalEvent.orderTypeTabIndex.next(1);
    const got: number[] = [];
    const sub = GlobalEvent.orderTypeTabIndex.subscribe((i) => got.push(i));
    GlobalEvent.orderTypeTabIndex.next(2);
    sub.unsubscribe();
    expect(got).toEqual([2]);
  });

  test('managerPageSelected fires only for the user-centre tab', () => {
    const got: number[] = [];
    const sub = GlobalEvent.managerPageSelected.subscribe((i) => got.push(i));
    [0, 3, 1, 2, 3].forEach((i) => GlobalEvent.appBottomBarIndex.next(i));
    // A repeated tap travels on its own subject, so this 3 adds nothing to the two from the list
    // above.
    GlobalEvent.appBottomBarIndex2.next(3);
    sub.unsubscribe();
    expect(got).toEqual([3, 3]);
  });
});
