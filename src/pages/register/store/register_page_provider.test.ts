/*
 * Drives the provider of step one against a loopback server and checks what it sends, which
 * messages it sets and whether it opens the password page. Replies are registered before an action
 * runs, and the recorded requests are then counted by path. Navigation is a spy, so opening the
 * next page shows up as a recorded call. Most tests run on real time; the delayed check has its
 * own block with fake timers.
 */
import { setUpLoopbackServer, type Reply } from '../../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { setUpAppServices } from '../../../app/app_services';
import { MyNavigator } from '../../../common/my_navigator';
import { CHECK_DELAY_MS, RegisterPageProvider } from './register_page_provider';

setUpAppServices();
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

const API = '/api/retail/merch-app/portal/session';
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
const wrongCode: Reply = {
  body: { code: '1008001013', success: false, message: '验证码错误' },
};
const sent = (path: string) => server.requests.filter((r) => r.path === `${API}${path}`);

/** Resolves with the body or query of the first request to `path`. */
function arrival(method: string, path: string, reply: Reply) {
  // The promise settles on the first request. Later ones still get the reply, but resolving a
  // second time has no effect.
  return new Promise<string>((arrived) =>
    server.on(method, `${API}${path}`, (req) => {
      // A GET carries no body, so its empty text falls through to the query, such as
      // `mobile=13900000000` for the mobile check.
      arrived(req.text || req.query.toString());
      return reply;
    }),
  );
}

const made: RegisterPageProvider[] = [];
function page(reset: boolean) {
  const holder = new RegisterPageProvider(reset);
  made.push(holder);
  return holder;
}

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
});
// `setPhone` leaves a timer running, so the holders have to be disposed. `splice(0)` empties the
// list as it hands them over, which keeps a holder from being disposed again after the next test.
afterEach(() => made.splice(0).forEach((h) => h.dispose()));

describe('"下一步"', () => {
  test.each([
    // reset, number known, code right → messages, opened
    [false, false, true, {}, true],
    [false, true, true, { phone: '手机号码已存在' }, false],
    [false, false, false, { code: '验证码错误' }, false],
    [true, true, true, {}, true],
    // a reset of an unknown number: the code check decides
    [true, false, true, {}, true],
    [true, false, false, { code: '验证码错误' }, false],
  ])(
    'reset %p, number known %p, code right %p: messages %j, password page %p',
    async (reset, known, right, errors, opens) => {
      server.on('GET', `${API}/check/mobile`, ok(known));
      const checked = arrival('POST', '/check/valid_code', right ? ok(true) : wrongCode);
      const register = page(reset);
      // The number has to go in before the code, because `setPhone` empties the code.
      register.setPhone('13900000000');
      register.setCode('123456');
      // This does not depend on the delayed check: `nextAction` asks for the number itself, so
      // `isRegistered` is fresh whether or not the timer has fired.
      await register.next.run();
      // A registration checks its code under `register`, while the code button asks for one under
      // `register_login`; a reset uses `reset_pwd` for both.
      expect(JSON.parse(await checked)).toEqual({
        mobile: '13900000000',
        type: reset ? 'reset_pwd' : 'register',
        verifyCode: '123456',
      });
      expect(register.errors).toEqual(errors);
      if (opens) {
        expect(push).toHaveBeenCalledWith('SetPasswordPage', {
          isForgotPassword: reset,
          phone: '13900000000',
          code: '123456',
        });
      } else {
        expect(push).not.toHaveBeenCalled();
      }
      // the page stays as it was below the password page
      expect([register.phone, register.code]).toEqual(['13900000000', '123456']);
    },
  );

  test.each([
    ['the mobile check', '/check/mobile', 0],
    ['the code check', '/check/valid_code', 1],
  ])(
    'a failure of %s stops before the rules; the request layer has said why',
    async (_n, path, checks) => {
      server.on('GET', `${API}/check/mobile`, ok(false));
      server.on('POST', `${API}/check/valid_code`, ok(true));
      // Takes the place of one of the two good replies above. With the mobile check failing, the
      // code check is not sent (0 requests); with the code check failing, it has gone out once.
      server.on(path.includes('mobile') ? 'GET' : 'POST', `${API}${path}`, {
        status: 500,
        body: {},
      });
      const register = page(false);
      register.setPhone('13900000000');
      register.setCode('123456');
      await register.next.run();
      expect(sent('/check/valid_code')).toHaveLength(checks);
      // The thrown failure skips `validate`, so the fields show no message and the toast is the
      // one sign of it.
      expect(register.errors).toEqual({});
      expect(push).not.toHaveBeenCalled();
      expect(toasts.texts).toEqual(['500 服务器开小差了~']);
    },
  );

  test.each([
    ['', '', { phone: '手机号码不能为空', code: '验证码不能为空' }],
    ['  ', '  ', { phone: '手机号码不能为空', code: '验证码不能为空' }],
  ])('blank fields %j %j give both messages', async (phone, code, errors) => {
    server.on('GET', `${API}/check/mobile`, ok(false));
    // The service refuses the code as well, yet `validate` looks for a blank before it looks at
    // `codeChecked`, so the message is the one for an empty code.
    server.on('POST', `${API}/check/valid_code`, wrongCode);
    const register = page(false);
    register.setPhone(phone);
    register.setCode(code);
    await register.next.run();
    expect(register.errors).toEqual(errors);
  });
});

