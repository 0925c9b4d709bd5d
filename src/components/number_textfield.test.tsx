/*
 * Exercises the quantity input through the events that make it commit: a blur, and the keyboard
 * being reported hidden on the shared AppManager stream. The field helper mounts it with a real
 * text controller and a mocked onChanged, and the tests compare the text shown and the full list
 * of reports. Focus has to come before the keyboard event, because an unfocused field ignores it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppManager } from '../global/app_manager';
import { TextEditingController } from '../common/state/text_editing_controller';
import { NumberTextField } from './number_textfield';

function field(
  bounds: { value: number; min: number; max: number; empty?: number },
  startText = '',
) {
  const controller = new TextEditingController();
  controller.setText(startText || String(bounds.value));
  const onChanged = jest.fn();
  const view = render(
    <NumberTextField {...bounds} onChanged={onChanged} controller={controller} />,
  );
  const input = () => screen.getByTestId('number_textfield');
  return {
    controller,
    onChanged,
    input,
    // Passes the same controller and callback again, so the bounds are all that changes between
    // the builds.
    rerender: (next: typeof bounds) =>
      view.rerender(<NumberTextField {...next} onChanged={onChanged} controller={controller} />),
    // Focuses first, as a user would; without it the field would hold the new text but never
    // commit it when the keyboard closes.
    type: (text: string) => {
      fireEvent(input(), 'focus');
      fireEvent.changeText(input(), text);
    },
    closeKeyboard: () => act(() => AppManager.keyboardShow.next(false)),
  };
}

const cartLine = { value: 7, min: 5, max: 9999 };
const shippingLine = { value: 3, min: 0, max: 8 };

describe('NumberTextField commits when the keyboard closes', () => {
  // Each row gives a label, the bounds, the typed text and the committed quantity. Whole numbers
  // are clamped: 12000 becomes 9999, and -3 becomes 0. Text that is no usable whole number falls
  // back to value, so 6.5 gives 7 instead of being rounded, and the twenty nines give 7, not the
  // maximum. A blank uses empty where it is given, yet 'abc' on the same line still gives the
  // value 3.
  test.each([
    ['below the minimum', cartLine, '2', 5],
    ['above the maximum', cartLine, '12000', 9999],
    ['emptied', cartLine, '', 7],
    ['emptied where empty means none', { ...shippingLine, empty: 0 }, ' ', 0],
    ['letters where empty means none', { ...shippingLine, empty: 0 }, 'abc', 3],
    ['letters pasted', cartLine, 'abc', 7],
    ['a decimal', cartLine, '6.5', 7],
    ['blanks around digits', cartLine, ' 12 ', 12],
    ['beyond 64 bits', cartLine, '99999999999999999999', 7],
    ['minus three on a shipping line', shippingLine, '-3', 0],
    ['nothing left to ship', { value: 0, min: 0, max: 0 }, '4', 0],
    ['bounds that cross take the maximum', { value: 4, min: 9, max: 6 }, '1', 6],
  ])('%s', (_, bounds, typed, committed) => {
    const f = field(bounds);
    f.type(typed);
    f.closeKeyboard();
    expect(f.input()).toHaveDisplayValue(String(committed));
    // Comparing the whole call list proves a single report as well as the right number.
    expect(f.onChanged.mock.calls).toEqual([[committed]]);
  });
});

describe('NumberTextField focus', () => {
  test('losing the focus by a tap elsewhere commits, and a late keyboard event does nothing more', () => {
    const f = field(cartLine);
    f.type('20');
    fireEvent(f.input(), 'blur');
    expect(f.onChanged.mock.calls).toEqual([[20]]);
    // The blur has already cleared the focus flag and ended the keyboard subscription, so this
    // event finds nothing to commit.
    f.closeKeyboard();
    expect(f.onChanged).toHaveBeenCalledTimes(1);
  });

  test('focused and left unchanged still reports once; the keyboard opening commits nothing', () => {
    const f = field(cartLine);
    fireEvent(f.input(), 'focus');
    act(() => AppManager.keyboardShow.next(true));
    expect(f.onChanged).not.toHaveBeenCalled();
    f.closeKeyboard();
    expect(f.onChanged.mock.calls).toEqual([[7]]);
  });

  // The value prop stays 7 while the controller's text is 6. The commit reads the text, so 6 is
  // reported.
  test("the owner's step button text is what a later focus loss commits", () => {
    const f = field(cartLine);
    act(() => f.controller.setText('6'));
    fireEvent(f.input(), 'focus');
    f.closeKeyboard();
    expect(f.onChanged.mock.calls).toEqual([[6]]);
  });

  // Under the first bounds, 5 to 9999, the typed 5 would stand. The rebuild lowers the maximum to
  // 3, so a commit of 3 shows that the newer props were used.
  test('the bounds read are those of the latest build', () => {
    const f = field(cartLine);
    f.rerender({ value: 7, min: 1, max: 3 });
    f.type('5');
    f.closeKeyboard();
    expect(f.onChanged.mock.calls).toEqual([[3]]);
  });

  test('an unfocused field and a removed one ignore the keyboard', () => {
    const f = field(cartLine);
    f.closeKeyboard();
    expect(f.onChanged).not.toHaveBeenCalled();
    // Focusing starts the keyboard subscription, so the unmount has something to clean up. If it
    // were left open, the next event would still commit.
    fireEvent(f.input(), 'focus');
    screen.unmount();
    f.closeKeyboard();
    expect(f.onChanged).not.toHaveBeenCalled();
  });
});
