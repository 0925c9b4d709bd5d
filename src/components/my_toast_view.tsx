import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { FADE_MS, type ToastState } from '../common/my_toast';
import { MyTheme } from '../common/theme/theme_data';

/** A toast as it shows: fades in when it comes, out when it is hidden. */
export function MyToastView({ toast }: { toast: ToastState }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { id, visible } = toast;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [id, visible, opacity]);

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
    ...StyleSheet.absoluteFill,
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
