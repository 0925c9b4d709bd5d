/*
 * Checks the form field and the form state behind it through what a user would see: label, star,
 * error text, keyboard focus and the value handed to onSaved. Most tests mount one field inside a
 * form through renderCell and then call save or validate on the returned FormState, as a page
 * would. Calls that change state directly run inside act, so the screen is up to date before the
 * next expectation. The focus test builds its own forms, because the order of several fields
 * matters there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Form, FormState, FromInputCell } from './form_input';

/**
 * The given props are spread last, so they can replace hintText or onSaved. A test that passes its
 * own onSaved must not look at the returned mock, which would then stay uncalled.
 */
function renderCell(props: Partial<Parameters<typeof FromInputCell>[0]> = {}) {
  const form = new FormState();
  const onSaved = jest.fn();
  const view = render(
    <Form state={form}>
      <FromInputCell hintText="请输入收货人" onSaved={onSaved} {...props} />
    </Form>,
  );
  return { form, onSaved, view };
}

/**
 * A function rather than a value, so each use looks the input up again in the current tree. The id
 * comes from the field's default testID, so it finds nothing for a field given another one.
 */
const input = () => screen.getByTestId('form_input.input');

describe('FromInputCell', () => {
  // The last row is the edge case: a required field without a label shows no star either.
  test.each([
    ['收货人', true, true, true],
    ['收货人', false, true, false],
    [undefined, true, false, false],
  ])(
    'label %p, required %p: label shown %p, star shown %p',
    (labelText, isRequired, label, star) => {
      renderCell({ labelText, isRequired });
      expect(screen.queryByTestId('form_input.label') != null).toBe(label);
      expect(screen.queryByText('*') != null).toBe(star);
    },
  );

  test('saving the form hands over the current text, starting from initialValue', () => {
    const { form, onSaved } = renderCell({ initialValue: '张三' });
    expect(input()).toHaveDisplayValue('张三');
    act(() => form.save());
    expect(onSaved).toHaveBeenLastCalledWith('张三');
    fireEvent.changeText(input(), '李四');
    act(() => form.save());
    expect(onSaved).toHaveBeenLastCalledWith('李四');
  });

  test('a later initialValue does not replace what the input holds', () => {
    const { view, form, onSaved } = renderCell({ initialValue: 'a' });
    // The same form and the same element position keep the field mounted, so its state survives
    // and "b" is ignored. A fresh render would start from "b" instead.
    view.rerender(
      <Form state={form}>
        <FromInputCell hintText="" initialValue="b" onSaved={onSaved} />
      </Form>,
    );
    expect(input()).toHaveDisplayValue('a');
  });

  test('validation shows the validator message and fails the form until it passes', () => {
    const validator = (t: string) => (t.trim() === '' ? '请输入收货人' : null);
    const { form } = renderCell({ validator });
    // Carries the result out of the act callback. It starts as true so that the first expectation
    // fails if validate never reports the error.
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByTestId('form_input.error')).toHaveTextContent('请输入收货人');
    // Typing alone does not recompute the field's error; the second validate call does, and its
    // null message removes the text.
    fireEvent.changeText(input(), '王五');
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByTestId('form_input.error')).toBeNull();
  });

  test.each([
    [1, false, undefined],
    [3, true, '#F5F5F5'],
  ])('maxLines %i: multiline %p, fill %p, the done key submits', (maxLines, multiline, fill) => {
    // One line gives a plain input without the grey fill; three lines give a multiline one with
    // it. The undefined fill in the first row selects the negative check below.
    renderCell({ maxLines });
    expect(input().props.multiline).toBe(multiline);
    // A multiline input adds a line on its return key unless told to submit.
    expect(input().props.returnKeyType).toBe('done');
    expect(input().props.submitBehavior).toBe('blurAndSubmit');
    if (fill) expect(input()).toHaveStyle({ backgroundColor: fill });
    else expect(input()).not.toHaveStyle({ backgroundColor: '#F5F5F5' });
  });

  test('the keyboard opens on the first field of a form, not on the last one shown', () => {
    const form = new FormState();
    const cells = (ids: string[]) =>
      ids.map((id) => <FromInputCell key={id} testID={id} hintText={id} onSaved={() => {}} />);
    const asks = (ids: string[]) =>
      ids.map((id) => screen.getByTestId(`${id}.input`).props.autoFocus as boolean);
    const view = render(<Form state={form}>{cells(['name', 'phone', 'address'])}</Form>);
    // Fields claim the focus while rendering, in order, and the form keeps the first claimant.
    // That is why "note", added in a later render, is refused as well.
    expect(asks(['name', 'phone', 'address'])).toEqual([true, false, false]);
    // A field shown later does not take the keyboard from the form either.
    view.rerender(<Form state={form}>{cells(['name', 'phone', 'address', 'note'])}</Form>);
    expect(asks(['note'])).toEqual([false]);
    // Outside a form a field still asks for the focus.
    view.unmount();
    render(<>{cells(['alone'])}</>);
    expect(asks(['alone'])).toEqual([true]);
  });
});
