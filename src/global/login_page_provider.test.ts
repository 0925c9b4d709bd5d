/*
 * Drives `LoginPageProvider` through restoring a remembered login, password login, code login and
 * disposal. Requests go to a loopback server, the database and secure storage live in memory, and
 * navigation is replaced by spies. A typical test scripts the replies, opens a holder, fills its
 * fields, runs `login` or `sendCode`, then compares the requests sent, the token, the stored login
 * and the navigation calls. `UserManager`, the key-value store and secure storage are shared by
 * the tests, so they are reset before each one.
 */
import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import type { MemorySecureStorage } from '../../test/memory_secure_storage';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { setUpAppServices } from '../app/app_services';
import { MyNavigator } from '../common/my_navigator';
import { KeyValueStore } from '../common/utils/key_value_store';
import { MyToast } from '../common/my_toast';
import { UserManager } from './user_manager';
import { SecureStorage } from '../platform/secure_storage';
import {
  CUSTOMER_FAILED_TEXT,
  LoginPageProvider,
  LoginTab,
  USER_ACCOUNT_KEY,
} from './login_page_provider';
import { started } from '../../test/started';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);
jest.mock('../platform/secure_storage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MemorySecureStorage } = require('../../test/memory_secure_storage');
  return { SecureStorage: new MemorySecureStorage() };
});

setUpAppServices();
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();
/**
 * The mocked module exports one instance, so this is the same map the holder reads and writes;
 * tests fill it beforehand and inspect it afterwards.
 */
const secure = (SecureStorage as MemorySecureStorage).items;

const API = '/api/retail/merch-app';
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
/**
 * Sets no HTTP status, just like `ok`: a refusal differs from a success only in its body. Failed
 * requests are written out with a status of their own.
 */
const refused = (message: string, code = '1008001013'): Reply => ({
  body: { code, success: false, message },
});
const CUSTOMER = ok({ id: 'c-9', mobile: '13800000001', certification: 'pass' });

/**
 * Compares whole paths, so a request to `/portal/session/create/mobile` is not counted as one to
 * `/portal/session/create`.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === `${API}${path}`);
const bodyOf = (path: string, i = 0) => JSON.parse(sent(path)[i].text);

/**
 * Gives the stored content, or `undefined` when the read is rejected, as for an entry that does
 * not exist. The flush comes first so that a write still under way is counted.
 */
async function remembered(): Promise<unknown> {
  await KeyValueStore.flush();
  return KeyValueStore.get(USER_ACCOUNT_KEY).then(
    (item) => item.content,
    () => undefined,
  );
}

const made: LoginPageProvider[] = [];
/**
 * Waits for `restored`, so the fields have settled before a test edits or checks them. The holder
 * goes into `made` before that wait, so it is disposed even if restoring fails.
 */
async function open(): Promise<LoginPageProvider> {
  const holder = started(new LoginPageProvider());
  made.push(holder);
  await holder.restored;
  return holder;
}

let pop: jest.SpyInstance;
let popToHome: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(async () => {
  pop = jest.spyOn(MyNavigator, 'pop').mockImplementation(() => undefined);
  popToHome = jest.spyOn(MyNavigator, 'popToHome').mockImplementation(() => undefined);
  push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
  UserManager.setToken('');
  UserManager.userInfo.next(null);
  secure.clear();
  // Flush before delete: a write left over from the previous test could otherwise bring the entry
  // back.
  await KeyValueStore.flush();
  await KeyValueStore.delete(USER_ACCOUNT_KEY);
});

// `splice(0)` empties the list while handing out its holders, so none is disposed again after the
// next test.
afterEach(() => made.splice(0).forEach((h) => h.dispose()));

