/*
 * Draws a text button whose label follows the countdown held by its caller. It keeps no timer: the
 * caller passes a new `seconds` for the label to move on.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

type Props = {
  /** Seconds until another code may be sent; 0 when one may. */
  seconds: number;
  /**
   * This alone blocks presses; `seconds` just picks the label, so a caller that wants the
   * countdown to block must set both.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
};

/** "获取验证码", or the seconds left followed by a grey "后获取" while a countdown runs. */
export function SmsCodeButton({ seconds, disabled = false, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {seconds === 0 ? (
        <Text style={[styles.label, disabled && styles.disabled]} testID={`${testID}.label`}>
          获取验证码
        </Text>
      ) : (
        <Text style={styles.label} testID={`${testID}.label`}>
          {`${seconds}s`}
          <Text style={styles.wait}>后获取</Text>
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The wait style sets a colour and nothing else, because nested text inherits the label's size: at
 * 42 the label reads "42s后获取" in two colours.
 */
const styles = StyleSheet.create({
  button: { minWidth: 90, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  label: { fontSize: 14, color: MyTheme.baseTheme.primaryColor },
  disabled: { color: MyTheme.colors.disabled },
  wait: { color: MyTheme.colors.textHint },
});
