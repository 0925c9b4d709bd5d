import { Animated, type EasingFunction } from 'react-native';

/**
 * Moves a list from offset `from` to `to` over `duration` ms along `easing`, one frame at a
 * time (the lists' own animated scroll has a fixed length and curve). Returns a stop.
 */
export function animateScroll(
  scrollTo: (offset: number) => void,
  {
    from,
    to,
    duration,
    easing,
  }: { from: number; to: number; duration: number; easing: EasingFunction },
): () => void {
  const offset = new Animated.Value(from);
  const listener = offset.addListener(({ value }) => scrollTo(value));
  const timing = Animated.timing(offset, { toValue: to, duration, easing, useNativeDriver: false });
  timing.start(() => offset.removeListener(listener));
  return () => timing.stop();
}
