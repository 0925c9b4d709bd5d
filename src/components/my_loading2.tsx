import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

// Apart from the plain spinner, whose file the first frame loads: the animation library loads
// with the first turning picture.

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
  turning: { width: 40, height: 40 },
});
