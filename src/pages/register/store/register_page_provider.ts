import { BlockingAction } from '../../../common/blocking_action';
import { MyError } from '../../../common/my_error';
import { MyNavigator } from '../../../common/my_navigator';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LoginAPI, ValidCodeType } from '../../../services/login';
import { Countdown } from '../../../utils/countdown';
import { CODE_WAIT_SECONDS, LoginPageProvider } from '../../../global/login_page_provider';

/** How long the number must rest before it is checked. */
export const CHECK_DELAY_MS = 1000;

export type RegisterErrors = { phone?: string; code?: string };

/**
 * Step one of a registration (`reset` false) or a password reset (`reset` true): the number and
 * an SMS code, which the service checks before the password is chosen.
 */
export class RegisterPageProvider extends ChangeNotifier {
  phone = '';
  code = '';
  /** Answers of the latest mobile check and code check. */
  isRegistered = false;
  codeChecked = false;
  errors: RegisterErrors = {};
  readonly countdown = new Countdown(() => this.notifyListeners());
  readonly next = new BlockingAction(() => this.nextAction());
  private checkTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly reset: boolean) {
    super();
  }

  get canGoOn(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  /** Any edit of the number: the code was for the old one; the new one is checked once it rests. */
  setPhone(text: string) {
    this.phone = text;
    this.code = '';
    this.countdown.reset();
    clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(() => void this.checkMobile(), CHECK_DELAY_MS);
    this.notifyListeners();
  }

  setCode(text: string) {
    this.code = text;
    this.notifyListeners();
  }

  /** The code button: nothing without a number or during a countdown. */
  sendCode() {
    if (this.phone === '' || this.countdown.seconds !== 0) return;
    this.countdown.start(CODE_WAIT_SECONDS);
    LoginPageProvider.sendValidCode({
      mobile: this.phone,
      type: this.reset ? ValidCodeType.resetPwd : ValidCodeType.registerLogin,
    });
  }

  validate(): boolean {
    const errors: RegisterErrors = {};
    if (this.phone.trim() === '') errors.phone = '手机号码不能为空';
    else if (!this.reset && this.isRegistered) errors.phone = '手机号码已存在';
    if (this.code.trim() === '') errors.code = '验证码不能为空';
    else if (!this.codeChecked) errors.code = '验证码错误';
    this.errors = errors;
    this.notifyListeners();
    return Object.keys(errors).length === 0;
  }

  override dispose() {
    clearTimeout(this.checkTimer);
    this.countdown.dispose();
    super.dispose();
  }

  private async checkMobile() {
    if (this.phone === '') return;
    try {
      this.isRegistered = await LoginAPI.checkMobile(this.phone);
    } catch (e) {
      MyError.handle(e);
    }
  }

  /** "下一步": the number, then the code, then the rules; a failed request stops it silently. */
  private async nextAction() {
    const { phone, code } = this;
    this.isRegistered = await LoginAPI.checkMobile(phone);
    this.codeChecked = await LoginAPI.checkValidCode({
      mobile: phone,
      type: this.reset ? ValidCodeType.resetPwd : ValidCodeType.register,
      verifyCode: code,
    });
    if (!this.validate()) return;
    void MyNavigator.push('SetPasswordPage', { isForgotPassword: this.reset, phone, code });
  }
}
