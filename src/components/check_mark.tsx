import { Pressable, StyleSheet, Text } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

type Props = {
  checked: boolean;
  size: number;
  onPress: () => void;
  testID?: string;
};

/** A round check mark: red with a tick when checked, a grey ring otherwise. */
export function CheckMark({ checked, size, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: size / 2 },
        checked ? styles.checked : styles.unchecked,
      ]}
    >
      {checked && <Text style={[styles.tick, { fontSize: size * 0.6 }]}>✓</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  checked: {
    backgroundColor: MyTheme.baseTheme.primaryColor,
    borderColor: MyTheme.baseTheme.primaryColor,
  },
  unchecked: { backgroundColor: MyTheme.colors.white, borderColor: MyTheme.colors.disabled },
  tick: { color: MyTheme.colors.white, fontWeight: '700' },
});
