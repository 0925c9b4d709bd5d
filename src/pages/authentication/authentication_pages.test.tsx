/*
 * Checks the verification pages by opening them by route name and pressing their controls by test
 * id. The tests of the record sign in with a mobile whose sandbox record is in a certain review
 * state, then compare the texts, the tag and the button with that state. The form's test follows a
 * first request up to the rules that stop it, and the last one follows both ways out of the
 * confirmation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPage } from '../../../test/render_page';
import { setUpSandboxContract } from '../../../test/sandbox_contract';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { MyToast } from '../../common/my_toast';
import { UserManager } from '../../global/user_manager';
import { CustomerResponse } from '../../model/customer_response';

const contract = setUpSandboxContract();
watchToastQueueEachTest();

beforeEach(() => {
  // Toasts are replaced by a function that does nothing, so the pages under test run without
  // drawing one.
  jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});

/**
 * Resets the navigator's push guard before the press, so an earlier push has no say in this one.
 * The async `act` lets the updates started by the press settle before the test goes on.
 */
const openWith = async (testID: string) => {
  MyNavigator.resetPushGuard();
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const inputValue = (id: string) => screen.getByTestId(`${id}.input`).props.value;

describe('AuthenticationDetail', () => {
  test('a refused request shows its reason and leads back into the form, filled in', async () => {
    contract.signIn('13800000004');
    await renderPage('AuthenticationDetail');
    const strip = await screen.findByTestId('authentication_detail.refusal');
    // The `\S` demands a reason after the colon; the label alone would not pass.
    expect(strip).toHaveTextContent(/^拒绝原因:\S/);
    expect(screen.getByTestId('authentication_detail.text.company.tag')).toHaveTextContent(
      '已拒绝',
    );
    await openWith('authentication_detail.again');
    // Step one loads the record again because it is opened with `edit: true`, so the filled field
    // has to be waited for.
    await waitFor(() => expect(inputValue('authentication_step_one.company')).toBe('老周摩修'));
    expect(screen.getByTestId('authentication_step_one.area.text')).not.toHaveTextContent(
      '选择所在地区',
    );
  });

  // Each pair is a mobile to sign in with and the tag its record must lead to.
  test.each([
    ['13800000001', '已认证'],
    ['13800000003', '审核中'],
  ])('the shop of %s shows the tag %s, no refusal and no button', async (mobile, tag) => {
    contract.signIn(mobile);
    await renderPage('AuthenticationDetail');
    expect(await screen.findByTestId('authentication_detail.text.company.tag')).toHaveTextContent(
      tag,
    );
    // The tag was awaited above, so the record is on screen by now and the missing button is not
    // just a page still loading.
    expect(screen.getByTestId('authentication_detail.no_refusal')).toBeTruthy();
    expect(screen.queryByTestId('authentication_detail.again')).toBeNull();
  });

  test('a failed load shows the retry view; its tap loads the record', async () => {
    contract.signIn('13800000003');
    // Set before rendering because the page loads at once. The failure is for one call, so the
    // request made by the tap succeeds.
    contract.sandbox.state.fail('/audit/get/info', '500', 1);
    await renderPage('AuthenticationDetail');
    fireEvent.press(await screen.findByTestId('status.network_error'));
    expect(await screen.findByTestId('authentication_detail.text.company.text')).toHaveTextContent(
      '永兴摩托配件',
    );
  });
});

describe('the form and its confirmation', () => {
  test('a first request starts empty but for the customer’s mobile; rules stop "下一步"', async () => {
    contract.signIn('13800000002');
    // Step one takes its starting telephone from the customer's record and shows the loader while
    // it has neither that nor an earlier number.
    UserManager.userInfo.next(CustomerResponse.fromJson({ id: '1002', mobile: '13800000002' }));
    await renderPage('GoAuthentication');
    await openWith('go_authentication.start');
    await waitFor(() => expect(inputValue('authentication_step_one.mobile')).toBe('13800000002'));
    expect(inputValue('authentication_step_one.company')).toBe('');
    // Only the detail is typed and no area is chosen, so the error expected at this field below is
    // about the missing area.
    fireEvent.changeText(
      screen.getByTestId('authentication_step_one.detail.input'),
      '机场路1308号',
    );
    await openWith('authentication_step_one.next');
    expect(screen.getByTestId('authentication_step_one.company.error')).toHaveTextContent(
      '公司名称不能为空',
    );
    expect(screen.getByTestId('authentication_step_one.detail.error')).toHaveTextContent(
      '请选择公司地址',
    );
    // Still being on step one shows that the failed rules kept the push from happening.
    expect(MyNavigator.navigationRef.getCurrentRoute()?.name).toBe('AuthenticationStepOne');
  });

  test('the confirmation’s back goes to the user centre; "返回首页" to the home tab', async () => {
    const popToHome = jest.spyOn(MyNavigator, 'popToHome');
    await renderPage('AuthenticationAudit');
    expect(screen.getByTestId('authentication_audit.notice.text')).toHaveTextContent(
      '您已成功提交认证资料 我们会尽快审核，感谢您的耐心等待~',
    );
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    // The app bar offers no back control, so the back action is sent through the navigator, where
    // the page's guard turns it into the jump to tab 3.
    await act(async () => MyNavigator.navigationRef.goBack());
    expect(popToHome).toHaveBeenLastCalledWith(3);
    await waitFor(() => expect(screen.getByTestId('main.page')).toBeTruthy());

    // The back action has closed the page, so it is opened anew for the button.
    await renderPage('AuthenticationAudit');
    await openWith('authentication_audit.home');
    expect(popToHome).toHaveBeenLastCalledWith();
  });
});
