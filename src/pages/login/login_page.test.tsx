import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPage } from '../../../test/render_page';
import { setUpSandboxContract } from '../../../test/sandbox_contract';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { KeyValueStore } from '../../common/utils/key_value_store';
import { MyToast } from '../../common/my_toast';
import { UserManager } from '../../global/user_manager';
import { USER_ACCOUNT_KEY } from '../../global/login_page_provider';

jest.mock('../../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const contract = setUpSandboxContract();
watchToastQueueEachTest();

beforeEach(async () => {
  jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  UserManager.userInfo.next(null);
  await KeyValueStore.delete(USER_ACCOUNT_KEY);
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = async (id: string) => {
  MyNavigator.resetPushGuard();
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

describe('LoginPage', () => {
  test('a password login closes the page with true, signed in as the shop', async () => {
    const page = await renderPage('LoginPage');
    expect(disabled('login.submit')).toBe(true);
    type('login.phone.input', '13800000001');
    type('login.password.input', 'tarvel123');
    expect(disabled('login.submit')).toBe(false);
    await press('login.submit');
    // the sign-in's requests and the page's closing are waited for by the testing library
    await waitFor(() => expect(MyNavigator.navigationRef.getCurrentRoute()?.name).toBe('MainPage'));
    await expect(page.result).resolves.toBe(true);
    expect(UserManager.userId).toBe('1001');
  });

  test('the back button and "游客登录" close it without a sign-in', async () => {
    const page = await renderPage('LoginPage');
    await press('appbar.back');
    await expect(page.result).resolves.toBeUndefined();

    const again = await renderPage('LoginPage');
    await press('login.guest');
    await expect(again.result).resolves.toBeUndefined();
    expect(screen.getByTestId('main.page')).toBeTruthy();
    expect(UserManager.token).toBe('');
  });

  test('the code tab: the button counts down, a wrong code says so under the field', async () => {
    await renderPage('LoginPage');
    await press('login.tab.1');
    expect(disabled('login.code_button')).toBe(true);
    type('login.phone.input', '13800000002');
    await press('login.code_button');
    await waitFor(() =>
      expect(screen.getByTestId('login.code_button.label')).toHaveTextContent('60s后获取'),
    );
    type('login.code.input', '654321');
    await press('login.submit');
    await waitFor(() =>
      expect(screen.getByTestId('login.code.error')).toHaveTextContent('验证码错误'),
    );
    expect(disabled('login.submit')).toBe(false);
  });

  test('an unknown number with the right code goes on to the registration’s password', async () => {
    await renderPage('LoginPage');
    await press('login.tab.1');
    type('login.phone.input', '13912345678');
    await press('login.code_button');
    const paths = () => contract.sandbox.state.requests.map((r) => r.path);
    await waitFor(() => expect(paths()).toContain('/portal/session/v2/send_valid_code'));
    type('login.code.input', '123456');
    await press('login.submit');
    expect(await screen.findByText('输入密码')).toBeTruthy();
    expect(screen.getByTestId('set_password.submit')).toHaveTextContent('注册并登录');
    expect(paths()).toContain('/portal/session/check/valid_code');
  });
});
