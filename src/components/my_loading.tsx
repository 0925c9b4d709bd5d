import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

/** The centred spinner of every loading state. */
export function MyLoadingWidget({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={MyTheme.baseTheme.primaryColor} />
    </View>
  );
}

/** The loading picture that turns clockwise, one turn a second, while it is shown. */
export function MyLoading2Widget() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      testID="loading2"
      source={require('../../assets/images/common/loading.png')}
      style={[styles.turning, { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  turning: { width: 40, height: 40 },
});
