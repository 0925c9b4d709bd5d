/*
 * Renders the input row in front of a list that collects what its callback reports, then checks
 * the limit of 20 from both sides. Every step compares the field's value or the reported texts, so
 * a refused edit must show up as no report at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomListTextFieldItem } from './custom_list_text_field_item';

function field() {
  const changes: string[] = [];
  render(
    <CustomListTextFieldItem
      title="物流公司："
      textFiledhintText="请输入物流公司"
      textFiledMaxLength={20}
      textFiledValueChange={(t) => changes.push(t)}
      testID="company"
    />,
  );
  return { input: screen.getByTestId('company'), changes };
}

/**
 * Four characters repeated five times, exactly the limit.
 */
const twenty = '顺丰速运'.repeat(5);

describe('CustomListTextFieldItem', () => {
  test('starts empty and reports each change whole', () => {
    const { input, changes } = field();
    expect(input.props.value).toBe('');
    fireEvent.changeText(input, '顺');
    fireEvent.changeText(input, '顺丰');
    expect(changes).toEqual(['顺', '顺丰']);
  });

  test('a paste of 25 characters is cut at 20; typing on when full is refused', () => {
    const { input, changes } = field();
    fireEvent.changeText(input, `${twenty}中通快递呀`);
    expect(input.props.value).toBe(twenty);
    // 21 characters on a full field: the value stays and `changes` gains no second entry.
    fireEvent.changeText(input, `${twenty}韵`);
    expect(screen.getByTestId('company').props.value).toBe(twenty);
    expect(changes).toEqual([twenty]);
  });
});
