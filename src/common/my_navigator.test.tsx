/*
 * Drives MyNavigator against a rendered AppNavigator and checks three things: the route names left
 * on the root stack, the values the push promises settle with, and the calls received by the mocks
 * for the guard, the tab selector and the platform. Time is faked, so the double-tap guard and the
 * tap shield move only when a test advances the clock. MyNavigator and TapShield hold static state
 * that outlives a test, so the setup renders a new tree, clears the push time and registers the
 * mocks again before a test body runs. Promise results need a flush or an await before they can be
 * read, while the stack can be read right after an act.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Linking } from 'react-native';

import { OrderTypeEnum } from '../model/enum';
import { AppNavigator } from '../app/app_navigator';
import { parseJson } from '../utils/lossless_json';
import { MyNavigator } from './my_navigator';
import { PushEventTypeModel } from './push_event_type_model';
import type { RouteName } from './route_entry';
import { TapShield } from './tap_shield';

// The stack's behaviour is under test: the main page and every other page are small stand-ins
// (each page has tests of its own), so nothing here loads a page's code or sends a request.
jest.mock('../app/main_route', () => ({ MainRoutePage: () => null }));
// Jest hoists this call above the imports, so the factory has to require its helper itself; a
// top-level import would not be ready yet. The real module is passed in through requireActual
// because a plain import of it would give the mocked one.
jest.mock('../app/routes', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/stand_in_routes').standInRoutesModule(jest.requireActual('../app/routes')),
);

/** The sign-in guard the app's services register: true stops the page. */
const needAuth = jest.fn<Promise<boolean>, []>();
/**
 * Registered as the main page's tab selection, so it receives the index and the animate flag in
 * place of a real tab bar.
 */
const setTab = jest.fn();
const ref = MyNavigator.navigationRef;

/**
 * Lists names from the bottom up, so the main page comes first. The root state is undefined until
 * the container is mounted, so this may be called only after the render in beforeEach.
 */
function stack(): string[] {
  return ref.getRootState()!.routes.map((r) => r.name);
}

function top() {
  const routes = ref.getRootState()!.routes;
  const route = routes[routes.length - 1];
  return { name: route.name as RouteName, params: route.params };
}

