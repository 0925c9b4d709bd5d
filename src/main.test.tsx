import '../test/app_shell_mocks';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyNavigator } from './common/my_navigator';
import { MyApp } from './main';
import { ManagePageProvider } from './pages/manage/store/manage_page_provider';
import { MainInit } from './pages/main/main_init';

jest.mock('./pages/main/main_init', () => ({ MainInit: { init: jest.fn() } }));
// The home tab draws its sections from the service; its own tests cover it.
jest.mock('./pages/home/home_page', () => ({ HomePage: () => null }));
jest.mock('./common/manager/app_manager', () => ({
  AppManager: { init: jest.fn(), keyboardShow: { next: jest.fn() } },
}));
// the tab's views are not what this test is about
jest.mock('./pages/manage/manage_page', () => ({ ManagePage: () => null }));
jest.mock('./pages/manage/store/manage_page_provider', () => {
  const { ChangeNotifier } = jest.requireActual('./common/state/change_notifier');
  class ManagePageProvider extends ChangeNotifier {
    static made = 0;
    constructor() {
      super();
      ManagePageProvider.made++;
    }
  }
  return { ManagePageProvider };
});

const made = () => (ManagePageProvider as unknown as { made: number }).made;

describe('MyApp', () => {
  test('starts on the main page; the user centre holder waits for its tab', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('main.tabbar')).toBeTruthy();
    // the start-up steps begin once the first frame is drawn
    await waitFor(() => expect(MainInit.init).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('main.page.0')).toBeTruthy();
    expect(made()).toBe(0);

    fireEvent.press(screen.getByTestId('main.tabbar.item.1'));
    fireEvent.press(screen.getByTestId('main.tabbar.item.2'));
    expect(made()).toBe(0);

    fireEvent.press(screen.getByTestId('main.tabbar.item.3'));
    expect(made()).toBe(1);
    expect(screen.getByTestId('main.tabbar.item.3')).toBeSelected();

    // Later visits reuse the one holder, and the start-up steps never run again.
    fireEvent.press(screen.getByTestId('main.tabbar.item.0'));
    fireEvent.press(screen.getByTestId('main.tabbar.item.3'));
    expect(made()).toBe(1);
    expect(MainInit.init).toHaveBeenCalledTimes(1);
  });

  test('the bar marks the selected tab', async () => {
    render(<MyApp />);
    await screen.findByTestId('main.tabbar');
    act(() => MyNavigator.setTabbarIndex(2));
    expect(screen.getByTestId('main.tabbar.item.2')).toBeSelected();
    expect(screen.getByTestId('main.tabbar.item.0')).not.toBeSelected();
  });
});
