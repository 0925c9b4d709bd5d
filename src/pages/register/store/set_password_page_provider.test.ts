/*
 * Runs the password form through its rules, its reset branch and its registration branch against a
 * loopback server. A form starts out filled, `submit.run()` takes it through `validate` and the
 * request, and the outcome is read from the sent bodies, the spies and `UserManager`. Success
 * shows as a toast and a navigation call, both replaced by mocks that do nothing else. A refusal
 * is recognised by those calls not happening.
 */
import { setUpLoopbackServer, type Reply } from '../../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { setUpAppServices } from '../../../app/app_services';
import { MyNavigator } from '../../../common/my_navigator';
import { MyToast } from '../../../common/my_toast';
import { UserManager } from '../../../global/user_manager';
import { SetPasswordPageProvider } from './set_password_page_provider';

// Keeps the database in memory. Jest moves this call above the imports, so the factory has to
// require its helper itself.
jest.mock('../../../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

setUpAppServices();
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

const API = '/api/retail/merch-app';
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
const refused: Reply = { body: { code: '1008001013', success: false, message: '验证码错误' } };
const sent = (path: string) => server.requests.filter((r) => r.path === `${API}${path}`);

/**
 * `confirm` defaults to the password given, so a test that passes just one text gets a matching
 * pair.
 */
function form(isForgotPassword: boolean, password = 'tarvel456', confirm = password) {
  const holder = new SetPasswordPageProvider({
    isForgotPassword,
    phone: '13900000000',
    code: '123456',
  });
  holder.setPassword(password);
  holder.setConfirmPassword(confirm);
  return holder;
}

let shown: jest.SpyInstance;
let popTo: jest.SpyInstance;
let popToHome: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  popTo = jest.spyOn(MyNavigator, 'popTo').mockImplementation(() => undefined);
  popToHome = jest.spyOn(MyNavigator, 'popToHome').mockImplementation(() => undefined);
  // The token lives in `UserManager`, outside the form, so one stored by the sign-in test would
  // otherwise carry over into the refusal test.
  UserManager.setToken('');
});

describe('password rules', () => {
  // Lengths are taken after trimming: ' 12345 ' is 7 characters as typed but counts as 5, hence
  // too short. The two texts are compared untrimmed, so a single blank at the end of 'tarvel456 '
  // makes them differ although both pass the length rule.
  test.each([
    ['12345', '12345', { password: '密码长度不得小于6位' }],
    ['a'.repeat(20), 'a'.repeat(20), {}],
    ['a'.repeat(21), 'a'.repeat(21), { password: '密码长度不得大于20位' }],
    ['      ', '      ', { password: '密码不能为空', confirm: '密码不能为空' }],
    [' 12345 ', ' 12345 ', { password: '密码长度不得小于6位' }],
    ['tarvel456 ', 'tarvel456', { confirm: '密码输入不一致，请重新输入' }],
    ['tarvel456', '', { confirm: '密码不能为空' }],
  ])('%j confirmed by %j gives %j', (password, confirm, errors) => {
    const holder = form(true, password, confirm);
    expect(holder.validate()).toBe(Object.keys(errors).length === 0);
    // `validate` sets the `password` key even when that rule passes, with the value undefined; the
    // trip through JSON drops it, leaving just the real messages.
    expect(JSON.parse(JSON.stringify(holder.errors))).toEqual(errors);
  });

  test('a failing rule sends nothing', async () => {
    await form(false, '12345').submit.run();
    expect(server.requests).toHaveLength(0);
  });
});

describe('reset', () => {
  test('a changed password says "修改成功" and closes this page and the one before', async () => {
    server.on('POST', `${API}/portal/session/reset_password`, ok(true));
    // The leading blank must reach the service: the rules ignore it, but both texts are sent as
    // typed.
    await form(true, ' tarvel456').submit.run();
    expect(JSON.parse(sent('/portal/session/reset_password')[0].text)).toEqual({
      password: ' tarvel456',
      confirmPassword: ' tarvel456',
      verifyCode: '123456',
      loginName: '13900000000',
    });
    expect(shown).toHaveBeenCalledWith('修改成功');
    expect(popTo).toHaveBeenCalledWith(2);
  });

  // In either case `nextAction` ends before the toast and the navigation, so the user can try
  // again on the same page.
  test.each([
    ['data false', ok(false)],
    ['a refusal', refused],
  ])('after %s the page stays', async (_n, reply) => {
    server.on('POST', `${API}/portal/session/reset_password`, reply);
    await form(true).submit.run();
    expect(popTo).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  test('signs in with the new account, says "注册成功" and goes home', async () => {
    // The answer's data is the bare token, which the provider passes on to
    // `LoginPageProvider.initData`.
    server.on('POST', `${API}/portal/session/buyer/login_on_register`, ok('tok-new'));
    // Signing in also fetches the customer, whose id becomes `UserManager.userId`.
    server.on('GET', `${API}/buyer/info/customerInfo`, ok({ id: 'c-2001', mobile: '13900000000' }));
    const logins = jest.fn();
    const sub = UserManager.didLogin.subscribe(logins);
    await form(false).submit.run();
    // Unsubscribes ahead of the expectations, so that a failing one leaves no listener on the
    // shared subject.
    sub.unsubscribe();
    expect(UserManager.token).toBe('tok-new');
    expect(UserManager.userId).toBe('c-2001');
    expect(logins).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('注册成功');
    expect(popToHome).toHaveBeenCalledWith();
  });

  test('a refusal leaves the page with its fields', async () => {
    server.on('POST', `${API}/portal/session/buyer/login_on_register`, refused);
    const holder = form(false);
    await holder.submit.run();
    expect(toasts.texts).toEqual(['验证码错误']);
    expect([UserManager.token, holder.password]).toEqual(['', 'tarvel456']);
    expect(popToHome).not.toHaveBeenCalled();
  });

  test('a double tap sends one registration', async () => {
    server.on('POST', `${API}/portal/session/buyer/login_on_register`, refused);
    const holder = form(false);
    // Both runs start before the first request can be answered, so the second meets an action
    // still in progress and sends nothing.
    await Promise.all([holder.submit.run(), holder.submit.run()]);
    expect(sent('/portal/session/buyer/login_on_register')).toHaveLength(1);
  });
});
