import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { FADE_MS, MyToast } from '../common/my_toast';
import { MyTheme } from '../common/theme/theme_data';

/** Shows the current toast; placed once above everything at the root. */
export function MyToastHost() {
  const toast = useSyncExternalStore(MyToast.subscribe, MyToast.snapshot, MyToast.snapshot);
  const [opacity] = useState(() => new Animated.Value(0));
  const id = toast?.id;
  const visible = toast?.visible ?? false;

  useEffect(() => {
    if (id === undefined) return;
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [id, visible, opacity]);

  if (!toast) return null;
  return (
    <View style={[styles.overlay, toast.position === 'bottom' && styles.bottom]}>
      <Animated.View testID="toast" accessibilityRole="alert" style={[styles.box, { opacity }]}>
        <Text style={styles.text}>{toast.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // Touches go through to the page below.
    pointerEvents: 'none',
    zIndex: 1000,
    elevation: 1000,
  },
  bottom: {
    justifyContent: 'flex-end',
    paddingBottom: 96,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: MyTheme.colors.overlayBox,
  },
  text: {
    color: MyTheme.colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
});
