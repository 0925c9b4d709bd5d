import { fireEvent, render, screen } from '@testing-library/react-native';

import { Remark } from './remark';

const input = () => screen.getByTestId('remark.input');

describe('Remark', () => {
  test.each([
    [undefined, 100],
    [200, 200],
  ])('with maxLength %p stops at %i characters and counts them', (maxLength, limit) => {
    const onChanged = jest.fn();
    render(<Remark hintText="订单备注" maxLength={maxLength} onChanged={onChanged} />);
    expect(screen.getByText(`0/${limit}`)).toBeTruthy();

    fireEvent.changeText(input(), 'a'.repeat(limit - 1));
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(limit - 1));
    fireEvent.changeText(input(), 'a'.repeat(limit));
    expect(screen.getByText(`${limit}/${limit}`)).toBeTruthy();
    fireEvent.changeText(input(), 'a'.repeat(limit) + 'bc');
    expect(input()).toHaveDisplayValue('a'.repeat(limit));
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(limit));
    expect(screen.getByText(`${limit}/${limit}`)).toBeTruthy();
  });

  test('a full box refuses a character typed in the middle instead of dropping the last', () => {
    const onChanged = jest.fn();
    render(<Remark hintText="" maxLength={5} onChanged={onChanged} />);
    fireEvent.changeText(input(), '周末送货啊');
    onChanged.mockClear();
    fireEvent.changeText(input(), '周末不送货啊');
    expect(input()).toHaveDisplayValue('周末送货啊');
    expect(onChanged).not.toHaveBeenCalled();
    // A paste over a shorter text is still cut to the limit.
    fireEvent.changeText(input(), '周末');
    fireEvent.changeText(input(), '周末上午十点后');
    expect(onChanged).toHaveBeenLastCalledWith('周末上午十');
  });

  test('an emoji is one character, and a cut never splits one', () => {
    const onChanged = jest.fn();
    render(<Remark hintText="" maxLength={3} onChanged={onChanged} />);
    fireEvent.changeText(input(), '好😀好😀');
    expect(onChanged).toHaveBeenLastCalledWith('好😀好');
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  test('shows the hint and reports every change with the whole text', () => {
    const onChanged = jest.fn();
    render(<Remark hintText="请输入备注信息" onChanged={onChanged} />);
    expect(input().props.placeholder).toBe('请输入备注信息');
    fireEvent.changeText(input(), '周');
    fireEvent.changeText(input(), '周末送货');
    fireEvent.changeText(input(), '');
    expect(onChanged.mock.calls).toEqual([['周'], ['周末送货'], ['']]);
  });
});
