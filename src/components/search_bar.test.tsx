/*
 * Tests the search bar by mounting it with a fresh controller and reading the focus back through
 * `isFocus`. Native focus does not reach the handlers by itself here, so focus and blur are fired
 * by hand, and the delayed first focus is reached by moving fake time. `Keyboard.dismiss` is spied
 * on to show that a search or an `unFocus` closes the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { SearchBar, SearchBarController } from './search_bar';

const input = () => screen.getByTestId('search_bar.input');

function renderBar(props: { keyword?: string; hideHint?: boolean } = {}) {
  const controller = new SearchBarController();
  const onSearch = jest.fn();
  render(<SearchBar controller={controller} onSearch={onSearch} {...props} />);
  return { controller, onSearch };
}

let dismiss: jest.SpyInstance;
beforeEach(() => {
  // Fake timers must be in place before the bar renders, because its focus delay starts in a mount
  // effect.
  jest.useFakeTimers();
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => {
  dismiss.mockRestore();
  jest.useRealTimers();
});

describe('SearchBar', () => {
  test('starts with the keyword and takes the focus 300 ms later', () => {
    const { controller } = renderBar({ keyword: '刹车片' });
    expect(input()).toHaveDisplayValue('刹车片');
    act(() => jest.advanceTimersByTime(299));
    expect(controller.isFocus).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(controller.isFocus).toBe(true);
  });

  test('a search in the first 300 ms keeps the focus away, so its results are not covered', () => {
    const { controller } = renderBar();
    // This focus is the change the bar listens for: it cancels the pending request, so moving past
    // 300 ms brings no second focus after `unFocus`.
    fireEvent(input(), 'focus');
    act(() => controller.unFocus());
    act(() => jest.advanceTimersByTime(300));
    expect(controller.isFocus).toBe(false);
  });

  test.each([
    [false, '搜索平台商品/供应商'],
    [true, ''],
  ])('with hideHint %p the hint is %p', (hideHint, hint) => {
    renderBar({ hideHint });
    expect(input().props.placeholder).toBe(hint);
  });

  test('the keyboard search key searches the submitted words', () => {
    const { onSearch } = renderBar();
    fireEvent.changeText(input(), '机油');
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '机油' } });
    expect(onSearch).toHaveBeenCalledWith('机油');
  });

  test.each([[''], ['轮胎 130/70']])(
    '"搜索" closes the keyboard, then searches the typed words %p',
    (words) => {
      const { controller, onSearch } = renderBar();
      act(() => jest.advanceTimersByTime(300));
      // The empty case types nothing, as the field already starts at ''.
      if (words) fireEvent.changeText(input(), words);
      // The check sits inside the callback so that it runs at the moment of the search; checked
      // afterwards, it would not prove the order.
      onSearch.mockImplementation(() => expect(dismiss).toHaveBeenCalled());
      fireEvent.press(screen.getByText('搜索'));
      expect(onSearch).toHaveBeenCalledWith(words);
      expect(controller.isFocus).toBe(false);
    },
  );

  test('setKeyWord then unFocus shows the new words without the focus', () => {
    const { controller } = renderBar({ keyword: 'old' });
    act(() => jest.advanceTimersByTime(300));
    act(() => {
      controller.setKeyWord('火花塞');
      controller.unFocus();
    });
    expect(input()).toHaveDisplayValue('火花塞');
    expect(controller.isFocus).toBe(false);
    expect(dismiss).toHaveBeenCalled();
  });

  test('the input reports focus changes to the controller', () => {
    const { controller } = renderBar();
    fireEvent(input(), 'focus');
    expect(controller.isFocus).toBe(true);
    fireEvent(input(), 'blur');
    expect(controller.isFocus).toBe(false);
  });
});
