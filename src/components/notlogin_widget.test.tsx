/*
 * Checks that the widget swaps between the login prompt and the built content as the sign-in state
 * changes. A real MainUserViewModel runs on a mocked UserManager, so each test drives it by
 * setting the mock's flag and sending a record through post. The navigator is mocked too, which
 * turns opening the login page into a countable call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { MyNavigator } from '../common/my_navigator';
import { HolderProvider } from '../common/state/holder_provider';
import { UserManager } from '../global/user_manager';
import { MainUserViewModel } from '../global/main_user_viewmodel';
import { NotLoginWidget } from './notlogin_widget';
import { started } from '../../test/started';

// The widget discards the promise, so the resolved false has no influence on these tests.
jest.mock('../common/my_navigator', () => ({
  MyNavigator: { pushLoginPage: jest.fn(() => Promise.resolve(false)) },
}));
// The sign-in state as the view model sees it: a record stream and the flag behind it.
jest.mock('../global/user_manager', () => ({
  UserManager: { userInfo: new (jest.requireActual('rxjs').Subject)(), isLogin: false },
}));

const users = UserManager as unknown as { userInfo: Subject<unknown>; isLogin: boolean };
const login = MyNavigator.pushLoginPage as jest.Mock;

/**
 * The flag is set before the record is sent because a Subject delivers synchronously: a listener
 * that reads isLogin on the record must already find the new value. act flushes the resulting
 * renders before the next assertion.
 */
function post(isLogin: boolean) {
  act(() => {
    users.isLogin = isLogin;
    users.userInfo.next(isLogin ? { id: 'u1' } : null);
  });
}

/**
 * Each test gets its own view model, and the builder is a mock so that its calls can be counted.
 */
function renderWidget() {
  const vm = started(new MainUserViewModel());
  const builder = jest.fn(() => <Text testID="orders">订单</Text>);
  render(
    <HolderProvider type={MainUserViewModel} value={vm}>
      <NotLoginWidget builder={builder} />
    </HolderProvider>,
  );
  return { vm, builder };
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so a press still gets a
  // promise back.
  login.mockClear();
  users.isLogin = false;
});

describe('NotLoginWidget', () => {
  test('switches to the content on sign-in and back to the prompt on sign-out', () => {
    renderWidget();
    expect(screen.getByText('您还未登录，点击去登录~')).toBeTruthy();
    expect(screen.queryByTestId('orders')).toBeNull();
    post(true);
    expect(screen.getByTestId('orders')).toBeTruthy();
    expect(screen.queryByText('去登录')).toBeNull();
    post(false);
    expect(screen.getByText('去登录')).toBeTruthy();
    expect(screen.queryByTestId('orders')).toBeNull();
  });

  test('"去登录" opens the login page; the area beside it does not', () => {
    renderWidget();
    // A fired press looks for a handler on the element and then on its ancestors, never on its
    // children, so pressing the container does not reach the button inside it.
    fireEvent.press(screen.getByTestId('not_login'));
    expect(login).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('去登录'));
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('a new record that keeps the sign-in does not rebuild the content', () => {
    const { builder } = renderWidget();
    post(true);
    // Counted after the sign-in has rendered, so the comparison covers the second post alone. That
    // post sends a new record object while isLogin stays true.
    const builds = builder.mock.calls.length;
    post(true);
    expect(builder.mock.calls.length).toBe(builds);
  });
});
