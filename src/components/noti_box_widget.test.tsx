import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DialogHost, showDialog } from './dialog_host';
import { NotificationBoxWidget } from './noti_box_widget';

const openSettings = Linking.openSettings as jest.Mock;

function open() {
  const done = jest.fn();
  act(() => {
    void showDialog(() => <NotificationBoxWidget />).then(done);
  });
  return done;
}

beforeEach(() => {
  openSettings.mockReset().mockResolvedValue(undefined);
  render(<DialogHost />);
});

describe('NotificationBoxWidget', () => {
  test('"允许通知" opens the app settings and closes the box', async () => {
    const done = open();
    expect(screen.getByText('我们需要给您发送订单相关推送信息')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('允许通知')));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Gone when the user comes back.
    expect(screen.queryByTestId('noti_box')).toBeNull();
    expect(done).toHaveBeenCalledWith(undefined);
  });

  test.each([
    ['"下次再说"', 'noti_box.later'],
    ['the barrier', 'dialog.0.barrier'],
  ])('%s closes it without opening the settings', async (_name, id) => {
    const done = open();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(screen.queryByTestId('noti_box')).toBeNull();
    expect(done).toHaveBeenCalledWith(undefined);
    expect(openSettings).not.toHaveBeenCalled();
  });
});
