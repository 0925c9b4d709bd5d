import { act, render, screen } from '@testing-library/react-native';

import { MyToast } from '../common/my_toast';
import { MyToastHost } from './my_toast_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('MyToast', () => {
  test('nothing is on screen before the first toast', () => {
    render(<MyToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(MyToast.currentText).toBeNull();
  });

  test.each([
    [undefined, 1500],
    [2000, 2000],
  ])('with duration %p stays up for %i ms', (duration, ms) => {
    render(<MyToastHost />);
    act(() => MyToast.show('已加入', duration === undefined ? undefined : { duration }));
    expect(screen.getByTestId('toast')).toHaveTextContent('已加入');

    act(() => jest.advanceTimersByTime(ms - 1));
    expect(MyToast.currentText).toBe('已加入');
    act(() => jest.advanceTimersByTime(1));
    expect(MyToast.currentText).toBeNull();

    // It fades out, then leaves the screen.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a new toast replaces the current one and keeps its own duration', () => {
    render(<MyToastHost />);
    act(() => MyToast.show('one', { duration: 1000 }));
    act(() => jest.advanceTimersByTime(800));
    act(() => MyToast.show('two'));
    expect(screen.getByTestId('toast')).toHaveTextContent('two');
    expect(screen.queryByText('one')).toBeNull();

    // The first toast's end does not take the second one down.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('toast')).toHaveTextContent('two');
    act(() => jest.advanceTimersByTime(500));
    expect(MyToast.currentText).toBeNull();
  });
});