describe('opening', () => {
  test('with nothing remembered: empty fields, box ticked, password tab, nothing to press', async () => {
    const login = await open();
    expect([login.phone, login.password, login.code]).toEqual(['', '', '']);
    expect([login.rememberPassword, login.tab]).toEqual([true, LoginTab.password]);
    expect([login.canLogin, login.canSendCode]).toEqual([false, false]);
  });

  // The columns are the cached entry, the password in secure storage and the password the field
  // should show. An entry with 'pw-old' in the cache and nothing in secure storage shows 'pw-old';
  // with 'pw-safe' there as well, 'pw-safe' is shown.
  test.each([
    ['the password in secure storage', { account: '138', password: '' }, 'pw-safe', 'pw-safe'],
    ['no password at all', { account: '138', password: '' }, undefined, ''],
    [
      'an older version’s password in the cache',
      { account: '138', password: 'pw-old' },
      undefined,
      'pw-old',
    ],
    ['both: secure storage wins', { account: '138', password: 'pw-old' }, 'pw-safe', 'pw-safe'],
  ])('restores the number and %s', async (_n, cached, kept, shown) => {
    await KeyValueStore.put(USER_ACCOUNT_KEY, cached);
    if (kept) secure.set(USER_ACCOUNT_KEY, kept);
    const login = await open();
    expect([login.phone, login.password]).toEqual(['138', shown]);
    expect(login.passwordPrefilled).toBe(shown !== '');
    // the cache never keeps a password after this
    expect(await remembered()).toEqual({ account: '138', password: '' });
    // What was in secure storage stays. With nothing there, a password from the cache moves over,
    // so 'pw-old' is now found here; with no password anywhere, '' becomes `undefined` and no
    // entry is made.
    expect(secure.get(USER_ACCOUNT_KEY)).toBe(kept ?? (shown || undefined));
  });

  test('an unreadable entry leaves the fields empty', async () => {
    // An array stands where an object with `account` and `password` is expected.
    await KeyValueStore.put(USER_ACCOUNT_KEY, ['138']);
    const login = await open();
    expect([login.phone, login.password]).toEqual(['', '']);
  });

  test('what the user typed before the entry was read stays', async () => {
    await KeyValueStore.put(USER_ACCOUNT_KEY, { account: '138', password: '' });
    secure.set(USER_ACCOUNT_KEY, 'pw-safe');
    // `open()` would wait for the restore to finish, and the number has to be typed before that.
    // Each field is treated separately: the typed '139' stays, while the untouched password is
    // still filled in.
    const login = started(new LoginPageProvider());
    made.push(login);
    login.setPhone('139');
    await login.restored;
    expect([login.phone, login.password]).toEqual(['139', 'pw-safe']);
  });
});

// A prefilled password can be used but not revealed. The first edit drops the old text and keeps
// only what was added: 'pw-safex' leaves 'x', while 'pw-saf' adds nothing and leaves an empty
// field. From then on the eye works, since the field holds only the user's own typing.
describe('a remembered password', () => {
  test.each([
    ['typed after', 'pw-safex', 'x'],
    ['shortened', 'pw-saf', ''],
    ['cleared', '', ''],
  ])(
    'is not shown by the eye until edited; %s, only the new text stays',
    async (_n, edit, kept) => {
      await KeyValueStore.put(USER_ACCOUNT_KEY, { account: '138', password: '' });
      secure.set(USER_ACCOUNT_KEY, 'pw-safe');
      const login = await open();
      login.toggleShowPassword();
      expect(login.showPassword).toBe(false);
      login.setPassword(edit);
      expect(login.password).toBe(kept);
      login.toggleShowPassword();
      expect(login.showPassword).toBe(true);
    },
  );
});

