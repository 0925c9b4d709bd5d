/*
 * Registers the login endpoints on the router and answers them from the shared sandbox state: the
 * shop list, the passwords and the numbers a code was sent to. Code login, registration and reset
 * each match the code and then forget the number, so one sending serves one of them. Every refusal
 * returns before the handler changes any state, which lets the caller correct the input and try
 * again with the same code.
 */
import { field, textField } from '../body';
import type { Shop } from '../data/shops';
import { failed, ok } from '../envelope';
import type { Router } from '../router';
import type { SandboxState } from '../state';

const CODE_TYPES = ['login', 'register_login', 'register', 'reset_pwd'];
const MOBILE = /^1\d{10}$/;

/** The service's answer to a wrong or unsent code. */
const wrongCode = () => failed('验证码错误', '1008001013');

/** Passwords are taken as typed; only their length without blanks at the ends is checked. */
function passwordProblem(body: unknown): string | undefined {
  const password = field(body, 'password');
  // Ensures a string, which the casts in the handlers below depend on. Trimming is for measuring
  // only: six characters between blanks pass and are stored with the blanks.
  if (typeof password !== 'string' || password.trim().length < 6) return '密码长度不得小于6位';
  if (password.trim().length > 20) return '密码长度不得大于20位';
  if (field(body, 'confirmPassword') !== password) return '两次输入的密码不一致';
  return undefined;
}

/** Sign-in by password or SMS code, registration and password reset; every code is "123456". */
export function sessionRoutes(r: Router, state: SandboxState) {
  const account = state.account;
  // Searches the live list at each call, so a shop registered a moment ago is found.
  const shopWith = (mobile: string) => state.shops.find((s) => s.mobile === mobile);

  r.post('/portal/session/create', (req) => {
    const mobile = textField(req.body, 'account');
    const password = field(req.body, 'password');
    // An unknown number and a wrong password get the same answer.
    if (!shopWith(mobile) || account.passwords.get(mobile) !== password) {
      return failed('账号或密码错误');
    }
    return ok(state.signIn(mobile));
  });

  r.get('/portal/session/check/mobile', (req) => {
    const mobile = (req.query.get('mobile') ?? '').trim();
    if (!mobile) return failed('手机号码不能为空');
    // An unknown number is a successful answer carrying false; only an empty one is a failure.
    return ok(shopWith(mobile) !== undefined);
  });

  r.post('/portal/session/v2/send_valid_code', (req) => {
    const mobile = textField(req.body, 'mobile');
    const type = textField(req.body, 'type');
    if (!MOBILE.test(mobile)) return failed('请输入正确的手机号码');
    if (!CODE_TYPES.includes(type)) return failed('验证码类型错误');
    // Login and reset need an existing shop. The two registration types pass for any well-formed
    // number, and a number already taken is refused later, at registration.
    if ((type === 'login' || type === 'reset_pwd') && !shopWith(mobile)) {
      return failed('该手机号未注册');
    }
    account.codesSent.add(mobile);
    return ok(true);
  });

  r.post('/portal/session/check/valid_code', (req) => {
    const mobile = textField(req.body, 'mobile');
    if (!CODE_TYPES.includes(textField(req.body, 'type'))) return failed('验证码类型错误');
    // Leaves the number in codesSent, so a code checked here can still be spent.
    return account.codeMatches(mobile, field(req.body, 'verifyCode')) ? ok(true) : wrongCode();
  });

  r.post('/portal/session/create/mobile', (req) => {
    const mobile = textField(req.body, 'account');
    if (!shopWith(mobile)) return failed('该手机号未注册');
    if (!account.codeMatches(mobile, field(req.body, 'verifyCode'))) return wrongCode();
    // Removed only after a match, so a mistyped code does not cost the sent one.
    account.codesSent.delete(mobile);
    return ok(state.signIn(mobile));
  });

  r.post('/portal/session/buyer/login_on_register', (req) => {
    const mobile = textField(req.body, 'loginName');
    if (!MOBILE.test(mobile)) return failed('请输入正确的手机号码');
    if (shopWith(mobile)) return failed('手机号码已存在');
    const problem = passwordProblem(req.body);
    if (problem) return failed(problem);
    if (!account.codeMatches(mobile, field(req.body, 'verifyCode'))) return wrongCode();
    account.codesSent.delete(mobile);
    // List and password map must both gain the number, because password login looks in both.
    state.shops.push(newShop(account.newShopId(), mobile));
    account.passwords.set(mobile, field(req.body, 'password') as string);
    return ok(state.signIn(mobile));
  });

  r.post('/portal/session/reset_password', (req) => {
    const mobile = textField(req.body, 'loginName');
    if (!shopWith(mobile)) return failed('该手机号未注册');
    const problem = passwordProblem(req.body);
    if (problem) return failed(problem);
    if (!account.codeMatches(mobile, field(req.body, 'verifyCode'))) return wrongCode();
    account.codesSent.delete(mobile);
    account.passwords.set(mobile, field(req.body, 'password') as string);
    // Unlike registration, a reset hands out no token; the customer logs in afterwards.
    return ok(true);
  });
}

/** A shop just registered: nothing submitted for its verification yet. */
function newShop(id: string, mobile: string): Shop {
  return {
    id,
    mobile,
    memberName: '',
    abbreviation: '',
    contacts: '',
    certification: 'created',
    certificationDesc: '未认证',
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    districtCode: '',
    districtName: '',
    address: '',
    memberCode: `M${id}`,
    isAgentAuthority: false,
    orderLoan: false,
  };
}
