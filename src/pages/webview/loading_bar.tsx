/*
 * Draws a progress strip that shows activity but no amount. One animated value runs from 0 to 1 in
 * a loop, started on mount and stopped on unmount, and is mapped to the position of a bar inside a
 * clipping track.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { MyTheme } from '../../common/theme/theme_data';

/** A thin bar without a value, running along the top edge while the first page loads. */
export function LoadingBar() {
  // The lazy initialiser keeps one value for the component's life; a new one per render would
  // restart the effect, which depends on it.
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  // At -160 the 160 wide bar lies just outside the left edge, halfway it is at 120, and at 400 it
  // has left a track of up to that width.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-160, 400] });
  return (
    <View style={styles.track} testID="webview.progress" accessibilityRole="progressbar">
      <Animated.View style={[styles.bar, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    overflow: 'hidden',
    backgroundColor: MyTheme.baseTheme.accentColor,
  },
  bar: { width: 160, height: 2, backgroundColor: MyTheme.baseTheme.primaryColor },
});