describe('password login', () => {
  async function typed(remember: boolean) {
    const login = await open();
    login.setPhone('13800000001');
    login.setPassword('tarvel123');
    // The box starts ticked, so one toggle clears it.
    if (!remember) login.toggleRememberPassword();
    return login;
  }

  test.each([
    [true, 'tarvel123'],
    [false, undefined],
  ])(
    'with the box ticked %p: signs in, posts the record, announces, remembers, pops true',
    async (remember, kept) => {
      // An earlier password is in place so that the run with the box cleared proves a removal, not
      // just that nothing was written.
      secure.set(USER_ACCOUNT_KEY, 'earlier');
      server.on('POST', `${API}/portal/session/create`, ok('tok-1'));
      server.on('GET', `${API}/buyer/info/customerInfo`, CUSTOMER);
      // One list takes entries from the record stream, the login stream and `pop`, so a single
      // comparison checks their order: listeners of `didLogin` already find the record, and the
      // page closes last.
      const order: string[] = [];
      const subs = [
        UserManager.userInfo.subscribe((r) => r && order.push(`record ${r.id}`)),
        UserManager.didLogin.subscribe(() => order.push('login')),
      ];
      pop.mockImplementation((r) => order.push(`pop ${r}`));
      const login = await typed(remember);
      await login.login.run();
      subs.forEach((s) => s.unsubscribe());

      expect(bodyOf('/portal/session/create')).toEqual({
        account: '13800000001',
        password: 'tarvel123',
      });
      expect(UserManager.token).toBe('tok-1');
      expect(order).toEqual(['record c-9', 'login', 'pop true']);
      // The number is remembered whether or not the box is ticked; only the password in secure
      // storage depends on it.
      expect(await remembered()).toEqual({ account: '13800000001', password: '' });
      expect(secure.get(USER_ACCOUNT_KEY)).toBe(kept);
    },
  );

  // The session request succeeds in each row and only the customer record goes wrong. A login
  // counts as complete only with a record that has an id, so the token already received must be
  // given up again.
  test.each([
    ['fails', { status: 500, body: { code: '500', success: false } }, '500 服务器开小差了~'],
    ['reports failure', refused('账号异常', '1005'), CUSTOMER_FAILED_TEXT],
    ['has no id', ok({ mobile: '13800000001' }), CUSTOMER_FAILED_TEXT],
  ])(
    'when the customer record %s: no token kept, nothing remembered, no pop',
    async (_n, reply, text) => {
      server.on('POST', `${API}/portal/session/create`, ok('tok-1'));
      server.on('GET', `${API}/buyer/info/customerInfo`, reply);
      const logins = jest.fn();
      const sub = UserManager.didLogin.subscribe(logins);
      const shown = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
      const login = await typed(true);
      await login.login.run();
      sub.unsubscribe();
      expect(UserManager.token).toBe('');
      // Looks at the last toast only, so an earlier one would not fail the test.
      expect(shown).toHaveBeenLastCalledWith(text);
      expect(pop).not.toHaveBeenCalled();
      expect(logins).not.toHaveBeenCalled();
      // Shows that the login is not stored on the strength of the token alone.
      expect(await remembered()).toBeUndefined();
    },
  );

  // The '400' of the refusal is a code in the body of a normal reply, while 502 is the HTTP
  // status. The service's own message is shown for the first, a general text for the second.
  test.each([
    ['a refusal', refused('账号或密码错误', '400'), ['账号或密码错误']],
    ['a failed request', { status: 502, body: 'bad gateway' }, ['502 服务器开小差了！~']],
  ])(
    'after %s the page stays, the code field empties, login works again',
    async (_n, reply, shown) => {
      server.on('POST', `${API}/portal/session/create`, reply);
      const login = await typed(true);
      // The code is filled in although this is a password login, so that emptying it can be seen.
      login.setCode('123456');
      await login.login.run();
      expect(toasts.texts).toEqual(shown);
      expect([UserManager.token, login.code, login.login.busy]).toEqual(['', '', false]);
      expect(pop).not.toHaveBeenCalled();
    },
  );

  test('a second press while one runs sends nothing', async () => {
    server.on('POST', `${API}/portal/session/create`, refused('账号或密码错误', '400'));
    const login = await typed(true);
    // Both calls are made before either is awaited, so the second one meets a login that is still
    // running.
    await Promise.all([login.login.run(), login.login.run()]);
    expect(sent('/portal/session/create')).toHaveLength(1);
  });
});

describe('the code button', () => {
  // Resolves with the body of the code request once the server has received it. `sendCode` may
  // return before that, so tests wait for this promise before they look at the request.
  let codeSent: Promise<unknown>;
  async function onCodeTab(registered: boolean) {
    server.on('GET', `${API}/portal/session/check/mobile`, ok(registered));
    // The executor runs at once, so the route is in place before the holder is opened.
    codeSent = new Promise((arrived) =>
      server.on('POST', `${API}/portal/session/v2/send_valid_code`, (req) => {
        arrived(JSON.parse(req.text));
        return ok(true);
      }),
    );
    const login = await open();
    login.selectTab(LoginTab.code);
    login.setPhone('13800000001');
    return login;
  }

  test.each([
    [true, 'login'],
    [false, 'register_login'],
  ])('for a number registered %p sends a code of type %s and starts 60 s', async (reg, type) => {
    const login = await onCodeTab(reg);
    expect(await login.sendCode()).toBe(true);
    expect([login.isRegistered, login.countdown.seconds]).toEqual([reg, 60]);
    await expect(codeSent).resolves.toEqual({ mobile: '13800000001', type });
  });

  // The check comes before the look at the countdown, so a second press can still change
  // `isRegistered`, here from true to false. The return value tells whether a code was sent, not
  // whether the check worked.
  test('during a countdown it checks the number again but sends no code', async () => {
    const login = await onCodeTab(true);
    await login.sendCode();
    server.on('GET', `${API}/portal/session/check/mobile`, ok(false));
    expect(await login.sendCode()).toBe(false);
    expect(login.isRegistered).toBe(false);
    // Without this wait the count below could be taken before the first code request has arrived.
    await codeSent;
    expect(sent('/portal/session/check/mobile')).toHaveLength(2);
    expect(sent('/portal/session/v2/send_valid_code')).toHaveLength(1);
  });

  test('a failed mobile check sends no code and starts nothing', async () => {
    const login = await onCodeTab(true);
    // Replaces the good reply set by `onCodeTab`; a later `on` for the same route takes over.
    server.on('GET', `${API}/portal/session/check/mobile`, { status: 500, body: {} });
    expect(await login.sendCode()).toBe(false);
    expect(login.countdown.seconds).toBe(0);
    expect(sent('/portal/session/v2/send_valid_code')).toHaveLength(0);
  });

  // A code belongs to the number it was sent to, so a new number must be able to ask for its own
  // code at once.
  test('an edit of the number empties the code and ends the countdown', async () => {
    const login = await onCodeTab(true);
    await login.sendCode();
    login.setCode('123456');
    login.setPhone('13800000002');
    expect([login.code, login.countdown.seconds]).toEqual(['', 0]);
  });
});

