import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseDialog, ZDialog } from './dialog';
import { DialogHost, dismissAllDialogs, showDialog } from './dialog_host';

beforeEach(() => {
  render(<DialogHost />);
});
afterEach(() => act(() => dismissAllDialogs()));

function openZ(options: Parameters<typeof ZDialog.show>[1] = {}) {
  const onConfirm = jest.fn();
  let done = false;
  act(() => {
    void ZDialog.show('确定', {
      title: '提示',
      content: '确认收货吗？',
      leftText: '取消',
      onConfirm,
      ...options,
    }).then(() => {
      done = true;
    });
  });
  return {
    onConfirm,
    get done() {
      return done;
    },
  };
}

describe('ZDialog.show', () => {
  test('the right button closes the dialog, then runs onConfirm', async () => {
    const d = openZ();
    expect(screen.getByText('确认收货吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByTestId('base_dialog')).toBeNull();
    expect(d.onConfirm).toHaveBeenCalledTimes(1);
    expect(d.done).toBe(true);
  });

  test.each([
    ['the left button', () => fireEvent.press(screen.getByTestId('base_dialog.left'))],
    ['the barrier', () => fireEvent.press(screen.getByTestId('dialog.0.barrier'))],
    ['the back action', () => fireEvent(screen.getByTestId('dialog.0'), 'requestClose')],
  ])('closed by %s it does not run onConfirm', async (_how, close) => {
    const d = openZ();
    await act(async () => close());
    expect(screen.queryByTestId('base_dialog')).toBeNull();
    expect(d.done).toBe(true);
    expect(d.onConfirm).not.toHaveBeenCalled();
  });

  test('barrierDismissible false keeps it open on a barrier tap', async () => {
    const d = openZ({ barrierDismissible: false });
    await act(async () => fireEvent.press(screen.getByTestId('dialog.0.barrier')));
    expect(screen.getByTestId('base_dialog')).toBeTruthy();
    expect(d.done).toBe(false);
  });

  test('hiddenCancle leaves only the right button', () => {
    openZ({ hiddenCancle: true });
    expect(screen.queryByTestId('base_dialog.left')).toBeNull();
    expect(screen.getByTestId('base_dialog.right')).toBeTruthy();
  });

  test('without onConfirm the right button just closes it', async () => {
    const d = openZ({ onConfirm: undefined });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(d.done).toBe(true);
  });
});

describe('BaseDialog', () => {
  test.each([
    ['an empty title shows no heading', { title: '' }, 'base_dialog.title', false],
    ['a title shows the heading', { title: '提示' }, 'base_dialog.title', true],
    ['no content gives no text block', {}, 'base_dialog.content', false],
    ['content gives the text block', { content: '删除吗' }, 'base_dialog.content', true],
  ])('%s', (_name, props, id, present) => {
    act(() => {
      void showDialog(() => (
        <BaseDialog rightText="好的" contentWidget={<Text>附加</Text>} {...props} />
      ));
    });
    expect(screen.queryByTestId(id) != null).toBe(present);
    expect(screen.getByText('附加')).toBeTruthy();
  });

  test('closes with 1 from the right button and none from the left', async () => {
    const results: unknown[] = [];
    for (const button of ['base_dialog.right', 'base_dialog.left']) {
      act(() => {
        void showDialog(() => <BaseDialog rightText="好" leftText="不" />).then((r) =>
          results.push(r),
        );
      });
      await act(async () => fireEvent.press(screen.getByTestId(button)));
    }
    expect(results).toEqual([1, undefined]);
  });
});
