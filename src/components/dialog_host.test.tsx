import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DialogHost, dismissAllDialogs, showDialog, useDialogRoute } from './dialog_host';
import { showTopOverlay } from './top_overlay';

function Answer({ label, value }: { label: string; value: unknown }) {
  const route = useDialogRoute();
  return (
    <Pressable onPress={() => route.close(value)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

afterEach(() => act(() => dismissAllDialogs()));

describe('showDialog', () => {
  test('a dialog asked for before the host is mounted shows once it is', async () => {
    let result: unknown = 'pending';
    void showDialog(() => <Answer label="好" value={7} />).then((r) => (result = r));
    render(<DialogHost />);
    await act(async () => fireEvent.press(screen.getByText('好')));
    expect(result).toBe(7);
  });

  test('dialogs stack; the back action closes only the top one', async () => {
    render(<DialogHost />);
    const results: unknown[] = [];
    act(() => {
      void showDialog(() => <Answer label="下层" value={1} />).then((r) =>
        results.push(['low', r]),
      );
      void showDialog(() => <Answer label="上层" value={2} />).then((r) =>
        results.push(['top', r]),
      );
    });
    await act(async () => fireEvent(screen.getByTestId('dialog.1'), 'requestClose'));
    expect(screen.queryByText('上层')).toBeNull();
    expect(screen.getByText('下层')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('下层')));
    expect(results).toEqual([
      ['top', undefined],
      ['low', 1],
    ]);
  });

  test('a view outside a dialog cannot use the dialog route', () => {
    expect(() => render(<Answer label="x" value={1} />)).toThrow('showDialog');
  });

  test('a dialog opened under a top overlay waits off the screen until the overlay is removed', async () => {
    render(<DialogHost />);
    let overlay!: ReturnType<typeof showTopOverlay>;
    act(() => {
      overlay = showTopOverlay(() => <Text>广告</Text>);
    });
    let result: unknown = 'pending';
    act(() => {
      void showDialog(() => <Answer label="优惠券" value={3} />).then((r) => (result = r));
    });
    expect(screen.queryByText('优惠券')).toBeNull();
    act(() => overlay.remove());
    act(() => overlay.remove());
    await act(async () => fireEvent.press(screen.getByText('优惠券')));
    expect(result).toBe(3);
  });
});
