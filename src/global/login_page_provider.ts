import { BlockingAction } from '../common/blocking_action';
import { MyRequestError } from '../common/http/my_request_error';
import { reader } from '../common/json/json_reader';
import { ShoppingCartManager } from './shopping_cart_manager';
import { MyError } from '../common/my_error';
import { MyNavigator } from '../common/my_navigator';
import { ChangeNotifier } from '../common/state/change_notifier';
import { KeyValueStore } from '../common/utils/key_value_store';
import { MyToast } from '../common/my_toast';
import { SessionEndedError } from './session_ended_error';
import { UserManager } from './user_manager';
import { SecureStorage } from '../platform/secure_storage';
import {
  LoginAPI,
  ValidCodeType,
  type PasswordLoginBody,
  type SendCodeBody,
} from '../services/login';
import { Countdown } from '../utils/countdown';
import { log } from '../common/log';

/** Key of the remembered login: the account in the cache, the password in secure storage. */
export const USER_ACCOUNT_KEY = 'userAccount';
export const CODE_WAIT_SECONDS = 60;
export const CUSTOMER_FAILED_TEXT = '用户信息加载失败，请重新登录';

export enum LoginTab {
  password = 0,
  code = 1,
}

export type LoginErrors = { phone?: string; password?: string; code?: string };

/** Whatever an edit of a prefilled password keeps: only what was typed after it. */
function typedAfter(prefilled: string, edited: string): string {
  return edited.startsWith(prefilled) ? edited.slice(prefilled.length) : '';
}

/**
 * The login page: its fields and tabs, the code button's countdown, the password and SMS-code
 * logins and the remembered login. Every login press runs as one blocking action, so a second
 * press while one runs sends nothing.
 */
export class LoginPageProvider extends ChangeNotifier {
  tab = LoginTab.password;
  phone = '';
  password = '';
  code = '';
  showPassword = false;
  /** The password field holds the remembered password, untouched by the user. */
  passwordPrefilled = false;
  rememberPassword = true;
  /** Answers of the latest mobile check, code login and code check. */
  isRegistered = false;
  codeLoginPassed = false;
  codeChecked = false;
  errors: LoginErrors = {};
  readonly countdown = new Countdown(() => this.notifyListeners());
  readonly login = new BlockingAction(() => this.loginAction());
  /** Settles once the remembered login has been read (or found missing), from the start on. */
  restored: Promise<void> = Promise.resolve();

  start() {
    this.restored = this.initText();
  }

  get canLogin(): boolean {
    const second = this.tab === LoginTab.password ? this.password : this.code;
    return this.phone !== '' && second !== '';
  }

  get canSendCode(): boolean {
    return this.phone !== '';
  }

  selectTab(tab: LoginTab) {
    this.tab = tab;
    this.notifyListeners();
  }

  /** Any edit of the number by the user: the code was for the old number. */
  setPhone(text: string) {
    this.phone = text;
    this.code = '';
    this.countdown.reset();
    this.notifyListeners();
  }

  setPassword(text: string) {
    if (this.passwordPrefilled) {
      // a remembered password is replaced, never revealed through an edit
      this.passwordPrefilled = false;
      text = typedAfter(this.password, text);
    }
    this.password = text;
    this.notifyListeners();
  }

  setCode(text: string) {
    this.code = text;
    this.notifyListeners();
  }

  /** The eye button; a remembered password stays hidden until the user has typed one. */
  toggleShowPassword() {
    if (this.passwordPrefilled) return;
    this.showPassword = !this.showPassword;
    this.notifyListeners();
  }

  toggleRememberPassword() {
    this.rememberPassword = !this.rememberPassword;
    this.notifyListeners();
  }

  /**
   * The code button: checks the number (also during a countdown), then, when no countdown runs,
   * sends a code of the kind the number needs and starts the countdown. True when a code went
   * out, so the view moves the focus to the code field.
   */
  async sendCode(): Promise<boolean> {
    const mobile = this.phone;
    if (mobile === '') return false;
    try {
      this.isRegistered = await LoginAPI.checkMobile(mobile);
    } catch (e) {
      MyError.handle(e);
      return false;
    }
    if (this.isDisposed || this.countdown.seconds !== 0) return false;
    this.countdown.start(CODE_WAIT_SECONDS);
    LoginPageProvider.sendValidCode({
      mobile,
      type: this.isRegistered ? ValidCodeType.login : ValidCodeType.registerLogin,
    });
    return true;
  }

  /** Runs the fields' rules of the tab on screen; the messages go under the fields. */
  validate(): boolean {
    const errors: LoginErrors = {};
    if (this.phone.trim() === '') errors.phone = '用户名不能为空';
    if (this.tab === LoginTab.password) {
      if (this.password.trim().length < 6) errors.password = '密码不能少于6位';
    } else if (this.code.trim() === '') {
      errors.code = '验证码不能为空';
    } else if (!(this.isRegistered ? this.codeLoginPassed : this.codeChecked)) {
      errors.code = '验证码错误';
    }
    this.errors = errors;
    this.notifyListeners();
    return Object.keys(errors).length === 0;
  }

