import { BlockingAction } from '../../../common/blocking_action';
import { reader } from '../../../common/json/json_reader';
import { MyNavigator } from '../../../common/my_navigator';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { MyToast } from '../../../common/my_toast';
import { LoginAPI, type PasswordBody } from '../../../services/login';
import { LoginPageProvider } from '../../../global/login_page_provider';

export type SetPasswordParams = {
  /** True for a password reset, false for a registration. */
  isForgotPassword: boolean;
  /** The number and the code checked in step one. */
  phone: string;
  code: string;
};

export type SetPasswordErrors = { password?: string; confirm?: string };

function passwordProblem(password: string): string | undefined {
  const length = password.trim().length;
  if (length === 0) return '密码不能为空';
  if (length < 6) return '密码长度不得小于6位';
  if (length > 20) return '密码长度不得大于20位';
  return undefined;
}

/**
 * Step two: the password typed twice. A registration creates the account and signs in; a reset
 * sets the new password and goes back to the login page.
 */
export class SetPasswordPageProvider extends ChangeNotifier {
  password = '';
  confirmPassword = '';
  /** One eye for both fields. */
  showPassword = false;
  errors: SetPasswordErrors = {};
  readonly submit = new BlockingAction(() => this.nextAction());

  constructor(readonly params: SetPasswordParams) {
    super();
  }

  get canSubmit(): boolean {
    return this.password !== '' && this.confirmPassword !== '';
  }

  setPassword(text: string) {
    this.password = text;
    this.notifyListeners();
  }

  setConfirmPassword(text: string) {
    this.confirmPassword = text;
    this.notifyListeners();
  }

  toggleShowPassword() {
    this.showPassword = !this.showPassword;
    this.notifyListeners();
  }

  /** Lengths count without blanks at the ends; the texts are compared and sent as typed. */
  validate(): boolean {
    const errors: SetPasswordErrors = {};
    errors.password = passwordProblem(this.password);
    if (this.confirmPassword.trim() === '') errors.confirm = '密码不能为空';
    else if (this.confirmPassword !== this.password) errors.confirm = '密码输入不一致，请重新输入';
    this.errors = errors;
    this.notifyListeners();
    return errors.password === undefined && errors.confirm === undefined;
  }

  private async nextAction() {
    if (!this.validate()) return;
    const { isForgotPassword, phone, code } = this.params;
    const body: PasswordBody = {
      password: this.password,
      confirmPassword: this.confirmPassword,
      verifyCode: code,
      loginName: phone,
    };
    if (isForgotPassword) {
      if (!(await LoginAPI.resetPassword(body))) return;
      MyToast.show('修改成功');
      // this page and the step before it: back on the login page
      MyNavigator.popTo(2);
      return;
    }
    const res = await LoginAPI.registerV2(body);
    if (!res.success) return;
    const token = reader({ data: res.data }).text('data');
    if (!(await LoginPageProvider.initData(token))) return;
    MyToast.show('注册成功');
    MyNavigator.popToHome();
  }
}
