/*
 * Checks the login calls in three steps: what each request sends, how its answer is judged, and
 * that a failing call leaves neither the password nor the code in the console or in the error.
 * `PASSWORD` and `CODE` are shared by the request bodies and the final search, so the search looks
 * for exactly what was sent. Replies are registered before each call, and the toast spy shows
 * which refusals reached the user.
 */
import { inspect } from 'node:util';

import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { MyRequestError } from '../common/http/my_request_error';
import { DecodingError } from '../common/json/decoding_error';
import { LoginAPI, ValidCodeType } from './login';

const API = '/api/retail/merch-app/portal/session';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
/**
 * Called without an argument, `data` is undefined and JSON drops the key, so `refused()` is a
 * refusal without data while `refused(true)` is one that still carries some.
 */
const refused = (data?: unknown): Reply => ({
  body: { code: '1008001013', success: false, message: '验证码错误', data },
});

/**
 * Both values are distinctive enough that finding one in a log or an error means it came from the
 * request, not from chance.
 */
const PASSWORD = 'Secret-pw-42';
const CODE = '918273';
const passwords = {
  password: PASSWORD,
  confirmPassword: PASSWORD,
  verifyCode: CODE,
  loginName: '13900000000',
};
/**
 * Parsed before it is compared, so key order does not matter here.
 */
const lastBody = () => JSON.parse(server.requests[server.requests.length - 1].text);

describe('LoginAPI requests', () => {
  test('checkMobile sends the number as its one query parameter, without a body', async () => {
    server.on('GET', `${API}/check/mobile`, ok(false));
    expect(await LoginAPI.checkMobile('13900000000')).toBe(false);
    expect(server.requests[0].query.toString()).toBe('mobile=13900000000');
    expect(server.requests[0].text).toBe('');
  });

  // The leading space in the `passwordLogin` account is deliberate: it must arrive untrimmed. The
  // functions delay each call until its reply is registered.
  test.each([
    [
      'sendValidCode',
      '/v2/send_valid_code',
      () => LoginAPI.sendValidCode({ mobile: '13900000000', type: ValidCodeType.registerLogin }),
      { mobile: '13900000000', type: 'register_login' },
    ],
    [
      'checkValidCode',
      '/check/valid_code',
      () =>
        LoginAPI.checkValidCode({
          mobile: '13900000000',
          type: ValidCodeType.register,
          verifyCode: CODE,
        }),
      { mobile: '13900000000', type: 'register', verifyCode: CODE },
    ],
    [
      'passwordLogin',
      '/create',
      () => LoginAPI.passwordLogin({ account: ' 13900000000', password: PASSWORD }),
      { account: ' 13900000000', password: PASSWORD },
    ],
    [
      'codeLogin',
      '/create/mobile',
      () => LoginAPI.codeLogin({ account: '13900000000', verifyCode: CODE }),
      { account: '13900000000', verifyCode: CODE },
    ],
    ['registerV2', '/buyer/login_on_register', () => LoginAPI.registerV2(passwords), passwords],
    ['resetPassword', '/reset_password', () => LoginAPI.resetPassword(passwords), passwords],
  ])('%s posts %s with the body as given', async (_n, path, call, body) => {
    // One reply serves all the rows, since only the request is examined here and none of these
    // calls rejects `true`.
    server.on('POST', `${API}${path}`, ok(true));
    await call();
    expect(server.requests[0].query.toString()).toBe('');
    expect(lastBody()).toEqual(body);
  });
});

