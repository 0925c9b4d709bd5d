import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../common/my_navigator';
import type { StartAdModel } from '../../model/start_ad_model';
import { MyTheme } from '../../common/theme/theme_data';

const TICK_MS = 1000;
const FADE_MS = 300;

type Props = {
  data: StartAdModel;
  /** Local address of the downloaded picture. */
  image: string;
  /** The close signal; sent on every close, the overlay's owner removes the page once. */
  onClose: () => void;
};

/**
 * The full-screen start-up advertisement: counts its seconds down on the skip button, closes by
 * the button, a tap on the picture (which then opens its link) or the countdown's end, and
 * fades out as it closes.
 */
export function StartADPage({ data, image, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const [remaining, setRemaining] = useState(data.time);
  const [fade] = useState(() => new Animated.Value(1));
  const closeRef = useRef<() => void>(() => undefined);

  const close = () => {
    Animated.timing(fade, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    onClose();
  };
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    // ticks give t, t - 1, … 0, one a second; 0 closes the page
    const start = data.time;
    let ticks = 0;
    const timer = setInterval(() => {
      const value = start - ticks;
      ticks++;
      if (ticks > start) clearInterval(timer);
      if (value !== 0) setRemaining(value);
      else closeRef.current();
    }, TICK_MS);
    return () => {
      clearInterval(timer);
      fade.stopAnimation();
    };
  }, [data.time, fade]);

  const openLink = () => {
    close();
    MyNavigator.pushWithType(data.toJson());
  };

  return (
    <Animated.View style={[styles.page, { opacity: fade }]} testID="start_ad">
      <Pressable style={styles.fill} onPress={openLink} testID="start_ad.picture">
        <Image source={{ uri: image }} style={styles.fill} contentFit="cover" />
      </Pressable>
      <Pressable
        testID="start_ad.skip"
        onPress={close}
        style={({ pressed }) => [styles.skip, { top: insets.top + 12 }, pressed && styles.pressed]}
      >
        <Text style={styles.skipText}>{`${remaining}s跳过`}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: MyTheme.colors.white,
  },
  fill: { flex: 1 },
  skip: {
    position: 'absolute',
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: MyTheme.colors.skipButton,
  },
  skipText: { fontSize: 13, color: MyTheme.colors.fill },
  pressed: { opacity: 0.7 },
});