describe('the code button', () => {
  test.each([
    [true, 'reset_pwd'],
    [false, 'register_login'],
  ])('reset %p sends the code as %s, with no mobile check first', async (reset, type) => {
    const codeSent = arrival('POST', '/v2/send_valid_code', ok(true));
    const register = page(reset);
    register.setPhone('13900000000');
    register.sendCode();
    // The countdown starts in the same call as the request, before any answer, which is what shuts
    // out a second tap.
    expect(register.countdown.seconds).toBe(60);
    expect(JSON.parse(await codeSent)).toEqual({ mobile: '13900000000', type });
    // The check armed by `setPhone` is due a second later, so this covers what `sendCode` itself
    // asks for.
    expect(sent('/check/mobile')).toHaveLength(0);
  });

  test('sends nothing without a number or during a countdown', async () => {
    const codeSent = arrival('POST', '/v2/send_valid_code', ok(true));
    const register = page(false);
    register.sendCode();
    expect(register.countdown.seconds).toBe(0);
    register.setPhone('13900000000');
    register.sendCode();
    // The call before has set the countdown to 60, so this one returns at the guard.
    register.sendCode();
    // The count below means something once the request has arrived; before that the list would be
    // empty either way.
    await codeSent;
    expect(sent('/v2/send_valid_code')).toHaveLength(1);
  });
});

describe('the delayed mobile check', () => {
  // Node's network code runs on `nextTick` and `setImmediate`, so they stay real; faked, they
  // would hold up the loopback request.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('runs one second after the last edit, with the number as it is then', async () => {
    const checked = arrival('GET', '/check/mobile', ok(true));
    const register = page(false);
    register.setPhone('1390000000');
    // Stops 1 ms short, at 999. The next edit restarts the wait, so after another 999 ms, 1998 in
    // all, still nothing has been sent; the last 1 ms fires the check.
    jest.advanceTimersByTime(CHECK_DELAY_MS - 1);
    register.setPhone('13900000000');
    jest.advanceTimersByTime(CHECK_DELAY_MS - 1);
    expect(server.requests).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(await checked).toBe('mobile=13900000000');
    expect(sent('/check/mobile')).toHaveLength(1);
  });

  test('an edit empties the code and ends the countdown at once', () => {
    const register = page(false);
    register.setPhone('13900000000');
    // Started directly rather than through `sendCode`, so no request is involved.
    register.countdown.start(60);
    register.setCode('123456');
    register.setPhone('13900000001');
    expect([register.code, register.countdown.seconds]).toEqual(['', 0]);
  });

  test('an emptied field is not checked, and closing the page stops both timers', () => {
    const register = page(false);
    register.setPhone('');
    // The timer does fire here; `checkMobile` then returns because the number is empty.
    jest.advanceTimersByTime(CHECK_DELAY_MS);
    register.setPhone('13900000000');
    register.countdown.start(60);
    register.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(server.requests).toHaveLength(0);
  });
});
