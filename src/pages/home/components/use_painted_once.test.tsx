import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePaintedOnce } from './use_painted_once';

function Later() {
  return usePaintedOnce() ? <Text testID="later">later</Text> : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePaintedOnce', () => {
  test('nothing in the first draw; drawn once a frame has gone, and kept', () => {
    const view = render(<Later />);
    expect(screen.queryByTestId('later')).toBeNull();
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('later')).toBeTruthy();
    view.rerender(<Later />);
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('later')).toBeTruthy();
  });

  test('a view gone before its frame leaves nothing waiting', () => {
    const view = render(<Later />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
