import { act, render, screen } from '@testing-library/react-native';

import { MyLodingHost } from '../components/my_loading_host';
import { LOADING_AUTO_HIDE_MS, MyLoding } from './my_loading';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => MyLoding.hide());
  jest.useRealTimers();
});

describe('MyLoding', () => {
  test('a second show replaces the first box with its own text', () => {
    render(<MyLodingHost />);
    act(() => MyLoding.show('提交中'));
    act(() => MyLoding.show('支付中'));
    expect(screen.getAllByTestId('loading.box')).toHaveLength(1);
    expect(screen.getByTestId('loading.text')).toHaveTextContent('支付中');
    expect(screen.queryByText('提交中')).toBeNull();
  });

  test('empty text shows the spinner alone', () => {
    render(<MyLodingHost />);
    act(() => MyLoding.show(''));
    expect(screen.getByTestId('loading.box')).toBeTruthy();
    expect(screen.queryByTestId('loading.text')).toBeNull();
  });

  test('hide removes the box, and hide without a box does nothing', () => {
    render(<MyLodingHost />);
    act(() => MyLoding.hide());
    act(() => MyLoding.show('保存中'));
    act(() => MyLoding.hide());
    expect(screen.queryByTestId('loading.box')).toBeNull();
  });

  test('a box nobody hides is gone 30 seconds after show', () => {
    render(<MyLodingHost />);
    act(() => MyLoding.show('加载中'));
    act(() => jest.advanceTimersByTime(LOADING_AUTO_HIDE_MS - 1));
    expect(screen.getByTestId('loading.box')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading.box')).toBeNull();
  });

  test.each([
    ['a later show', () => MyLoding.show('第二个')],
    [
      'a hide and a new show',
      () => {
        MyLoding.hide();
        MyLoding.show('第二个');
      },
    ],
  ])('after %s the first timer leaves the newer box alone', (_name, second) => {
    render(<MyLodingHost />);
    act(() => MyLoding.show('第一个'));
    act(() => jest.advanceTimersByTime(20_000));
    act(second);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('loading.text')).toHaveTextContent('第二个');
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByTestId('loading.box')).toBeNull();
  });
});
