import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildSettings } from '../../../common/build_settings';
import { MyNavigator } from '../../../common/my_navigator';
import { DialogHost, dismissAllDialogs } from '../../../components/dialog_host';
import { exitApp } from '../../../platform/app_exit';
import { showAgreementDialog } from './main_dialog';

jest.mock('../../../platform/app_exit', () => ({ exitApp: jest.fn() }));

let closed: boolean;
let accepted: boolean | undefined;

async function open() {
  closed = false;
  accepted = undefined;
  act(() => {
    void showAgreementDialog().then((a) => {
      closed = true;
      accepted = a;
    });
  });
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(exitApp).mockClear();
  await AsyncStorage.clear();
  render(<DialogHost />);
});
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

describe('the user-agreement dialog', () => {
  test('shows the agreement text; a tap beside it and the back action leave it open', async () => {
    await open();
    expect(screen.getByText('感谢使用Tarvel')).toBeTruthy();
    expect(screen.getByTestId('agreement_dialog.body')).toHaveTextContent(
      /^请您认真了解Tarvel相关问题，详情见《Tarvel用户协议》，请您认真阅读并充分理解/,
    );
    fireEvent.press(screen.getByTestId('dialog.0.barrier'));
    fireEvent(screen.getByTestId('dialog.0'), 'requestClose');
    expect(screen.getByTestId('agreement_dialog.body')).toBeTruthy();
    expect(closed).toBe(false);
  });

  test('"同意" closes it and records the acceptance 250 ms later', async () => {
    await open();
    await press('custom_dialog.confirm');
    expect([closed, accepted]).toEqual([true, true]);
    expect(await AsyncStorage.getItem('isFirest_showAgreement1')).toBeNull();
    await act(async () => jest.advanceTimersByTime(250));
    expect(await AsyncStorage.getItem('isFirest_showAgreement1')).toBe('true');
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('"不同意并退出" closes it, records nothing and ends the app 250 ms later', async () => {
    await open();
    await press('custom_dialog.cancel');
    expect([closed, accepted]).toEqual([true, false]);
    act(() => jest.advanceTimersByTime(249));
    expect(exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('isFirest_showAgreement1')).toBeNull();
  });

  test('the agreement link opens the agreement page above it; coming back finds it unanswered', async () => {
    let leavePage: (result?: unknown) => void = () => undefined;
    const push = jest
      .spyOn(MyNavigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (leavePage = resolve)));
    await open();
    await press('agreement_dialog.link');
    expect(push.mock.calls).toEqual([
      [
        'WebViewPage',
        {
          url: `${BuildSettings.staticOrigin}/agreement.html`,
          title: '服务协议',
          useDocumentTitle: false,
        },
      ],
    ]);
    expect(screen.queryByTestId('agreement_dialog.body')).toBeNull();

    await act(async () => leavePage());
    expect(screen.getByTestId('agreement_dialog.body')).toBeTruthy();
    expect(closed).toBe(false);
    push.mockRestore();
  });
});