  override dispose() {
    this.countdown.dispose();
    super.dispose();
  }

  /** Asks for a code; nobody waits for the answer, whose failure has had its toast. */
  static sendValidCode(body: SendCodeBody) {
    LoginAPI.sendValidCode(body).catch(() => undefined);
  }

  /**
   * The set-up after a sign-in: keeps the token, loads the new customer's record and posts it,
   * announces the login (the push alias follows it) and reloads the local cart. Without the
   * record nobody is signed in: the token is dropped, a toast says so, and the result is false.
   */
  static async initData(token: string): Promise<boolean> {
    UserManager.setToken(token);
    try {
      await UserManager.loadUserInfo();
    } catch (e) {
      if (UserManager.token === token) UserManager.setToken('');
      if (e instanceof MyRequestError) MyToast.show(e.getMessage);
      else if (!(e instanceof SessionEndedError)) MyToast.show(CUSTOMER_FAILED_TEXT);
      return false;
    }
    UserManager.didLogin.next(true);
    void ShoppingCartManager.init().catch(() => undefined);
    return true;
  }

  private async loginAction() {
    const tab = this.tab;
    if (tab === LoginTab.password) {
      await this.passwordLogin({ account: this.phone, password: this.password });
    } else if (this.isRegistered) {
      await this.codeLogin();
      return;
    } else {
      await this.checkCode();
      return;
    }
    this.clearCode();
  }

  private async passwordLogin(body: PasswordLoginBody) {
    const remember = this.rememberPassword;
    let token: string;
    try {
      const res = await LoginAPI.passwordLogin(body);
      // the service's message has been shown by the request layer
      if (!res.success) return;
      token = reader({ data: res.data }).text('data');
    } catch (e) {
      if (e instanceof MyRequestError) log(`login failed: ${e.response.code}`);
      else MyError.handle(e);
      return;
    }
    if (!(await LoginPageProvider.initData(token))) return;
    LoginPageProvider.remember(body, remember);
    MyNavigator.pop(true);
  }

  private async codeLogin() {
    let token: string | undefined;
    try {
      const res = await LoginAPI.codeLogin({ account: this.phone, verifyCode: this.code });
      this.codeLoginPassed = res.success;
      if (res.success) token = reader({ data: res.data }).text('data');
    } catch (e) {
      MyError.handle(e);
      return;
    }
    if (token === undefined) {
      this.validate();
      return;
    }
    if (!(await LoginPageProvider.initData(token))) return;
    this.clearCode();
    MyNavigator.pop(true);
    MyNavigator.popToHome();
  }

  /** A number the service does not know: a right code leads on to choosing a password. */
  private async checkCode() {
    const phone = this.phone;
    const code = this.code;
    try {
      this.codeChecked = await LoginAPI.checkValidCode({
        mobile: phone,
        type: ValidCodeType.registerLogin,
        verifyCode: code,
      });
    } catch (e) {
      MyError.handle(e);
      return;
    }
    if (!this.validate()) return;
    void MyNavigator.push('SetPasswordPage', { isForgotPassword: false, phone, code });
    this.clearCode();
  }

  private clearCode() {
    this.code = '';
    this.countdown.reset();
    this.notifyListeners();
  }

  /** The cache keeps the account only; the password goes to secure storage, or is removed. */
  private static remember(body: PasswordLoginBody, rememberPassword: boolean) {
    void KeyValueStore.put(USER_ACCOUNT_KEY, { account: body.account, password: '' });
    const write = rememberPassword
      ? SecureStorage.setItem(USER_ACCOUNT_KEY, body.password)
      : SecureStorage.deleteItem(USER_ACCOUNT_KEY);
    write.catch(() => log('remembered password not written'));
  }

  /**
   * Fills the number and the remembered password in. A password still in the cache (an older
   * version kept it there) moves to secure storage once and is erased from the cache. Fields the
   * user has typed in meanwhile keep what was typed.
   */
  private async initText() {
    let account: string;
    let cachedPassword: string;
    try {
      const item = await KeyValueStore.get(USER_ACCOUNT_KEY);
      const r = reader(item.content);
      account = r.text('account', '');
      cachedPassword = r.text('password', '');
    } catch {
      return;
    }
    let password = (await SecureStorage.getItem(USER_ACCOUNT_KEY).catch(() => null)) ?? '';
    if (cachedPassword !== '') {
      password ||= await LoginPageProvider.migrate(cachedPassword);
      void KeyValueStore.put(USER_ACCOUNT_KEY, { account, password: '' });
    }
    if (this.isDisposed) return;
    if (this.phone === '') this.phone = account;
    if (this.password === '' && password !== '') {
      this.password = password;
      this.passwordPrefilled = true;
    }
    this.notifyListeners();
  }

  /** The cached password once it is in secure storage; empty when it could not be moved. */
  private static async migrate(password: string): Promise<string> {
    try {
      await SecureStorage.setItem(USER_ACCOUNT_KEY, password);
      return password;
    } catch {
      return '';
    }
  }
}
