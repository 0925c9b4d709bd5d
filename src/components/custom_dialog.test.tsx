/*
 * Exercises the dialog inside a mounted DialogHost under fake timers. The open helper shows it and
 * records the result and the callbacks in one log, so a test can check the order as well as the
 * calls: the promise settles first, the callback follows after the delay. After each test the open
 * dialogs are dismissed and real timers restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { CustomDialog } from './custom_dialog';
import { DialogHost, dismissAllDialogs, showDialog } from './dialog_host';

type Props = Partial<ComponentProps<typeof CustomDialog>>;

/** Opens the dialog and records the result and when each callback ran. */
function open(props: Props = {}, barrierDismissible = false) {
  const log: string[] = [];
  const confirmCallback = jest.fn(() => log.push('confirmCallback'));
  const dismissCallback = jest.fn(() => log.push('dismissCallback'));
  // Kept apart from result, since a dialog closed without a value settles with undefined.
  let settled = false;
  let result: unknown = 'pending';
  act(() => {
    void showDialog(
      () => (
        <CustomDialog
          content={<Text>确定删除吗？</Text>}
          confirmCallback={confirmCallback}
          dismissCallback={dismissCallback}
          {...props}
        />
      ),
      { barrierDismissible },
    ).then((r) => {
      settled = true;
      result = r;
      log.push(`result ${String(r)}`);
    });
  });
  return {
    log,
    confirmCallback,
    dismissCallback,
    // A getter, as open returns before the promise settles; a plain property would keep the false
    // it had at that moment.
    get settled() {
      return settled;
    },
    get result() {
      return result;
    },
  };
}

const back = () => act(() => fireEvent(screen.getByTestId('dialog.0'), 'requestClose'));
/**
 * Awaiting an async act flushes the promise callbacks, so the result is recorded before the next
 * assertion; fake timers stand still until a test advances them.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

beforeEach(() => {
  // Comes before the dialog opens, so that the setTimeout behind each callback is the fake one.
  jest.useFakeTimers();
  render(<DialogHost />);
});
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

describe('CustomDialog', () => {
  test.each([
    ['custom_dialog.confirm', 1, 'confirmCallback'],
    ['custom_dialog.cancel', 0, 'dismissCallback'],
  ])('%s: the caller gets %i at once, %s runs 250 ms later', async (button, value, callback) => {
    const d = open();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    await press(button);
    expect(d.result).toBe(value);
    expect(screen.queryByTestId('custom_dialog')).toBeNull();
    // One millisecond short of the 250 ms delay: the result is logged, the callback not yet.
    act(() => jest.advanceTimersByTime(249));
    expect(d.log).toEqual([`result ${value}`]);
    act(() => jest.advanceTimersByTime(1));
    expect(d.log).toEqual([`result ${value}`, callback]);
  });

  test('with outsideDismiss off, the back action and taps on the box are ignored', async () => {
    const d = open();
    back();
    // Presses the box itself, whose onPress is undefined while outsideDismiss is off.
    await press('custom_dialog');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('custom_dialog')).toBeTruthy();
    expect(d.settled).toBe(false);
    expect(d.dismissCallback).not.toHaveBeenCalled();
  });

  test('with outsideDismiss, a tap on the box cancels with 0 and the dismiss callback', async () => {
    const d = open({ outsideDismiss: true });
    await press('custom_dialog');
    act(() => jest.advanceTimersByTime(250));
    expect(d.result).toBe(0);
    expect(d.dismissCallback).toHaveBeenCalledTimes(1);
  });

  test('with outsideDismiss, the back action closes with no result and no callback', async () => {
    const d = open({ outsideDismiss: true });
    back();
    // The back helper uses a synchronous act, so this empty async one gives the promise time to
    // settle.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1000));
    expect(d.settled).toBe(true);
    expect(d.result).toBeUndefined();
    expect(d.log).toEqual(['result undefined']);
  });

  test('a closing barrier closes with no result and no callback', async () => {
    const d = open({ noConfirmBtn: true, outsideDismiss: true }, true);
    // The barrier belongs to the host and bypasses both confirm and dismiss, so no callback timer
    // is started.
    await press('dialog.0.barrier');
    act(() => jest.advanceTimersByTime(1000));
    expect(d.result).toBeUndefined();
    expect(d.log).toEqual(['result undefined']);
  });

  test('a barrier that does not close keeps the dialog', async () => {
    const d = open();
    await press('dialog.0.barrier');
    expect(d.settled).toBe(false);
  });

  test('a double tap delivers one result and one callback', async () => {
    const d = open();
    const confirm = screen.getByTestId('custom_dialog.confirm');
    // Both presses share one act, so the second arrives before the dialog is taken off the screen.
    // Only the first close succeeds, and the second press starts no timer.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    act(() => jest.advanceTimersByTime(250));
    expect(d.log).toEqual(['result 1', 'confirmCallback']);
  });

  test('noConfirmBtn leaves out the divider and both buttons', () => {
    open({ noConfirmBtn: true });
    expect(screen.queryByTestId('custom_dialog.divider')).toBeNull();
    expect(screen.queryByTestId('custom_dialog.confirm')).toBeNull();
    expect(screen.queryByTestId('custom_dialog.cancel')).toBeNull();
  });

  // Only a missing title gives the blank heading; an empty string is not null, so it still gets
  // the full heading row.
  test.each([
    [undefined, 'custom_dialog.heading.blank'],
    ['', 'custom_dialog.heading'],
    ['提示', 'custom_dialog.heading'],
  ])('title %p gives %s', (title, heading) => {
    open({ title });
    expect(screen.getByTestId(heading)).toBeTruthy();
  });

  test('labels default to 确定 and 取消 and can be replaced', () => {
    open();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    // The first dialog has to go before the second opens, so that the lookups below see only the
    // replaced labels.
    act(() => dismissAllDialogs());
    open({ confirmText: '去支付', cancelText: '再想想' });
    expect(screen.getByText('去支付')).toBeTruthy();
    expect(screen.getByText('再想想')).toBeTruthy();
  });

  test('a confirm colour fills the button and turns its label white', () => {
    open({ confirmColor: '#E62129' });
    expect(screen.getByTestId('custom_dialog.confirm')).toHaveStyle({ backgroundColor: '#E62129' });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FFFFFF' });
  });
});