describe('code login', () => {
  // The order matters: the number is set before the code, because an edit of the number empties
  // the code field. With `pressButton` false, no mobile check has run by the time `login` starts.
  async function withCode(registered: boolean, pressButton = true) {
    server.on('GET', `${API}/portal/session/check/mobile`, ok(registered));
    server.on('POST', `${API}/portal/session/v2/send_valid_code`, ok(true));
    const login = await open();
    login.selectTab(LoginTab.code);
    login.setPhone('13900000000');
    if (pressButton) await login.sendCode();
    login.setCode('123456');
    return login;
  }

  test('a registered number with the right code signs in, pops true, then goes home', async () => {
    server.on('POST', `${API}/portal/session/create/mobile`, ok('tok-2'));
    server.on('GET', `${API}/buyer/info/customerInfo`, CUSTOMER);
    const login = await withCode(true);
    await login.login.run();
    expect(bodyOf('/portal/session/create/mobile')).toEqual({
      account: '13900000000',
      verifyCode: '123456',
    });
    expect(UserManager.token).toBe('tok-2');
    expect(pop).toHaveBeenCalledWith(true);
    // Jest numbers the calls of its mocks from one shared counter, so the numbers of two spies can
    // be compared to see which ran first.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(popToHome.mock.invocationCallOrder[0]);
    // the code login leaves the remembered login alone
    expect(await remembered()).toBeUndefined();
  });

  test('a registered number with a wrong code: the service’s toast and "验证码错误" under the field', async () => {
    server.on('POST', `${API}/portal/session/create/mobile`, refused('验证码错误'));
    const login = await withCode(true);
    await login.login.run();
    expect(toasts.texts).toEqual(['验证码错误']);
    expect(login.errors).toEqual({ code: '验证码错误' });
    // The wrong code stays in the field to be corrected, unlike after a failed password login,
    // which empties it.
    expect([login.login.busy, login.code, UserManager.token]).toEqual([false, '123456', '']);
    expect(pop).not.toHaveBeenCalled();
  });

  // The second run gets a different reply, and two requests on record prove that the first failure
  // did not leave the action busy.
  test('a network failure leaves the button working', async () => {
    server.on('POST', `${API}/portal/session/create/mobile`, { status: 500, body: {} });
    const login = await withCode(true);
    await login.login.run();
    server.on('POST', `${API}/portal/session/create/mobile`, refused('验证码错误'));
    await login.login.run();
    expect(sent('/portal/session/create/mobile')).toHaveLength(2);
  });

  // No session is created for an unknown number: its code is only checked, then number and code
  // are handed to the password page. The second row shows that this does not depend on an earlier
  // press of the code button.
  test.each([
    ['after the code button', true],
    ['without pressing the code button', false],
  ])('an unknown number with the right code, %s, goes on to the password', async (_n, press) => {
    server.on('POST', `${API}/portal/session/check/valid_code`, ok(true));
    const login = await withCode(false, press);
    await login.login.run();
    expect(bodyOf('/portal/session/check/valid_code')).toEqual({
      mobile: '13900000000',
      type: 'register_login',
      verifyCode: '123456',
    });
    expect(push).toHaveBeenCalledWith('SetPasswordPage', {
      isForgotPassword: false,
      phone: '13900000000',
      code: '123456',
    });
    // The code now belongs to the next page, so coming back finds an empty field and a code button
    // that is not counting down.
    expect([login.code, login.countdown.seconds]).toEqual(['', 0]);
  });

  // The server is set to answer '验证码错误' in both rows, so the other text for the blank code cannot
  // come from its reply.
  test.each([
    ['a wrong code', '123457', '验证码错误'],
    ['a blank code', '  ', '验证码不能为空'],
  ])('an unknown number with %s stays with the message', async (_n, code, message) => {
    server.on('POST', `${API}/portal/session/check/valid_code`, refused('验证码错误'));
    const login = await withCode(false);
    login.setCode(code);
    await login.login.run();
    expect(login.errors.code).toBe(message);
    expect(push).not.toHaveBeenCalled();
    expect(login.code).toBe(code);
  });
});

describe('leaving', () => {
  // Fake timers are switched on before the countdown starts, since only timers created after that
  // are counted. The holder is not added to `made`, because the test disposes it itself.
  test('a holder disposed during a countdown stops its timer', async () => {
    jest.useFakeTimers();
    try {
      const holder = started(new LoginPageProvider());
      holder.countdown.start(60);
      holder.dispose();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Real timers come back even when the expectation fails, so a failure here does not spread
      // to other tests.
      jest.useRealTimers();
    }
  });
});
