import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/**
 * Closes the keyboard on a tap on any part of `child` that does not take the tap itself;
 * buttons and inputs inside keep their taps.
 */
export function UnFocusWidget({ child, testID }: { child: ReactNode; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      style={styles.fill}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
