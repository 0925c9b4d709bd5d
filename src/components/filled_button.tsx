import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

export type FilledButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner in place of the title; the button is disabled meanwhile. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** A red button with pressed feedback. */
export function FilledButton({
  title,
  onPress,
  disabled = false,
  busy = false,
  style,
  titleStyle,
  testID,
}: FilledButtonProps) {
  const off = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        off && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={MyTheme.baseTheme.onPrimaryColor} />
      ) : (
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.baseTheme.primaryColor,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  title: { ...MyTheme.textStyles.button },
});
