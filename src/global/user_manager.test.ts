/*
 * Drives the sign-in state through restoring, signing in and out, loading the customer record and
 * the guard that sends users to login or verification. Every test begins with a new device and one
 * app run on it; a restart is a further run on the same device, so whatever survives has gone
 * through storage. Requests go to a loopback server, and deferred promises hold a storage read or
 * a reply at a chosen point, which makes races repeatable. The tests read `app` when they execute,
 * so each works on the latest run assigned to it. Tests with a fake clock keep `setImmediate`
 * real, because `settle` depends on it.
 */
import { BetterSqliteDatabase } from '../../test/better_sqlite_database';
import { DeviceStorage } from '../../test/device_storage';
import { setUpLoopbackServer } from '../../test/loopback_server';
import type { APIRequest as RequestType } from '../common/http/api_request';
import type { MyRequestError as RequestErrorType } from '../common/http/my_request_error';
import type { ShoppingCartManager as CartType } from './shopping_cart_manager';
import type { MyNavigator as NavigatorType } from '../common/my_navigator';
import type { KeyValueStore as StoreType } from '../common/utils/key_value_store';
import type { MyToast as ToastType } from '../common/my_toast';
import type { CustomerResponse as CustomerType } from '../model/customer_response';
import { UserStatusEnum } from '../model/user_status_model';
import type { SecureStorageApi } from '../platform/secure_storage';
import type { SessionEndedError as SessionEndedType } from './session_ended_error';
import type { UserManager as UserManagerType } from './user_manager';