/** Moves the clock past the double-tap guard. */
function later(ms = 600) {
  // The default of 600 ms exceeds the 500 ms push window. Advancing jest's timers moves Date.now()
  // as well, which is what the guard reads; act lets React apply whatever the timers change.
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Runs promise callbacks that are already queued. A state change resolves a waiter at once, but
 * the caller's `then` runs only in a later microtask, so a result checked straight after a
 * synchronous act would still look pending.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Pushes and returns the page's result to come, wrapped so that awaiting this does not wait for it. */
async function push(name: RouteName, params?: object) {
  let result!: Promise<unknown>;
  await act(async () => {
    // The cast drops the per-route parameter types, because the tables choose name and params at
    // run time. An unguarded push reaches the stack before this call returns; a guarded one goes
    // on only after the guard's promise answers, which is why the act is async.
    result = (MyNavigator.push as (n: RouteName, p?: object) => Promise<unknown>)(name, params);
    await Promise.resolve();
  });
  return { result };
}

/**
 * Records a result without awaiting it, so a test can also assert that a page is still open
 * (`done` false). Only fulfilment is recorded; a rejected promise would leave `done` false.
 */
function settledValue(p: Promise<unknown>) {
  const box: { done: boolean; value?: unknown } = { done: false };
  p.then((v) => {
    box.done = true;
    box.value = v;
  });
  return box;
}

beforeAll(() => {
  // The start time must lie far from 0: after resetPushGuard the last push counts as time 0, and
  // the first push passes only because `now - 0` is far beyond 500.
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
});

beforeEach(() => {
  // the testing library unmounts the tree after each test
  render(<AppNavigator />);
  // The last push time is static and one test sets it an hour ahead, so it is cleared here instead
  // of relying on elapsed time.
  MyNavigator.resetPushGuard();
  // mockReset drops recorded calls as well as answers, so call counts start at zero in each test.
  // The default answer false lets guarded pages open; a test that wants them shut sets true
  // itself.
  needAuth.mockReset().mockResolvedValue(false);
  MyNavigator.setRouteGuard(needAuth);
  setTab.mockReset();
  MyNavigator.setTabSelector(setTab);
  // Lets a tap shield raised by an earlier test run out, since that state is shared too.
  later();
});

describe('push', () => {
  // The window is half-open. At 499 ms, `since` is 499, below 500, and the push is dropped; at 500
  // it goes ahead. An accepted second push stays pending because its page is still open, so `done`
  // is true only where two routes remain.
  test.each([
    [300, ['MainPage', 'DetailPage']],
    [499, ['MainPage', 'DetailPage']],
    [500, ['MainPage', 'DetailPage', 'SupplierPage']],
    [600, ['MainPage', 'DetailPage', 'SupplierPage']],
  ])('a second push %i ms after the first leaves %j', async (gap, expected) => {
    await push('DetailPage', { id: 'g1', orderType: OrderTypeEnum.basics });
    later(gap);
    const second = settledValue((await push('SupplierPage', { supplierId: 's1' })).result);
    await flush();
    expect(stack()).toEqual(expected);
    // a dropped push resolves at once with nothing
    expect(second.done).toBe(expected.length === 2);
    expect(second.value).toBeUndefined();
  });

  // MyNavigator.pop stores the value under the top route's key before dispatching, and
  // handleStateChange hands it to the waiter once that key is gone from the state. A pop
  // dispatched directly stores nothing, so its waiter gets undefined. The first push stays pending
  // in between because its route is still present below.
  test('the page result comes back through pop; leaving without one gives nothing', async () => {
    const first = settledValue((await push('SupplierPage', { supplierId: 's1' })).result);
    later();
    const second = settledValue((await push('CollectiveList')).result);
    act(() => MyNavigator.pop({ picked: 3 }));
    await flush();
    expect(second).toEqual({ done: true, value: { picked: 3 } });
    expect(first.done).toBe(false);
    // the system back action, not our pop
    act(() => ref.dispatch(StackActions.pop()));
    await flush();
    expect(first).toEqual({ done: true, value: undefined });
    expect(stack()).toEqual(['MainPage']);
  });

  // The shield goes up when the page last seen on top is missing from the new state. A push keeps
  // that page in the stack, merely covered, so nothing is raised. The direct dispatch at the end
  // shows that the check depends on the state change and not on MyNavigator.pop.
  test('a page that leaves, however it leaves, shields the taps that follow; a push does not', async () => {
    TapShield.reset();
    await push('SupplierPage', { supplierId: 's1' });
    expect(TapShield.current()).toBe(false);
    act(() => MyNavigator.pop());
    expect(TapShield.current()).toBe(true);
    later();
    expect(TapShield.current()).toBe(false);
    await push('CollectiveList');
    act(() => ref.dispatch(StackActions.pop()));
    expect(TapShield.current()).toBe(true);
  });

  test('a page that fails to draw shows its own "出错啦", whose button goes back', async () => {
    // React reports a render error through console.error even when a boundary catches it, so the
    // output is silenced for this test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await push('SupplierPage', { supplierId: 's1' });
    later();
    await push('WebViewPage', { url: 'throws' });
    await flush();
    expect(screen.getByText('出错啦')).toBeTruthy();
    expect(stack()).toEqual(['MainPage', 'SupplierPage', 'WebViewPage']);
    fireEvent.press(screen.getByTestId('page_error.view.button'));
    await flush();
    expect(stack()).toEqual(['MainPage', 'SupplierPage']);
    expect(screen.queryByText('出错啦')).toBeNull();
    jest.mocked(console.error).mockRestore();
  });

  test('a page gets its arguments and its back arrow pops it', async () => {
    const opened = settledValue((await push('PaySuccess', { orderIds: 'o41,o42' })).result);
    expect(screen.getByTestId('stand_in.params')).toHaveTextContent('{"orderIds":"o41,o42"}');
    // The arrow hands over no result, yet the opener's promise must still settle, here with
    // undefined.
    fireEvent.press(screen.getByTestId('appbar.back'));
    await flush();
    expect(stack()).toEqual(['MainPage']);
    expect(opened).toEqual({ done: true, value: undefined });
  });

  // The first push is stamped an hour ahead, so at the second one `since` is -3,600,000. Without
  // the `since >= 0` part of the check that would count as below 500, and pushes would be dropped
  // until the clock caught up.
  test('a clock set back does not block pushes', async () => {
    const now = Date.now();
    jest.setSystemTime(now + 60 * 60 * 1000);
    await push('CouponPage');
    jest.setSystemTime(now);
    await push('CartPage');
    expect(stack()).toEqual(['MainPage', 'CouponPage', 'CartPage']);
  });

  // With a single route, pop returns before it stores the value, so no result is left behind under
  // the main page's key.
  test('pop never removes the main page', () => {
    act(() => MyNavigator.pop(true));
    expect(stack()).toEqual(['MainPage']);
  });

  // The keyboard is dismissed only after both the double-tap check and the guard have passed. The
  // second push comes at the same clock time, so it returns earlier and the count stays at one.
  test('closes the keyboard for a push that goes ahead', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await push('CouponPage');
    await push('CartPage'); // dropped: double tap
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('guarded pages', () => {
  // Pages for which push asks the guard before opening, each with the params its route needs.
  const guarded: [RouteName, object | undefined][] = [
    ['CartPage', undefined],
    ['CouponPage', undefined],
    ['PaymentRecord', { orderId: 'o1' }],
    ['DeliveryRecord', { orderId: 'o1', orderType: OrderTypeEnum.basics }],
  ];

  // The guard's true means stop, not permission. Push then returns before it creates a route or a
  // waiter, so the promise settles with undefined at once instead of waiting for a page to close.
  test.each(guarded)('%s stays shut when the guard stops it', async (name, params) => {
    needAuth.mockResolvedValue(true);
    const { result } = await push(name, params);
    await flush();
    await expect(result).resolves.toBeUndefined();
    expect(needAuth).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['MainPage']);
  });

  test.each(guarded)('%s opens when the guard lets it through', async (name, params) => {
    await push(name, params);
    await flush();
    expect(top().name).toBe(name);
  });

  test.each<[RouteName, object | undefined]>([
    ['DetailPage', { id: 'g', orderType: OrderTypeEnum.basics }],
    ['WebViewPage', { url: 'https://h5.tarvel.com/a' }],
    ['GoAuthentication', undefined],
  ])('%s opens without asking the guard', async (name, params) => {
    await push(name, params);
    expect(needAuth).not.toHaveBeenCalled();
    expect(top().name).toBe(name);
  });

  // Push turns a rejected guard into the answer true, so a failure counts as a refusal and the
  // caller sees undefined, never the error.
  test('a guard that fails keeps the page shut', async () => {
    needAuth.mockRejectedValue(new Error('offline'));
    const { result } = await push('CartPage');
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['MainPage']);
  });

  // The push time is taken before the guard is awaited. At 300 ms the first push is still waiting,
  // but `since` is 300 and the second tap is dropped without asking the guard again. Were the time
  // taken after the answer, both taps would get through and CartPage would open twice.
  test('a second tap while the guard is still answering is dropped', async () => {
    let answer!: (stop: boolean) => void;
    // A promise runs its executor immediately, so `answer` is assigned before the first push
    // starts, and the test decides when the guard replies.
    needAuth.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    await push('CartPage');
    later(300);
    const { result: second } = await push('CartPage');
    await expect(second).resolves.toBeUndefined();
    await act(async () => answer(false));
    expect(stack()).toEqual(['MainPage', 'CartPage']);
    expect(needAuth).toHaveBeenCalledTimes(1);
  });
});

describe('didPush', () => {
  // Each event records the stack at the moment it is posted. DetailPage posts over the main page,
  // the double tap and the refused CartPage return before posting, and the login page posts over
  // DetailPage, which gives two entries.
  test('posts before each accepted push, never for a dropped or refused one', async () => {
    const seen: string[][] = [];
    const sub = MyNavigator.didPush.subscribe(() => seen.push(stack()));
    await push('DetailPage', { id: 'g', orderType: OrderTypeEnum.basics });
    await push('SupplierPage', { supplierId: 's' }); // double tap
    later();
    needAuth.mockResolvedValue(true);
    await push('CartPage'); // refused
    later();
    await act(async () => {
      // pushLoginPage does not ask the guard, so the page opens although needAuth still answers
      // true. Its promise is left alone because it settles only when the login page leaves.
      void MyNavigator.pushLoginPage();
    });
    // didPush is static, so a subscription left open would go on collecting events from later
    // tests.
    sub.unsubscribe();
    // each event comes while the stack still shows the page below
    expect(seen).toEqual([['MainPage'], ['MainPage', 'DetailPage']]);
    expect(stack()).toEqual(['MainPage', 'DetailPage', 'LoginPage']);
  });
});

describe('pushLoginPage', () => {
  // Returns the promise inside an object, as push does above; returned bare, `await login()` would
  // wait until the login page closes.
  async function login() {
    let result!: Promise<boolean>;
    await act(async () => {
      result = MyNavigator.pushLoginPage();
    });
    return { result };
  }

  // Only the exact value true counts as a sign-in. The text 'yes' is truthy but still gives false,
  // and a pop without a value does the same.
  test.each([
    [true, true],
    [undefined, false],
    [false, false],
    ['yes', false],
  ])('popped with %p resolves %p', async (popped, expected) => {
    const { result } = await login();
    act(() => MyNavigator.pop(popped));
    await expect(result).resolves.toBe(expected);
  });

  // Opening the second login page cuts [MainPage, DetailPage, LoginPage] back to two routes and
  // adds a LoginPage with a new key. The first key is then missing from the state, so its waiter
  // settles with undefined, which pushLoginPage turns into false. The second waiter hangs on the
  // new key and gets the later true.
  test('a login page on top is replaced, and its waiter gets false', async () => {
    await push('DetailPage', { id: 'g', orderType: OrderTypeEnum.basics });
    const { result: first } = await login();
    const { result: second } = await login();
    await flush();
    expect(stack()).toEqual(['MainPage', 'DetailPage', 'LoginPage']);
    await expect(first).resolves.toBe(false);
    act(() => MyNavigator.pop(true));
    await expect(second).resolves.toBe(true);
    expect(stack()).toEqual(['MainPage', 'DetailPage']);
  });

  // The clock stands still between the two calls, so an ordinary push would be dropped here.
  test('ignores the double-tap guard', async () => {
    await push('DetailPage', { id: 'g', orderType: OrderTypeEnum.basics });
    await login();
    expect(stack()).toEqual(['MainPage', 'DetailPage', 'LoginPage']);
  });
});

describe('stack operations', () => {
  // Gives each page the same object carrying the ids the various routes read. The clock has to
  // move after each push, or the next one would be dropped as a double tap and the starting stack
  // would be too short.
  async function build(names: RouteName[]) {
    for (const name of names) {
      await push(name, { id: name, orderId: name, supplierId: name, title: name });
      later();
    }
  }

  // Each row holds a title, the pages opened above the main page, the operation and the stack
  // expected afterwards. The operations are functions so that they run on the built stack and not
  // while the table is being made. In the first pushReplacing row five routes shrink to two,
  // because DetailPage is the first from the top that is not named. For popTo(5) on two routes the
  // number kept is max(1, 2 - 5) = 1.
  test.each<[string, RouteName[], () => void, string[]]>([
    ['popToHome', ['DetailPage', 'SupplierPage'], () => MyNavigator.popToHome(2), ['MainPage']],
    [
      'pushAndRemove',
      ['DetailPage', 'CollectiveList'],
      () => MyNavigator.pushAndRemove('PaymentRecord', { orderId: 'o' }),
      ['MainPage', 'DetailPage', 'PaymentRecord'],
    ],
    [
      'pushAndRemove over the main page keeps it',
      [],
      () => MyNavigator.pushAndRemove('PaymentRecord', { orderId: 'o' }),
      ['MainPage', 'PaymentRecord'],
    ],
    [
      'pushReplacing takes off the named pages on top, down to another',
      ['DetailPage', 'CollectiveList', 'SupplierPage', 'CollectiveList'],
      () =>
        MyNavigator.pushReplacing(['CollectiveList', 'SupplierPage'], 'PaymentRecord', {
          orderId: 'o',
        }),
      ['MainPage', 'DetailPage', 'PaymentRecord'],
    ],
    [
      'pushReplacing keeps the top page when it is not named',
      ['CollectiveList', 'DetailPage'],
      () => MyNavigator.pushReplacing(['CollectiveList'], 'PaymentRecord', { orderId: 'o' }),
      ['MainPage', 'CollectiveList', 'DetailPage', 'PaymentRecord'],
    ],
    [
      'popToRootAndPush',
      ['DetailPage', 'SupplierPage', 'CollectiveList'],
      () =>
        MyNavigator.popToRootAndPush('OrderDetailPage', {
          orderId: 'o',
          orderType: OrderTypeEnum.basics,
        }),
      ['MainPage', 'OrderDetailPage'],
    ],
    [
      'popToPage stops at the nearest page of the type',
      ['DetailPage', 'SupplierPage', 'DetailPage', 'CollectiveList'],
      () => MyNavigator.popToPage('DetailPage'),
      ['MainPage', 'DetailPage', 'SupplierPage', 'DetailPage'],
    ],
    [
      'popToPage without such a page goes to the main page',
      ['DetailPage', 'SupplierPage'],
      () => MyNavigator.popToPage('OrderDetailPage'),
      ['MainPage'],
    ],
    [
      'popTo pops the given count',
      ['DetailPage', 'SupplierPage', 'CollectiveList'],
      () => MyNavigator.popTo(2),
      ['MainPage', 'DetailPage'],
    ],
    ['popTo never pops the main page', ['DetailPage'], () => MyNavigator.popTo(5), ['MainPage']],
  ])('%s', async (_name, before, op, after) => {
    await build(before);
    // popToPage logs the routes it visits, which would clutter the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(op);
    log.mockRestore();
    await flush();
    expect(stack()).toEqual(after);
  });

  // The walk starts at the top and logs a route before testing whether to stop, so the match
  // itself is printed too. With no OrderDetailPage on the stack it runs down to index 0 and prints
  // the main page last.
  test.each<[RouteName, string[]]>([
    ['DetailPage', ['CollectiveList:DetailPage', 'DetailPage:DetailPage']],
    [
      'OrderDetailPage',
      ['CollectiveList:OrderDetailPage', 'DetailPage:OrderDetailPage', 'MainPage:OrderDetailPage'],
    ],
  ])('popToPage(%s) prints each route it visits, the main page included', async (name, lines) => {
    await build(['DetailPage', 'CollectiveList']);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => MyNavigator.popToPage(name));
    // Read before mockRestore, which also clears the recorded calls.
    expect(log.mock.calls.map((c) => c[0])).toEqual(lines);
    log.mockRestore();
  });

  // The tab is selected before the stack is looked at, so this works even when the main page is
  // already showing and there is nothing to pop.
  test('popToHome selects the tab', () => {
    MyNavigator.popToHome(3);
    expect(setTab).toHaveBeenCalledWith(3, false);
  });

  test('setTabbarIndex selects the tab and leaves the stack alone', async () => {
    await build(['DetailPage']);
    MyNavigator.setTabbarIndex(1, true);
    expect(setTab).toHaveBeenCalledWith(1, true);
    expect(stack()).toEqual(['MainPage', 'DetailPage']);
  });

  // pushAndRemove drops the route without storing a result for its key, so the waiter settles with
  // undefined rather than staying pending for good.
  test('a page taken off by another operation hands its caller nothing', async () => {
    const waiting = settledValue((await push('CollectiveList')).result);
    later();
    act(() => MyNavigator.pushAndRemove('PaymentRecord', { orderId: 'o' }));
    await flush();
    expect(waiting).toEqual({ done: true, value: undefined });
  });
});

describe('pushWithType', () => {
  // What a link led to, in a form toEqual can compare: the kind first, then its details. The
  // optional third part of a tab outcome is the order code posted on pushEvent.
  type Outcome =
    ['push', RouteName, object] | ['browser', string] | ['tab', number, string?] | ['nothing'];

  const basics = OrderTypeEnum.basics;
  const web = 'https://h5.tarvel.com/act/1';

  // Each row holds a title, the link map and what it must lead to. Codes and ids may come as text
  // or numbers, and ids reach the page as text: data 77 gives supplierId '77'. `type` and `data`
  // win over `linkDataType` and `linkData`, which serve as fallbacks. Page codes need an argument
  // even where the page is not given it, as with the group-buy list; the tab codes work without
  // one.
  const cases: [string, Record<string, unknown> | null | undefined, Outcome][] = [
    ['no map', undefined, ['nothing']],
    ['null map', null, ['nothing']],
    ['empty map', {}, ['nothing']],
    [
      'web page with a title',
      { type: '1', data: web, title: '活动' },
      ['push', 'WebViewPage', { url: web, title: '活动', useDocumentTitle: false }],
    ],
    [
      'web page without a title takes the document title',
      { type: '1000', data: web },
      ['push', 'WebViewPage', { url: web, title: '', useDocumentTitle: true }],
    ],
    [
      'web page code as a number',
      { type: 1000, data: web },
      ['push', 'WebViewPage', { url: web, title: '', useDocumentTitle: true }],
    ],
    ['web page whose title is not text', { type: '1', data: web, title: 7 }, ['nothing']],
    ['web page with empty data', { type: '1000', data: '' }, ['nothing']],
    ['browser', { type: '2', data: 'https://example.com/a' }, ['browser', 'https://example.com/a']],
    [
      'browser long code, the address normalised',
      { type: 1001, data: 'HTTPS://EXAMPLE.COM' },
      ['browser', 'https://example.com/'],
    ],
    ['supplier', { type: '3', data: 's9' }, ['push', 'SupplierPage', { supplierId: 's9' }]],
    [
      'supplier long code',
      { type: 2003, data: 77 },
      ['push', 'SupplierPage', { supplierId: '77' }],
    ],
    [
      'goods as numbers',
      { type: 4, data: 12345 },
      ['push', 'DetailPage', { id: '12345', orderType: basics }],
    ],
    [
      'goods 2004',
      { type: '2004', data: 'g' },
      ['push', 'DetailPage', { id: 'g', orderType: basics }],
    ],
    [
      'goods by name',
      { type: 'goodsDetails', data: 'g' },
      ['push', 'DetailPage', { id: 'g', orderType: basics }],
    ],
    ['group-buy list', { type: '2005', data: 'x' }, ['push', 'CollectiveList', {}]],
    [
      'group-buy list by name',
      { type: 'groupBuyingOrderList', data: 'x' },
      ['push', 'CollectiveList', {}],
    ],
    ['group-buy list needs an argument', { type: '2005' }, ['nothing']],
    [
      'group-buy detail through the fallback keys gets the default title',
      { linkDataType: '2006', linkData: 'gb1' },
      ['push', 'CollectiveDetailPage', { id: 'gb1', title: '限时团购，低至一折' }],
    ],
    [
      'group-buy detail with a title',
      { type: 'groupBuyingMaketingDetails', data: 'gb1', title: '五折' },
      ['push', 'CollectiveDetailPage', { id: 'gb1', title: '五折' }],
    ],
    [
      'group-buy detail whose title is not text',
      { type: '2006', data: 'gb1', title: true },
      ['nothing'],
    ],
    [
      'order detail',
      { type: '2007', data: 'o1' },
      ['push', 'OrderDetailPage', { orderId: 'o1', orderType: basics }],
    ],
    [
      'order detail by name',
      { type: 'orderDetails', data: 'o1' },
      ['push', 'OrderDetailPage', { orderId: 'o1', orderType: basics }],
    ],
    [
      'order id beyond 2^53 in a parsed message keeps its digits',
      parseJson('{"type":2007,"data":123456789012345678901}') as Record<string, unknown>,
      ['push', 'OrderDetailPage', { orderId: '123456789012345678901', orderType: basics }],
    ],
    [
      'group-buy order detail',
      { type: '2008', data: 'o2' },
      ['push', 'CollectivePurchaseOrderDetailPage', { orderId: 'o2' }],
    ],
    ['home tab without data', { type: '3000' }, ['tab', 0]],
    ['category tab as a number', { type: 3001, data: '' }, ['tab', 1]],
    ['purchase orders', { type: '3020' }, ['tab', 2, '3020']],
    ['group-buy orders', { type: '3021' }, ['tab', 2, '3021']],
    ['user centre through the fallback key', { linkDataType: '3003' }, ['tab', 3]],
    [
      '"type" wins over "linkDataType"',
      { type: '3', linkDataType: '4', data: 'a' },
      ['push', 'SupplierPage', { supplierId: 'a' }],
    ],
    [
      'null "type" falls back',
      { type: null, linkDataType: '3', data: 'a' },
      ['push', 'SupplierPage', { supplierId: 'a' }],
    ],
    [
      '"data" wins over "linkData"',
      { type: '3', data: 'a', linkData: 'b' },
      ['push', 'SupplierPage', { supplierId: 'a' }],
    ],
    ['unknown code', { type: '9999', data: 'a' }, ['nothing']],
    ['code that is not text or number', { type: { x: 1 }, data: 'a' }, ['nothing']],
    ['code with spaces', { type: ' 3', data: 'a' }, ['nothing']],
    // a deep link can name any code, the names of object members too
    ['code "constructor"', { type: 'constructor', data: 'a' }, ['nothing']],
    ['code "toString" without data', { type: 'toString' }, ['nothing']],
    ['code "__proto__"', { linkDataType: '__proto__', linkData: 'a' }, ['nothing']],
    ['code "hasOwnProperty"', { type: 'hasOwnProperty', data: 'a' }, ['nothing']],
    ['javascript address in the web view', { type: '1', data: 'javascript:alert(1)' }, ['nothing']],
    ['file address in the web view', { type: '1000', data: 'file:///etc/hosts' }, ['nothing']],
    ['data address in the web view', { type: '1', data: 'data:text/html,<b>x</b>' }, ['nothing']],
    ['app scheme in the browser', { type: '2', data: 'tarvel://pay' }, ['nothing']],
    ['intent address in the browser', { type: '1001', data: 'intent://x#Intent;end' }, ['nothing']],
    ['javascript address in the browser', { type: '2', data: 'JavaScript:alert(1)' }, ['nothing']],
    // read as the web reads it: host "x", somebody else's, so the browser
    [
      'web address with an empty authority',
      { type: '1', data: 'https:///x' },
      ['browser', 'https://x/'],
    ],
  ];

  let events: PushEventTypeModel[];
  let open: jest.SpyInstance;

  beforeEach(() => {
    events = [];
    // The promise is needed because pushWithType calls `catch` on what openURL returns. The spy
    // also keeps the tests from handing an address to the platform.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Restoring makes the next case start with a new spy; outcome() reads any recorded call as a
  // browser link.
  afterEach(() => open.mockRestore());

  async function dispatch(map: Record<string, unknown> | null | undefined) {
    // a page on the stack shows that tab codes go back to the main page
    await push('SupplierPage', { supplierId: 'below' });
    // Without this wait the link's own push would fall inside the 500 ms window of the push above
    // and be dropped, which would look like a link that opens nothing.
    later();
    const sub = MyNavigator.pushEvent.subscribe((e) => events.push(e));
    events.length = 0; // drop the replayed event of an earlier case
    await act(async () => MyNavigator.pushWithType(map));
    sub.unsubscribe();
  }

  // Works out what happened from the traces left behind. A tab link also empties the stack, so
  // that is tested first, then the browser, then a new page. The checks on the stack in the other
  // branches make a link fail when it does two things at once, such as opening the browser and a
  // page.
  function outcome(): Outcome {
    const s = stack();
    if (setTab.mock.calls.length > 0) {
      expect(s).toEqual(['MainPage']);
      const [index] = setTab.mock.calls[0];
      return events.length ? ['tab', index, events[0].type] : ['tab', index];
    }
    if (open.mock.calls.length > 0) {
      expect(s).toEqual(['MainPage', 'SupplierPage']);
      return ['browser', open.mock.calls[0][0]];
    }
    // Three routes mean one page above the SupplierPage that dispatch put there. The length
    // decides and not the name, since a supplier link puts a second SupplierPage on top.
    if (s.length === 3) {
      const t = top();
      // A route opened without params compares as an empty object, the form the table uses.
      return ['push', t.name, t.params ?? {}];
    }
    expect(s).toEqual(['MainPage', 'SupplierPage']);
    return ['nothing'];
  }

  test.each(cases)('%s', async (_name, map, expected) => {
    await dispatch(map);
    expect(outcome()).toEqual(expected);
  });

  // The outcome of a web link without a title: the title is empty and the page takes the
  // document's own. `url` must be given in its normalised form.
  const inApp = (url: string): Outcome => [
    'push',
    'WebViewPage',
    { url, title: '', useDocumentTitle: true },
  ];

  // The app's own hosts open in the web view, other https hosts go to the browser, and the rest is
  // dropped. An upper-case host, the default https port and a `..` segment are normalised before
  // the comparison. A host that merely begins with the app's own is a different host. A backslash
  // is refused because web parsers read it as a slash and others may not, so two readers could see
  // different hosts in one address.
  test.each<[string, string, Outcome]>([
    [
      'our H5 host opens inside the app',
      'https://h5.tarvel.com/coupon?id=1',
      inApp('https://h5.tarvel.com/coupon?id=1'),
    ],
    [
      'our static host, as normalised',
      'https://STATIC.tarvel.com:443/a/../agreement.html',
      inApp('https://static.tarvel.com/agreement.html'),
    ],
    [
      'another host goes to the browser',
      'https://evil.example/x',
      ['browser', 'https://evil.example/x'],
    ],
    ['plain http elsewhere is refused', 'http://evil.example/x', ['nothing']],
    [
      'our host as a prefix of another host goes to the browser',
      'https://h5.tarvel.com.evil.example/x',
      ['browser', 'https://h5.tarvel.com.evil.example/x'],
    ],
    ['plain http to our host is refused', 'http://h5.tarvel.com/x', ['nothing']],
    [
      'a backslash before user info is refused',
      'https://h5.tarvel.com\\@evil.example/login',
      ['nothing'],
    ],
    ['user info is refused', 'https://h5.tarvel.com@evil.example/x', ['nothing']],
    [
      'a port of our host other than the default is refused',
      'https://h5.tarvel.com:8443/x',
      ['nothing'],
    ],
    ['a port elsewhere is refused', 'https://evil.example:8080/x', ['nothing']],
    ['a host that is not plain ASCII is refused', 'https://ｈ5.tarvel.com/x', ['nothing']],
    ['a javascript address is dropped', 'javascript:alert(1)', ['nothing']],
  ])('a web link: %s', async (_name, url, expected) => {
    await dispatch({ linkDataType: '1', linkData: url });
    expect(outcome()).toEqual(expected);
  });

  // A browser link leaves the app even for the app's own host. Plain http is refused for an
  // ordinary host, while the loopback host still opens.
  test.each<[string, Outcome]>([
    ['https://h5.tarvel.com/x', ['browser', 'https://h5.tarvel.com/x']],
    ['https://h5.tarvel.com\\@evil.example/login', ['nothing']],
    ['https://user:pw@evil.example/', ['nothing']],
    ['http://example.com/a', ['nothing']],
    ['http://127.0.0.1/a', ['browser', 'http://127.0.0.1/a']],
  ])('a browser link to %s: %j', async (url, expected) => {
    await dispatch({ type: '2', data: url });
    expect(outcome()).toEqual(expected);
  });

  // Both links are handled at the same clock time. The first stamps the push time before it
  // returns, so the second sees `since` as 0 and is dropped.
  test('links go through the double-tap guard', async () => {
    await act(async () => {
      MyNavigator.pushWithType({ type: '3', data: 'a' });
      MyNavigator.pushWithType({ type: '4', data: 'b' });
    });
    expect(stack()).toEqual(['MainPage', 'SupplierPage']);
  });
});

describe('pushEvent', () => {
  // The subject keeps one event, so 3021 overwrites 3020 and a late subscriber gets only the newer
  // request. The replay arrives during subscribe itself, which is why unsubscribing straight away
  // loses nothing. Both links still select tab 2, since tab links do not pass through the
  // double-tap guard.
  test('replays the last orders-tab request to a page subscribing later', async () => {
    await act(async () => {
      MyNavigator.pushWithType({ type: '3020' });
      MyNavigator.pushWithType({ type: '3021' });
    });
    const seen: string[] = [];
    const sub = MyNavigator.pushEvent.subscribe((e) => seen.push(e.type));
    sub.unsubscribe();
    expect(seen).toEqual(['3021']);
    expect(setTab.mock.calls).toEqual([
      [2, false],
      [2, false],
    ]);
  });
});
