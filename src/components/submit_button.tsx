import { useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  type TextStyle,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

type Props = {
  title: string;
  /** The blocking action the button starts (a `BlockingAction`); disabled while it runs. */
  action: { readonly busy: boolean; subscribe(listener: () => void): () => void };
  onPress: () => void;
  /** Disabled for reasons of the page (nothing chosen yet). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** The one button that submits: red, pressed feedback, disabled with a spinner while it runs. */
export function SubmitButton({
  title,
  action,
  onPress,
  disabled = false,
  style,
  titleStyle,
  testID,
}: Props) {
  const busy = useSyncExternalStore(action.subscribe, () => action.busy);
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
