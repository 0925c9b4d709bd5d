/*
 * Drives the app's login services against the sandbox and checks sign-in, registration and
 * password reset from the caller's side. A token from a successful envelope goes to UserManager
 * before the customer is loaded, so a login counts only when it leads to the right shop. Refusals
 * are read from the envelope, from the boolean a service returns or from the toast texts they
 * queue. A code must be sent to a number before that number can use it.
 */
import { setUpSandboxContract } from '../../test/sandbox_contract';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { APIRequest } from '../../src/common/http/api_request';
import { UserManager } from '../../src/global/user_manager';
import { LoginAPI, ValidCodeType } from '../../src/services/login';
import { UserAPI } from '../../src/services/user';
import { SAMPLE_PASSWORD, VALID_CODE } from '../account_state';

setUpSandboxContract();
const toasts = watchToastQueueEachTest();

/**
 * SHOP is already registered and NEW is not. One test registers NEW and later ones expect it
 * unknown again, so they rely on fresh state.
 */
const SHOP = '13800000002';
const NEW = '13912345678';

/** The password login the login page sends. */
const passwordLogin = (account: string, password: string) =>
  APIRequest.post('/portal/session/create', { data: { account, password } });

/** Keeps the token an envelope carries, as a login does, and loads that customer. */
async function signedInWith(res: { success: boolean; data: unknown }) {
  // Checked first, so that a refused login fails here instead of storing something that is no
  // token.
  expect(res.success).toBe(true);
  UserManager.setToken(res.data as string);
  return UserAPI.loadUserInfo();
}

/**
 * Registration and reset read the same four fields, so one body serves both.
 */
const newPassword = (loginName: string, password = 'n3w-pass') => ({
  password,
  confirmPassword: password,
  verifyCode: VALID_CODE,
  loginName,
});

describe('session endpoints', () => {
  test('a password login gives a token that signs the shop in; a wrong password is refused', async () => {
    expect((await signedInWith(await passwordLogin(SHOP, SAMPLE_PASSWORD))).mobile).toBe(SHOP);
    const refused = await passwordLogin(SHOP, 'wrong-one');
    expect(refused.success).toBe(false);
    expect(toasts.texts).toEqual(['账号或密码错误']);
  });

  test('a code login takes only the code sent, once; a wrong code gives the service’s code', async () => {
    expect(await LoginAPI.checkMobile(SHOP)).toBe(true);
    await LoginAPI.sendValidCode({ mobile: SHOP, type: ValidCodeType.login });
    const wrong = await LoginAPI.codeLogin({ account: SHOP, verifyCode: '654321' });
    // The wrong try does not use up the code, so the login below still succeeds.
    expect([wrong.success, wrong.code]).toEqual([false, '1008001013']);

    const res = await LoginAPI.codeLogin({ account: SHOP, verifyCode: VALID_CODE });
    expect((await signedInWith(res)).mobile).toBe(SHOP);
    // The login above removed the number from the sent codes, so the same code now fails.
    const again = await LoginAPI.codeLogin({ account: SHOP, verifyCode: VALID_CODE });
    expect(again.success).toBe(false);
    expect(toasts.texts).toEqual(['验证码错误', '验证码错误']);
  });

  test('a code never sent is not right', async () => {
    const body = { mobile: NEW, type: ValidCodeType.registerLogin, verifyCode: VALID_CODE };
    expect(await LoginAPI.checkValidCode(body)).toBe(false);
  });

  test('a new number registers with a code sent for "register_login" and checked for "register"', async () => {
    expect(await LoginAPI.checkMobile(NEW)).toBe(false);
    await LoginAPI.sendValidCode({ mobile: NEW, type: ValidCodeType.registerLogin });
    // Sent codes are kept by number without their type, so the two types may differ. Checking does
    // not use the code up either, and registration can still spend it.
    const check = { mobile: NEW, type: ValidCodeType.register, verifyCode: VALID_CODE };
    expect(await LoginAPI.checkValidCode(check)).toBe(true);

    const customer = await signedInWith(await LoginAPI.registerV2(newPassword(NEW)));
    expect([customer.mobile, customer.certification]).toEqual([NEW, 'created']);
    expect(await LoginAPI.checkMobile(NEW)).toBe(true);
    expect((await passwordLogin(NEW, 'n3w-pass')).success).toBe(true);
    expect((await LoginAPI.registerV2(newPassword(NEW))).success).toBe(false);
  });

  // The blank-padded password has nine characters as typed but five once trimmed, one short of the
  // minimum of six.
  test.each([
    ['passwords that differ', { ...newPassword(NEW), confirmPassword: 'other-pass' }],
    ['a password of five characters in blanks', newPassword(NEW, '  12345  ')],
  ])('a registration with %s is refused', async (_n, body) => {
    await LoginAPI.sendValidCode({ mobile: NEW, type: ValidCodeType.registerLogin });
    expect((await LoginAPI.registerV2(body)).success).toBe(false);
    expect(await LoginAPI.checkMobile(NEW)).toBe(false);
  });

  test('a reset changes the password; an unknown number gets no reset code', async () => {
    await LoginAPI.sendValidCode({ mobile: SHOP, type: ValidCodeType.resetPwd });
    expect(await LoginAPI.resetPassword(newPassword(SHOP))).toBe(true);
    expect((await passwordLogin(SHOP, SAMPLE_PASSWORD)).success).toBe(false);
    expect((await passwordLogin(SHOP, 'n3w-pass')).success).toBe(true);

    // The refused sending queues one toast and the refused reset another, hence the same text
    // twice below.
    await LoginAPI.sendValidCode({ mobile: NEW, type: ValidCodeType.resetPwd });
    expect(await LoginAPI.resetPassword(newPassword(NEW))).toBe(false);
    expect(toasts.texts).toEqual(['账号或密码错误', '该手机号未注册', '该手机号未注册']);
  });
});
