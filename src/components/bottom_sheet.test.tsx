/*
 * Checks how the promise of `showModalBottomSheet` ends when a sheet is closed by its view, by the
 * barrier or by the back key. Open sheets live in module state and not in the rendered tree, so a
 * test mounts a host to see them and they are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { inSafeArea } from '../../test/in_safe_area';
import {
  BottomSheetHost,
  dismissAllSheets,
  showModalBottomSheet,
  useSheetRoute,
} from './bottom_sheet';

function Answer({ label, value }: { label: string; value: unknown }) {
  const route = useSheetRoute();
  return (
    <Pressable
      onPress={() => {
        route.close(value);
        // Must be ignored: the expected results below are the values of the first call.
        route.close('second');
      }}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

// Unmounting the host does not remove open sheets; one left over would show up in the next test's
// host.
afterEach(() => act(() => dismissAllSheets()));

function open(label: string, value: unknown) {
  // `done` is kept apart from `result` because a sheet closed without a result also resolves, with
  // undefined.
  const seen: { result?: unknown; done: boolean } = { done: false };
  act(() => {
    void showModalBottomSheet(() => <Answer label={label} value={value} />).then((r) => {
      seen.result = r;
      seen.done = true;
    });
  });
  return seen;
}

describe('showModalBottomSheet', () => {
  test('the first close of its view decides the result, and the sheet goes', async () => {
    render(inSafeArea(<BottomSheetHost />));
    const sheet = open('选好了', 3);
    await act(async () => fireEvent.press(screen.getByText('选好了')));
    expect(sheet).toEqual({ result: 3, done: true });
    expect(screen.queryByText('选好了')).toBeNull();
  });

  test('a tap on the barrier closes it without a result', async () => {
    render(inSafeArea(<BottomSheetHost />));
    const sheet = open('内容', 1);
    await act(async () => fireEvent.press(screen.getByTestId('bottom_sheet.barrier')));
    expect(sheet).toEqual({ result: undefined, done: true });
  });

  test('the back key closes only the top sheet, and is left alone once none is open', async () => {
    let press: (() => boolean | null | undefined) | undefined;
    // Captures the registered handler so the test can press back itself; `remove` clears it, which
    // makes the unsubscription visible.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      press = handler;
      return { remove: () => (press = undefined) };
    });
    render(inSafeArea(<BottomSheetHost />));
    const low = open('下层', 1);
    const top = open('上层', 2);
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = press?.();
    });
    expect(handled).toBe(true);
    // The lower sheet's promise is still pending, as the back key closes the last entry only.
    expect([low.done, top]).toEqual([false, { result: undefined, done: true }]);
    expect(screen.getByText('下层')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('下层')));
    // With the last sheet gone the host's effect cleans up and removes its listener.
    expect(press).toBeUndefined();
    jest.restoreAllMocks();
  });

  test('a view outside a sheet cannot use the sheet route', () => {
    // Without a sheet around it the context holds null, and the hook throws during render.
    expect(() => render(<Answer label="x" value={1} />)).toThrow('showModalBottomSheet');
  });
});
