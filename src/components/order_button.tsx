/*
 * Draws a pill-shaped button whose look picks both the shell style and the title colour. The look
 * doubles as a key into the style sheet, so the type and the sheet have to change together. It
 * holds no state apart from the dimming while pressed; what a press does is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

/** Outlined grey, filled red or filled dark. */
export type OrderButtonLook = 'outlined' | 'red' | 'dark';

type Props = {
  title: string;
  look: OrderButtonLook;
  onPress: () => void;
  testID: string;
};

/** An action button of an order: cancel, delete, pay, confirm receipt. */
export function OrderButton({ title, look, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[look], pressed && styles.pressed]}
    >
      <Text style={[styles.title, look === 'outlined' ? styles.outlinedTitle : styles.filledTitle]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The entries outlined, red and dark are reached through styles[look], so renaming one breaks that
 * lookup. The radius of 15 is half the height of 30, which makes the ends round, and minWidth
 * keeps short titles from giving narrow buttons.
 */
const styles = StyleSheet.create({
  button: {
    height: 30,
    minWidth: 80,
    paddingHorizontal: 12,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: MyTheme.colors.border },
  red: { backgroundColor: MyTheme.baseTheme.primaryColor },
  dark: { backgroundColor: MyTheme.colors.text },
  pressed: { opacity: 0.6 },
  title: { fontSize: 13 },
  outlinedTitle: { color: MyTheme.colors.textSecondary },
  filledTitle: { color: MyTheme.colors.white },
});
