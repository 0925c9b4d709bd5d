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