/* eslint-disable @typescript-eslint/no-require-imports */
function loadApp() {
  // The services are set up before the modules below are required. Requiring them inside the
  // function, while the imports above bring in just their types, lets each run load the app when
  // it starts instead of once when the test file is read.
  require('../app/app_services').setUpAppServices();
  return {
    MyNavigator: require('../common/my_navigator').MyNavigator as typeof NavigatorType,
    UserManager: require('./user_manager').UserManager as typeof UserManagerType,
    KeyValueStore: require('../common/utils/key_value_store').KeyValueStore as typeof StoreType,
    ShoppingCartManager: require('./shopping_cart_manager').ShoppingCartManager as typeof CartType,
    MyToast: require('../common/my_toast').MyToast as typeof ToastType,
    CustomerResponse: require('../model/customer_response').CustomerResponse as typeof CustomerType,
    SecureStorage: require('../platform/secure_storage').SecureStorage as SecureStorageApi,
    APIRequest: require('../common/http/api_request').APIRequest as typeof RequestType,
    MyRequestError: require('../common/http/my_request_error')
      .MyRequestError as typeof RequestErrorType,
    SessionEndedError: require('./session_ended_error')
      .SessionEndedError as typeof SessionEndedType,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

type App = ReturnType<typeof loadApp>;

/**
 * Prefix the server sees in front of the paths the app requests: a request for
 * `/buyer/coupon/popup` is answered by the handler registered under this prefix plus that path.
 */
const API = '/api/retail/merch-app';
const TOKEN = 'tok-3f9a-secret';

/**
 * One server serves all tests here, yet tests count `server.requests` from zero, so requests
 * recorded in one test must not carry over into the next.
 */
const server = setUpLoopbackServer();
let device: DeviceStorage;
let app: App;

/** Lets pending storage and database work run (no clock involved). */
async function settle(rounds = 30) {
  // Each round waits for one real turn of the event loop, enough for a chain of promises and
  // storage callbacks to advance a step. The count is a fixed budget, not a check that work has
  // finished: a chain needing more than 30 turns would still be pending. Faking `setImmediate`
  // would leave this await hanging.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

/**
 * A promise resolved from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` is assigned before the function returns, which is what the `!` asserts to the type
 * checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function customer(id: string, certification = 'pass') {
  return app.CustomerResponse.fromJson({ id, memberName: `shop ${id}`, certification });
}

/**
 * Flushes first so that a write still queued is visible to the read. A rejected read becomes
 * `undefined`, so tests can assert that a row is absent without catching an error.
 */
async function storedRow(key: string) {
  await app.KeyValueStore.flush();
  return app.KeyValueStore.get(key).then(
    (item) => item.content,
    () => undefined,
  );
}

/** A device on which user `id` signed in during an earlier run. */
async function signedInDevice(id: string, status = 'pass') {
  // This run is separate from `app`, which still points to the run made in `beforeEach`. A caller
  // must start another run afterwards to see the stored sign-in being restored.
  const first = device.startRun(loadApp);
  first.UserManager.setToken(TOKEN);
  first.UserManager.setAuthStatus(status);
  // Writes straight to the row under which posted records are cached, so no record has to be
  // posted in this run. The spread passes the store a plain object.
  await first.KeyValueStore.put('customerInfo', {
    ...first.CustomerResponse.fromJson({ id, certification: status }).toJson(),
  });
  // The record, the token and the status are written asynchronously. Returning before they land
  // would let the next run start from a half-signed-in device and make the restore tests depend on
  // timing.
  await first.KeyValueStore.flush();
  await settle();
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(() => {
  device = new DeviceStorage();
  // The run has to exist before the toast can be mocked, because the spy sits on that run's
  // `MyToast`. Tests that start another run and look at toasts spy again on the new one.
  app = device.startRun(loadApp);
  jest.spyOn(app.MyToast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real clock back after tests that installed a fake one; otherwise later tests would
  // inherit a clock that stands still unless advanced.
  jest.useRealTimers();
});

describe('restoring the sign-in state', () => {
  test('a signed-in user comes back signed in, verified, with record and cart, once a run', async () => {
    await signedInDevice('c-7');
    app = device.startRun(loadApp);
    const seen: (string | undefined)[] = [];
    // Subscribed before `init`, so the list holds everything posted during the restore. Exactly
    // one entry proves both that the record is posted and that the second `init` does not post it
    // again.
    app.UserManager.userInfo.subscribe((r) => seen.push(r?.id));
    // A spy without a mock implementation still calls the real method, so the cart is really
    // loaded and its row can be checked below.
    const cartInit = jest.spyOn(app.ShoppingCartManager, 'init');

    app.UserManager.init();
    // a second init in the same run restores nothing again
    app.UserManager.init();
    await settle();

    expect(app.UserManager.token).toBe(TOKEN);
    expect(app.UserManager.isLogin).toBe(true);
    expect(app.UserManager.authStatus).toBe(UserStatusEnum.pass);
    expect(seen).toEqual(['c-7']);
    expect(app.UserManager.userId).toBe('c-7');
    expect(cartInit).toHaveBeenCalledTimes(1);
    // The cart row's key is `kShoppingCart` followed by the user id, here `c-7`; signed out, it is
    // the bare `kShoppingCart`. The empty object is a cart without lines.
    expect(await storedRow('kShoppingCartc-7')).toEqual({});
    expect(server.requests).toHaveLength(0);
  });

  test('a guard asked while the stored sign-in is read waits for it: the verified shop goes on', async () => {
    await signedInDevice('c-7');
    app = device.startRun(loadApp);
    const login = jest.spyOn(app.MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    const toast = jest.spyOn(app.MyToast, 'show').mockImplementation(() => {});
    app.UserManager.init();
    // There is deliberately no `settle` after `init`, so the guard is asked while the reads are
    // pending. `false` means the caller may go on and `true` means it must stop; an answer based
    // on the still empty token would have opened the login page.
    await expect(app.UserManager.needAuth(true)).resolves.toBe(false);
    expect(login).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  test('the token survives a restart; a cleared one does not come back', async () => {
    app.UserManager.setToken(TOKEN);
    await settle();
    let next = device.startRun(loadApp);
    next.UserManager.init();
    await settle();
    expect(next.UserManager.token).toBe(TOKEN);

    // Logs out in the run that restored the token, so the third run shows that the stored copy was
    // deleted and not just the one in memory.
    next.UserManager.logout();
    await settle();
    next = device.startRun(loadApp);
    next.UserManager.init();
    await settle();
    expect(next.UserManager.token).toBe('');
    expect(next.UserManager.isLogin).toBe(false);
  });

  test.each([
    ['the cached record is read first', 'record'],
    ['the token is read first', 'token'],
  ])('%s: the record goes out only to a signed-in state', async (_name, first) => {
    await signedInDevice('c-9');
    app = device.startRun(loadApp);
    const tokenRead = deferred<void>();
    const recordRead = deferred<void>();
    // The original method is bound before the spy replaces it. Calling `app.SecureStorage.getItem`
    // from inside the mock would call the mock again without end.
    const readToken = app.SecureStorage.getItem.bind(app.SecureStorage);
    jest.spyOn(app.SecureStorage, 'getItem').mockImplementation(async (key) => {
      await tokenRead.promise;
      return readToken(key);
    });
    const get = app.KeyValueStore.get.bind(app.KeyValueStore);
    jest.spyOn(app.KeyValueStore, 'get').mockImplementation(async (key) => {
      // Holds back just the customer record; other keys, such as the cart's, are read without
      // delay.
      if (key === 'customerInfo') await recordRead.promise;
      return get(key);
    });
    // Takes the sign-in state at the moment the record is delivered. Checking it after everything
    // has settled would also pass if the record had gone out before the token and status were set.
    const atRecord: [boolean, UserStatusEnum][] = [];
    app.UserManager.userInfo.subscribe((r) => {
      if (r) atRecord.push([app.UserManager.isLogin, app.UserManager.authStatus]);
    });

    app.UserManager.init();
    // For `record`, `a` releases the cached record and `b` the token; for `token` it is the
    // reverse. After `a` alone nothing may have been posted, and after `b` exactly one record
    // arrives with the state already signed in and verified.
    const [a, b] = first === 'record' ? [recordRead, tokenRead] : [tokenRead, recordRead];
    a.resolve();
    await settle();
    expect(atRecord).toEqual([]);
    b.resolve();
    await settle();

    expect(atRecord).toEqual([[true, UserStatusEnum.pass]]);
    expect(app.UserManager.userId).toBe('c-9');
  });

  test('without a token the stored verification state and record are not taken', async () => {
    await signedInDevice('c-1');
    // Removes the token but leaves the status preference and the cached record on the device, so
    // the restore finds two of the three parts of a sign-in.
    device.secure.clear();
    app = device.startRun(loadApp);
    const records: unknown[] = [];
    app.UserManager.userInfo.subscribe((r) => records.push(r));

    app.UserManager.init();
    await settle();

    expect(app.UserManager.isLogin).toBe(false);
    expect(app.UserManager.authStatus).toBe(UserStatusEnum.unknown);
    expect(records).toEqual([]);
    // The stored status is ignored, not erased: memory says `unknown` while the preference still
    // holds `pass`.
    expect(device.preferences.AuthStatus).toBe('pass');
    expect(await storedRow('kShoppingCart')).toEqual({});
  });

  test('unreadable storage and a broken cached record leave the signed-out start', async () => {
    // The id is a number where the other records carry a string, which makes this cached record
    // unusable. Together with the rejected token read, both sources of the restore fail at once,
    // and the cart must still be loaded.
    await app.KeyValueStore.put('customerInfo', { id: 12 });
    await app.KeyValueStore.flush();
    jest.spyOn(app.SecureStorage, 'getItem').mockRejectedValue(new Error('keystore locked'));
    const cartInit = jest.spyOn(app.ShoppingCartManager, 'init');

    app.UserManager.init();
    await settle();

    expect(app.UserManager.token).toBe('');
    expect(app.UserManager.userId).toBe('');
    expect(cartInit).toHaveBeenCalledTimes(1);
  });

  test('a record loaded while the cache is read is not replaced by the cached one', async () => {
    await signedInDevice('c-5');
    app = device.startRun(loadApp);
    const recordRead = deferred<void>();
    const get = app.KeyValueStore.get.bind(app.KeyValueStore);
    jest.spyOn(app.KeyValueStore, 'get').mockImplementation(async (key) => {
      if (key === 'customerInfo') await recordRead.promise;
      return get(key);
    });
    const seen: (string | undefined)[] = [];
    app.UserManager.userInfo.subscribe((r) => seen.push(r?.memberName));

    app.UserManager.init();
    // By now the token read is over and just the cached record is held, so the record posted next
    // arrives in the middle of the restore.
    await settle();
    app.UserManager.userInfo.next(
      app.CustomerResponse.fromJson({ id: 'c-5', memberName: 'fresh' }),
    );
    recordRead.resolve();
    await settle();

    // A second entry here would mean that the cached record was posted over the newer one once its
    // read was released.
    expect(seen).toEqual(['fresh']);
  });

  test.each([
    ['a stored token is kept', true],
    ['no stored token: the expired sign-in runs once the read ends', false],
  ])('a 401 of a request sent before the token was read: %s', async (_n, stored) => {
    if (stored) await signedInDevice('c-8');
    // The fake clock is installed after the earlier run has been stored and before the new run
    // starts. `nextTick` stays real because Node's streams and sockets, and so the loopback
    // request, rely on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    app = device.startRun(loadApp);
    const toast = jest.spyOn(app.MyToast, 'show').mockImplementation(() => {});
    const login = jest.spyOn(app.MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    const tokenRead = deferred<void>();
    const readToken = app.SecureStorage.getItem.bind(app.SecureStorage);
    jest.spyOn(app.SecureStorage, 'getItem').mockImplementation(async (key) => {
      await tokenRead.promise;
      return readToken(key);
    });
    server.on('GET', `${API}/buyer/coupon/popup`, { status: 401 });

    app.UserManager.init();
    // The 401 comes back while the token read is still held, so at this point it is undecided
    // whether anyone is signed in. The rejection is swallowed because the test is about the
    // sign-in state, not the request's own result.
    await app.APIRequest.get('/buyer/coupon/popup').catch(() => undefined);
    tokenRead.resolve();
    await settle();

    // Filtered by text, so that a different toast raised by the failed request would not be
    // counted as the expired sign-in notice.
    const expired = toast.mock.calls.filter(([text]) => text === '你还未登录，或是登录过期~');
    expect(app.UserManager.isLogin).toBe(stored);
    expect(device.secure.has('Authorization')).toBe(stored);
    expect(expired).toHaveLength(stored ? 0 : 1);
    // The login page follows the notice after 2000 ms. With a stored token the same wait shows
    // that no login page was merely delayed.
    await jest.advanceTimersByTimeAsync(2000);
    expect(login).toHaveBeenCalledTimes(stored ? 0 : 1);
  });

  test('a login that lands while the stored token is read is not undone', async () => {
    const tokenRead = deferred<void>();
    jest.spyOn(app.SecureStorage, 'getItem').mockImplementation(async () => {
      await tokenRead.promise;
      return null;
    });
    app.UserManager.init();
    // The token is set while the read is held, and that read then yields `null`. Taking the late
    // result would sign the user out again.
    app.UserManager.setToken(TOKEN);
    tokenRead.resolve();
    await settle();
    expect(app.UserManager.token).toBe(TOKEN);
  });
});

describe('signing in and out', () => {
  test('setToken keeps the token in memory and in the credential storage', async () => {
    app.UserManager.setToken(TOKEN);
    expect(app.UserManager.isLogin).toBe(true);
    await settle();
    expect(device.secure.get('Authorization')).toBe(TOKEN);
  });

  test.each([
    ['pass', UserStatusEnum.pass],
    ['created', UserStatusEnum.created],
    ['audit', UserStatusEnum.audit],
    ['refuse', UserStatusEnum.refuse],
    ['Pass', UserStatusEnum.unknown],
    ['', UserStatusEnum.unknown],
  ])('setAuthStatus(%p) gives %p and stores the text as given', async (text, status) => {
    // Matching is by exact text: `Pass` and the empty text both give `unknown`. The preference
    // keeps the raw text even then, so memory and storage can differ.
    app.UserManager.setAuthStatus(text);
    expect(app.UserManager.authStatus).toBe(status);
    await settle();
    expect(device.preferences.AuthStatus).toBe(text);
  });

  test('a posted record sets the verification state and is cached', async () => {
    app.UserManager.init();
    // Lets the restore finish first, so the record posted next cannot be mixed up with one coming
    // from the cache.
    await settle();
    app.UserManager.userInfo.next(customer('c-2', 'audit'));
    expect(app.UserManager.authStatus).toBe(UserStatusEnum.audit);
    expect(app.UserManager.userId).toBe('c-2');
    expect(await storedRow('customerInfo')).toMatchObject({ id: 'c-2', certification: 'audit' });
  });

  test('logout clears, deletes, announces and reloads the signed-out cart, in that order', async () => {
    app.UserManager.init();
    await settle();
    app.UserManager.setToken(TOKEN);
    app.UserManager.userInfo.next(customer('c-3'));
    await app.ShoppingCartManager.init();
    await app.ShoppingCartManager.add('spec-1', 2);
    await settle();

    const steps: string[] = [];
    app.UserManager.userInfo.subscribe((r) =>
      steps.push(`userInfo:${r === null ? 'empty' : r.id}:token=${app.UserManager.token}`),
    );
    app.UserManager.didLogOut.subscribe((v) =>
      steps.push(`didLogOut:${v}:status=${app.UserManager.authStatus}`),
    );
    // Replaces the cart load with a note of the key in use when it is called, which shows whether
    // the user id was already gone by then.
    jest.spyOn(app.ShoppingCartManager, 'init').mockImplementation(async () => {
      steps.push(`cart:${app.ShoppingCartManager.currentKey}`);
    });
    // The subscriptions above may already have delivered current values, so the list is emptied to
    // hold just what the logout causes.
    steps.length = 0;

    app.UserManager.logout();
    await settle();

    // Each entry also pins the state behind it: the token is already empty when listeners get the
    // empty record, the status is already `unknown` when the logout is announced, and the cart is
    // loaded last under the key without a user id.
    expect(steps).toEqual([
      'userInfo:empty:token=',
      'didLogOut:true:status=unknown',
      'cart:kShoppingCart',
    ]);
    expect(app.UserManager.userId).toBe('');
    expect(device.secure.has('Authorization')).toBe(false);
    // The status preference outlives the logout. It does no harm to the next restore, which takes
    // no stored status without a token.
    expect(device.preferences.AuthStatus).toBe('pass');
    expect(await storedRow('customerInfo')).toBeUndefined();
    // a listener that arrives later still learns that nobody is signed in
    const late: unknown[] = [];
    app.UserManager.userInfo.subscribe((r) => late.push(r));
    expect(late).toEqual([null]);
  });

  test('the token is never written to the console or to the cache', async () => {
    const logged: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => logged.push(args));
    }
    server.on('GET', `${API}/buyer/info/certification`, {
      body: { success: true, data: { status: 'created' } },
    });
    device.secure.set('Authorization', TOKEN);
    app.UserManager.init();
    await settle();
    // The second token begins with the first, so the checks for `TOKEN` below find either of them.
    // One reaches the app by the restore and the other by a sign-in, which covers both ways in.
    app.UserManager.setToken(`${TOKEN}-2`);
    app.UserManager.userInfo.next(customer('c-4', 'created'));
    jest.spyOn(app.MyNavigator, 'push').mockResolvedValue(undefined);
    // Makes the guard send a request for the verification state, so that traffic carrying the
    // token is covered by the check as well.
    await app.UserManager.needAuth(false);
    await settle();
    // the database file as another run would find it
    const cacheText = () => {
      const db = BetterSqliteDatabase.open(device.databaseFile);
      const text = JSON.stringify(db.db.prepare('SELECT * FROM cache').all());
      db.close();
      return text;
    };
    const signedIn = cacheText();
    app.UserManager.logout();
    await settle();

    // Shows that the dump really contains the cached record; without this, the checks for an
    // absent token would also pass on an empty table.
    expect(signedIn).toContain('c-4');
    expect(signedIn).not.toContain(TOKEN);
    expect(cacheText()).not.toContain(TOKEN);
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
    expect(JSON.stringify(device.preferences)).not.toContain(TOKEN);
  });
});

describe('loading the customer record', () => {
  const RECORD_PATH = `${API}/buyer/info/customerInfo`;
  const answer = (id: string) => ({
    status: 200,
    body: { code: '200', success: true, data: { id, memberName: '顺达摩配商行' } },
  });

  /** The record request waits until the test lets it answer. */
  function heldRecordRequest(reply: { status: number; body?: unknown }) {
    // `arrived` tells the test that the request has reached the server, and `release` lets the
    // reply go. Waiting for the first before ending the session guarantees that the request was
    // sent while the session was still alive.
    const arrived = deferred<void>();
    const release = deferred<void>();
    server.on('GET', RECORD_PATH, async () => {
      arrived.resolve();
      await release.promise;
      return reply;
    });
    return { arrived: arrived.promise, release: () => release.resolve() };
  }

  test('a record for the current session is posted and cached', async () => {
    app.UserManager.init();
    await settle();
    app.UserManager.setToken(TOKEN);
    server.on('GET', RECORD_PATH, answer('c-5'));
    await expect(app.UserManager.loadUserInfo()).resolves.toMatchObject({ id: 'c-5' });
    expect(app.UserManager.userId).toBe('c-5');
    expect(await storedRow('customerInfo')).toMatchObject({ id: 'c-5' });
  });

  // The steps are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has assigned `app`.
  test.each([
    ['signed out', () => app.UserManager.logout()],
    ['signed in again with another token', () => app.UserManager.setToken('tok-other')],
  ])(
    'a record that arrives after the session ended (%s) signs nobody in',
    async (_, endSession) => {
      app.UserManager.init();
      await settle();
      app.UserManager.setToken(TOKEN);
      const held = heldRecordRequest(answer('c-6'));
      const seen: (string | undefined)[] = [];
      app.UserManager.userInfo.subscribe((r) => seen.push(r?.id));

      const loading = app.UserManager.loadUserInfo();
      await held.arrived;
      endSession();
      held.release();

      await expect(loading).rejects.toBeInstanceOf(app.SessionEndedError);
      expect(seen).not.toContain('c-6');
      // Holds for both rows: even with another token now set, a record requested under the former
      // one must not supply the user id, the cart key or the cached row.
      expect(app.UserManager.userId).toBe('');
      expect(app.ShoppingCartManager.currentKey).toBe('kShoppingCart');
      expect(await storedRow('customerInfo')).toBeUndefined();
    },
  );

  test('a failure after the session ended is the session ending, not a failure to show', async () => {
    app.UserManager.setToken(TOKEN);
    const held = heldRecordRequest({ status: 500 });
    const loading = app.UserManager.loadUserInfo();
    await held.arrived;
    app.UserManager.logout();
    held.release();
    // The same 500 reply gives a `MyRequestError` while the session lasts, as the next test shows.
    // Once the session has ended, that takes precedence over the request's own error.
    await expect(loading).rejects.toBeInstanceOf(app.SessionEndedError);
  });

  test('a failure of the current session stays what it was', async () => {
    app.UserManager.setToken(TOKEN);
    server.on('GET', RECORD_PATH, { status: 500 });
    await expect(app.UserManager.loadUserInfo()).rejects.toBeInstanceOf(app.MyRequestError);
    expect(app.UserManager.token).toBe(TOKEN);
  });
});

describe('needAuth', () => {
  beforeEach(() => {
    // Fakes `Date` as well as the timers, from a fixed start, so the guard's waits can be checked
    // to the millisecond. This runs after the outer `beforeEach`, so `app` is already loaded.
    jest.useFakeTimers({ now: 1_800_000_000_000, doNotFake: ['setImmediate', 'nextTick'] });
  });

  function signIn(status: UserStatusEnum = UserStatusEnum.unknown) {
    app.UserManager.setToken(TOKEN);
    // each test starts a fresh run, whose state is unknown
    if (status !== UserStatusEnum.unknown) app.UserManager.setAuthStatus(status);
  }

  test('signed out with the message: toast, 2 s, login; a verified login goes on', async () => {
    // The mocked page performs the login itself before reporting success, so the guard has to read
    // the token and status again after the page closes.
    const login = jest.spyOn(app.MyNavigator, 'pushLoginPage').mockImplementation(async () => {
      app.UserManager.setToken(TOKEN);
      app.UserManager.setAuthStatus('pass');
      return true;
    });
    const result = app.UserManager.needAuth(true);
    // The guard is not awaited yet, since it would wait on the fake clock. Settling lets it show
    // the toast and start its timer; 1999 ms plus 1 ms then marks the exact moment the page opens.
    await settle();
    expect(app.MyToast.show).toHaveBeenCalledWith('你还未登录,请登录后尝试~');
    await jest.advanceTimersByTimeAsync(1999);
    expect(login).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(login).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  test('signed out without the message: the login page at once, no toast; leaving it stops', async () => {
    const login = jest.spyOn(app.MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    const result = app.UserManager.needAuth(false);
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // The page reports `false` for leaving without a login, and the guard turns that into `true`,
    // the answer that stops the caller.
    await expect(result).resolves.toBe(true);
    expect(app.MyToast.show).not.toHaveBeenCalled();
  });

  test('needLogin tells whether the caller must stop', async () => {
    jest.spyOn(app.MyNavigator, 'pushLoginPage').mockResolvedValue(true);
    await expect(app.UserManager.needLogin(false)).resolves.toBe(false);
    signIn();
    const login = jest.spyOn(app.MyNavigator, 'pushLoginPage');
    // Spying on a method that is already mocked returns the same mock, so the call made by the
    // first half of the test has to be forgotten here.
    login.mockClear();
    await expect(app.UserManager.needLogin(true)).resolves.toBe(false);
    expect(login).not.toHaveBeenCalled();
  });

  test('signed in and verified: no request, goes on', async () => {
    signIn(UserStatusEnum.pass);
    await expect(app.UserManager.needAuth()).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  test('the service reports pass: goes on, the state kept in memory only', async () => {
    signIn();
    server.on('GET', `${API}/buyer/info/certification`, {
      body: { success: true, data: { status: 'pass', statusDesc: '已认证' } },
    });
    await expect(app.UserManager.needAuth()).resolves.toBe(false);
    expect(app.UserManager.authStatus).toBe(UserStatusEnum.pass);
    expect(server.requests[0].headers.authorization).toBe(TOKEN);
    await settle();
    // A status reported by the service is not written to the preference, unlike one passed to
    // `setAuthStatus`.
    expect(device.preferences.AuthStatus).toBeUndefined();
  });

  test('the service reports audit: the audit toast, stops, no page', async () => {
    signIn();
    const push = jest.spyOn(app.MyNavigator, 'push').mockResolvedValue(undefined);
    server.on('GET', `${API}/buyer/info/certification`, {
      body: { success: true, data: { status: 'audit' } },
    });
    await expect(app.UserManager.needAuth()).resolves.toBe(true);
    expect(app.MyToast.show).toHaveBeenCalledWith('账号认证中，请通过后再试~');
    // Goes well past the 500 ms after which the other unverified states open their page, so a
    // delayed push would show up.
    await jest.advanceTimersByTimeAsync(5000);
    expect(push).not.toHaveBeenCalled();
  });

  // A failed request and a reply of the wrong shape are treated like an unverified account: the
  // guard neither rejects nor lets the caller through.
  test.each([
    ['created', { status: 200, body: { success: true, data: { status: 'created' } } }],
    ['refuse', { status: 200, body: { success: true, data: { status: 'refuse' } } }],
    ['unreachable', { status: 500, body: 'down' }],
    ['malformed', { status: 200, body: { success: true, data: [1, 2] } }],
  ])('%s: stops at once and opens the verification page 500 ms later', async (_n, reply) => {
    signIn();
    const push = jest.spyOn(app.MyNavigator, 'push').mockResolvedValue(undefined);
    server.on('GET', `${API}/buyer/info/certification`, reply);
    // Resolves before the clock is moved, so the caller is stopped without waiting for the page,
    // which opens on its own timer.
    await expect(app.UserManager.needAuth()).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(499);
    expect(push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(push).toHaveBeenCalledWith('GoAuthentication');
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('a second call within 2000 ms stops at once, even while the first waits', async () => {
    let closeLogin!: (v: boolean) => void;
    const login = jest
      .spyOn(app.MyNavigator, 'pushLoginPage')
      .mockImplementation(() => new Promise((r) => (closeLogin = r)));
    const first = app.UserManager.needAuth(false);
    // `closeLogin` is assigned when the guard opens the login page, so the first call must get
    // that far before the test can close it.
    await settle();
    await expect(app.UserManager.needAuth(true)).resolves.toBe(true);
    expect(app.MyToast.show).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledTimes(1);
    closeLogin(false);
    await expect(first).resolves.toBe(true);

    // The clock stands at 1999 ms after the prompt, so the call is still turned away without a
    // second login page. A further 2000 ms puts it at 3999 ms, where a verified user passes.
    await jest.advanceTimersByTimeAsync(1999);
    await expect(app.UserManager.needAuth(false)).resolves.toBe(true);
    expect(login).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    signIn(UserStatusEnum.pass);
    await expect(app.UserManager.needAuth(false)).resolves.toBe(false);
  });

  test('calls that pass start no wait: adding to the cart and then opening it both go on', async () => {
    signIn(UserStatusEnum.pass);
    await expect(app.UserManager.needAuth(false)).resolves.toBe(false);
    await expect(app.UserManager.needAuth(true)).resolves.toBe(false);
    await expect(app.UserManager.needAuth(true)).resolves.toBe(false);
  });

  test('an unverified call that passes after asking the state starts no wait either', async () => {
    signIn();
    server.on('GET', `${API}/buyer/info/certification`, {
      body: { success: true, data: { status: 'pass' } },
    });
    await expect(app.UserManager.needAuth()).resolves.toBe(false);
    await expect(app.UserManager.needAuth()).resolves.toBe(false);
    // The first call stores the reported `pass` in memory, so the second is answered from there
    // without another request.
    expect(server.requests).toHaveLength(1);
  });

  test('while the state is asked, a second call stops at once and prompts nothing', async () => {
    signIn();
    let answer!: (reply: object) => void;
    server.on(
      'GET',
      `${API}/buyer/info/certification`,
      () => new Promise((resolve) => (answer = resolve)),
    );
    const push = jest.spyOn(app.MyNavigator, 'push').mockResolvedValue(undefined);
    const first = app.UserManager.needAuth();
    // Lets the request reach the server, which is when `answer` is assigned; calling it earlier
    // would fail.
    await settle();
    await expect(app.UserManager.needAuth()).resolves.toBe(true);
    answer({ body: { success: true, data: { status: 'created' } } });
    await expect(first).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(push).toHaveBeenCalledTimes(1);
    // the verification page was a prompt: the next 2000 ms stop at once
    await expect(app.UserManager.needAuth()).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  test('the audit toast starts the wait too', async () => {
    signIn();
    server.on('GET', `${API}/buyer/info/certification`, {
      body: { success: true, data: { status: 'audit' } },
    });
    await expect(app.UserManager.needAuth()).resolves.toBe(true);
    // The request count tells the two kinds of stop apart. At 1999 ms the guard stops without
    // asking, so the count stays at 1; at 2000 ms it asks the service again, so the count becomes
    // 2, although the answer is `true` both times.
    await jest.advanceTimersByTimeAsync(1999);
    await expect(app.UserManager.needAuth()).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(app.UserManager.needAuth()).resolves.toBe(true);
    expect(server.requests).toHaveLength(2);
  });

  test('a clock set back after a prompt does not stop the guard until it catches up', async () => {
    const now = Date.now();
    jest.spyOn(app.MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    jest.setSystemTime(now + 60 * 60 * 1000);
    await expect(app.UserManager.needAuth(false)).resolves.toBe(true);
    // The prompt was shown an hour ahead of the present clock, so the elapsed time is -3,600,000
    // ms. A plain check for less than 2000 ms would keep stopping callers for an hour and two
    // seconds.
    jest.setSystemTime(now);
    signIn(UserStatusEnum.pass);
    await expect(app.UserManager.needAuth(false)).resolves.toBe(false);
  });

  test('a failing login page fails the guard', async () => {
    jest.spyOn(app.MyNavigator, 'pushLoginPage').mockRejectedValue(new Error('no navigator'));
    // The error reaches the caller as a rejection instead of being turned into `true` or `false`,
    // so whoever awaits the guard has to expect it to throw.
    await expect(app.UserManager.needAuth(false)).rejects.toThrow('no navigator');
  });
});
