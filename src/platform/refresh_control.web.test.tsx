import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PullToRefresh } from './refresh_control.web';

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

function pull(distance: number) {
  const frame = screen.getByTestId('list.refresh').parent!;
  fireEvent(frame, 'touchStart', touch(100));
  fireEvent(frame, 'touchMove', touch(100 + distance));
  fireEvent(frame, 'touchEnd', touch(100 + distance));
}

describe('the browser pull-to-refresh', () => {
  test.each([
    ['a long pull refreshes', 150, 1],
    ['a short pull springs back', 100, 0],
    ['an upward drag does nothing', -200, 0],
  ])('%s', (_name, distance, refreshes) => {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh testID="list.refresh" refreshing={false} onRefresh={onRefresh}>
        <Text>列表</Text>
      </PullToRefresh>,
    );
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId('list.refresh.spinner')).toBeNull();
  });

  test('the spinner stays while the refresh runs, and a pull then starts nothing', () => {
    const onRefresh = jest.fn();
    const view = render(
      <PullToRefresh testID="list.refresh" refreshing onRefresh={onRefresh}>
        <Text>列表</Text>
      </PullToRefresh>,
    );
    expect(screen.getByTestId('list.refresh.spinner')).toBeTruthy();
    pull(200);
    expect(onRefresh).not.toHaveBeenCalled();
    view.rerender(
      <PullToRefresh testID="list.refresh" refreshing={false} onRefresh={onRefresh}>
        <Text>列表</Text>
      </PullToRefresh>,
    );
    expect(screen.queryByTestId('list.refresh.spinner')).toBeNull();
  });
});
