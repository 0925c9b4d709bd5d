/*
 * Checks both sides of UnFocusWidget's tap handling on one shared page: a press on plain text ends
 * in Keyboard.dismiss, and a press on a nested button runs that button's own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { UnFocusWidget } from './unfocus_widget';

let dismiss: jest.SpyInstance;
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => dismiss.mockRestore());

describe('UnFocusWidget', () => {
  const onPress = jest.fn();
  const page = (
    <UnFocusWidget
      testID="page"
      child={
        <View>
          <Text>收货地址</Text>
          <Pressable testID="save" onPress={onPress}>
            <Text>保存</Text>
          </Pressable>
        </View>
      }
    />
  );

  test('a tap on an empty part closes the keyboard', () => {
    render(page);
    // The text has no press handler, so the event climbs to the nearest ancestor that has one, the
    // widget's own Pressable.
    fireEvent.press(screen.getByText('收货地址'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('a tap on a button inside still reaches the button', () => {
    render(page);
    fireEvent.press(screen.getByText('保存'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