describe('LoginAPI answers', () => {
  // The second and third rows carry the point: data false under a successful envelope still gives
  // true, and data true under a refusal gives false.
  test.each([
    [ok(true), true],
    [ok(false), true],
    [refused(true), false],
    [refused(), false],
  ])('checkValidCode answered %j gives %p: the envelope’s success decides', async (reply, out) => {
    server.on('POST', `${API}/check/valid_code`, reply);
    const body = { mobile: '13900000000', type: ValidCodeType.resetPwd, verifyCode: CODE };
    expect(await LoginAPI.checkValidCode(body)).toBe(out);
  });

  // Here both parts must agree: the envelope has to report success and the data has to be the
  // boolean true. The text "true" does not count, nor does true inside a refusal.
  test.each([
    [ok(true), true],
    [ok(false), false],
    [ok('true'), false],
    [refused(true), false],
    [refused(), false],
  ])('resetPassword answered %j gives %p', async (reply, out) => {
    server.on('POST', `${API}/reset_password`, reply);
    expect(await LoginAPI.resetPassword(passwords)).toBe(out);
  });

  test.each([
    [
      'passwordLogin',
      '/create',
      () => LoginAPI.passwordLogin({ account: '1', password: PASSWORD }),
    ],
    ['codeLogin', '/create/mobile', () => LoginAPI.codeLogin({ account: '1', verifyCode: CODE })],
    ['registerV2', '/buyer/login_on_register', () => LoginAPI.registerV2(passwords)],
  ])('%s hands over the envelope as it came, success or not', async (_n, path, call) => {
    server.on('POST', `${API}${path}`, ok('token-abc'));
    const res = await call();
    expect([res.success, res.data]).toEqual([true, 'token-abc']);

    // A refusal resolves instead of rejecting, so callers must look at `success` themselves and
    // can still read the `code`.
    server.on('POST', `${API}${path}`, refused());
    const failed = await call();
    expect([failed.success, failed.code]).toEqual([false, '1008001013']);
    // The list covers both calls, so the single entry also shows that the successful one raised no
    // toast.
    expect(toasts.texts).toEqual(['验证码错误']);
  });

  test('sendValidCode gives the data as it came, undecoded', async () => {
    server.on('POST', `${API}/v2/send_valid_code`, ok({ sent: '已发送' }));
    const body = { mobile: '13900000000', type: ValidCodeType.login };
    expect(await LoginAPI.sendValidCode(body)).toEqual({ sent: '已发送' });
  });

  // Neither row offers a JSON boolean. The call rejects rather than guess, so a refusal cannot be
  // mistaken for an answer of false about the number.
  test.each([
    ['absent from a reported failure', refused()],
    ['a text', ok('true')],
  ])('checkMobile fails when its data is %s', async (_n, reply) => {
    server.on('GET', `${API}/check/mobile`, reply);
    await expect(LoginAPI.checkMobile('13900000000')).rejects.toBeInstanceOf(DecodingError);
  });
});

describe('nothing of a login request reaches a log', () => {
  // Lists the calls whose bodies carry the password or the code; `checkMobile` and `sendValidCode`
  // send neither.
  const calls: [string, string, () => Promise<unknown>][] = [
    [
      'passwordLogin',
      '/create',
      () => LoginAPI.passwordLogin({ account: '13900000000', password: PASSWORD }),
    ],
    [
      'checkValidCode',
      '/check/valid_code',
      () =>
        LoginAPI.checkValidCode({
          mobile: '13900000000',
          type: ValidCodeType.login,
          verifyCode: CODE,
        }),
    ],
    [
      'codeLogin',
      '/create/mobile',
      () => LoginAPI.codeLogin({ account: '13900000000', verifyCode: CODE }),
    ],
    ['registerV2', '/buyer/login_on_register', () => LoginAPI.registerV2(passwords)],
    ['resetPassword', '/reset_password', () => LoginAPI.resetPassword(passwords)],
  ];
  // One failure has a readable body under an error status, the other claims to be JSON but breaks
  // off after `"code":`. They fail at different stages, and both must end as a `MyRequestError`.
  const failures: [string, Reply][] = [
    ['status 500', { status: 500, body: { code: '500', success: false } }],
    ['an unreadable answer', { headers: { 'content-type': 'application/json' }, body: '{"code":' }],
  ];

  // Pairs 5 calls with 2 failures for 10 cases. The two names are moved to the front of each row
  // because the `%s` marks in the title take the leading values in order.
  test.each(calls.flatMap(([n, p, c]) => failures.map(([f, r]) => [n, f, p, c, r] as const)))(
    '%s failing with %s: neither the console nor the error holds the password or the code',
    async (_n, _f, path, call, reply) => {
      // The spies must be in place before the call, or early output would go unrecorded. `log`
      // comes first in the list, and the check on `console_[0]` below depends on that position.
      const console_ = ['log', 'warn', 'error', 'info', 'debug'].map((m) =>
        jest.spyOn(console, m as 'log').mockImplementation(() => undefined),
      );
      server.on('POST', `${API}${path}`, reply);
      // A call that wrongly succeeds yields undefined, which then fails the `MyRequestError` check
      // instead of slipping through.
      const error = await call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(MyRequestError);
      // Unlimited depth and `showHidden` bring nested objects and non-enumerable properties into
      // the text, so a request body attached deep inside the error would be found as well.
      const written = [
        inspect(error, { depth: Infinity, showHidden: true }),
        ...console_.flatMap((spy) => spy.mock.calls.map((args) => inspect(args, { depth: 8 }))),
      ];
      // Proves that the failure was logged at all. Without it, a silent console would pass the
      // search below while showing nothing.
      expect(console_[0]).toHaveBeenCalled();
      for (const text of written) {
        expect(text).not.toContain(PASSWORD);
        expect(text).not.toContain(CODE);
      }
    },
  );
});
