/*
 * Opens the date and time sheet in a mounted sheet host and checks what its promise gives after a
 * confirm, after turned columns and after another way of closing. Columns are turned by pressing a
 * row or by scrolling, and rows are found by the part and value in their test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inSafeArea } from '../../test/in_safe_area';
import { BottomSheetHost, dismissAllSheets } from './bottom_sheet';
import { showDateTimePicker } from './date_time_picker';

/**
 * Months count from 0, so this is 31 March 2024, a day of the month that February lacks.
 */
const opened = new Date(2024, 2, 31, 9, 7, 0);

function open() {
  render(inSafeArea(<BottomSheetHost />));
  // done is needed because result stays undefined when the sheet closes without a confirm.
  const seen: { result?: Date; done: boolean } = { done: false };
  act(() => {
    void showDateTimePicker(opened).then((r) => {
      seen.result = r;
      seen.done = true;
    });
  });
  return seen;
}

const row = (part: string, value: number) =>
  screen.getByTestId(`date_time_picker.wheel.${part}.${value}`);
const confirm = () =>
  act(async () => fireEvent.press(screen.getByTestId('date_time_picker.confirm')));

afterEach(() => {
  act(() => dismissAllSheets());
  jest.useRealTimers();
});

describe('showDateTimePicker', () => {
  test('"确认" without turning the wheel gives the time it opened at', async () => {
    const picked = open();
    expect(row('hour', 9)).toBeSelected();
    await confirm();
    expect(picked).toEqual({ result: opened, done: true });
  });

  test('tapped rows turn their columns; a day the new month lacks becomes its last', async () => {
    const picked = open();
    fireEvent.press(row('month', 2));
    fireEvent.press(row('hour', 23));
    fireEvent.press(row('second', 59));
    expect(screen.queryByTestId('date_time_picker.wheel.day.30')).toBeNull();
    await confirm();
    // Day 31 becomes 29, the last of February in 2024, and the untouched minute stays at 7.
    expect(picked.result).toEqual(new Date(2024, 1, 29, 23, 7, 59));
  });

  test('a scrolled column takes the row it rests on', async () => {
    jest.useFakeTimers();
    const picked = open();
    const minutes = screen.getByTestId('date_time_picker.wheel.minute');
    // 7 rows of 40 further down, let go a little off the row
    fireEvent.scroll(minutes, { nativeEvent: { contentOffset: { x: 0, y: (7 + 7) * 40 + 12 } } });
    // The offset is 14 * 40 + 12 = 572, or 14.3 rows, so the column settles on row 14 once the
    // scrolling has been still for a while.
    act(() => jest.advanceTimersByTime(200));
    expect(row('minute', 14)).toBeSelected();
    await confirm();
    expect(picked.result).toEqual(new Date(2024, 2, 31, 9, 14, 0));
  });

  test('closing it another way gives nothing', async () => {
    const picked = open();
    fireEvent.press(row('hour', 10));
    await act(async () => fireEvent.press(screen.getByTestId('bottom_sheet.barrier')));
    expect(picked).toEqual({ result: undefined, done: true });
  });
});
