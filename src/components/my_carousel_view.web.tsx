import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import type { MyCarouselProps } from './my_carousel';
import { useInSight } from './use_in_sight';

const DEFAULT_DURATION = 500;
/** Room between a shrunk neighbour and the centred page. */
const PEEK_GAP = 8;
/** A horizontal move this far takes the touch; a vertical one first leaves it to the page. */
const TOUCH_SLOP = 10;
/** Pages a second past which a released swipe turns on, however short it was. */
const FLICK_PAGES_PER_MS = 0.0015;

/** `n` modulo `count`, in [0, count). */
const wrap = (n: number, count: number) => ((n % count) + count) % count;

type Motion = { pageWidth: number; duration: number; loop: boolean };

/** Where the pages are and how they move: by a finger, a turn or a jump. */
class CarouselMotion {
  readonly position: Animated.Value;
  private at: number;
  private from = 0;
  private motion: Motion = { pageWidth: 1, duration: DEFAULT_DURATION, loop: false };
  touching = false;

  constructor(
    start: number,
    private readonly onSettled: () => void,
  ) {
    this.at = start;
    this.position = new Animated.Value(start);
    this.position.addListener(({ value }) => {
      this.at = value;
    });
  }

  configure(motion: Motion) {
    this.motion = motion;
  }

  /** Slides to page `to` (unwrapped), then tells it has settled. */
  settle(to: number) {
    Animated.timing(this.position, {
      toValue: to,
      duration: this.motion.duration,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.onSettled();
    });
  }

  next() {
    this.settle(Math.round(this.at) + 1);
  }

  jumpTo(index: number) {
    this.position.stopAnimation();
    this.position.setValue(index);
    this.onSettled();
  }

  private release(dx: number, vx: number) {
    this.touching = false;
    const { pageWidth } = this.motion;
    const moved = this.from - dx / pageWidth;
    const flick = Math.abs(vx / pageWidth) > FLICK_PAGES_PER_MS;
    this.settle(
      flick ? (vx < 0 ? Math.floor(moved) + 1 : Math.ceil(moved) - 1) : Math.round(moved),
    );
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.motion.loop && Math.abs(g.dx) > TOUCH_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.touching = true;
      this.position.stopAnimation();
      this.from = this.at;
    },
    onPanResponderMove: (_e, g) => this.position.setValue(this.from - g.dx / this.motion.pageWidth),
    onPanResponderRelease: (_e, g) => this.release(g.dx, g.vx),
    onPanResponderTerminate: (_e, g) => this.release(g.dx, 0),
  });
}

/**
 * The browser build's carousel: the same pages, turns and swipes as the carousel library gives
 * the phones, drawn with the browser library's own animations, so the home's carousels do not
 * fetch the gesture and animation libraries (1.1 MB). The position counts pages without
 * wrapping; each page sits at its distance from it, taken around the loop.
 */
export function MyCarouselView<T>({
  data,
  renderItem,
  keyExtractor,
  width,
  height,
  pageWidth = width,
  autoplayInterval,
  animationDuration = DEFAULT_DURATION,
  onPosition,
  adjacentScale,
  handle,
  defaultIndex = 0,
  testID,
}: MyCarouselProps<T>) {
  const count = data.length;
  const loop = count > 1;
  // two pages loop as four, so that one is always on each side of the centred page
  const slots = count === 2 ? 4 : count;
  const [turns, setTurns] = useState(0);
  const [motion] = useState(() => new CarouselMotion(defaultIndex, () => setTurns((n) => n + 1)));
  const { position } = motion;
  // Its turns run on the page's one thread, where they would cost the frames of what is in sight
  // (the home's goods grid scrolled under the banner); out of sight, it waits.
  const box = useRef<View>(null);
  const inSight = useInSight(box);

  useLayoutEffect(() => {
    motion.configure({ pageWidth, duration: animationDuration, loop });
  }, [motion, pageWidth, animationDuration, loop]);
  useEffect(() => {
    const id = position.addListener(({ value }) => onPosition?.(wrap(value, count)));
    return () => position.removeListener(id);
  }, [position, count, onPosition]);
  useImperativeHandle(handle, () => ({ jumpTo: (index) => motion.jumpTo(index) }), [motion]);
  // each settled turn starts the wait for the next, counted from the start of the last one
  useEffect(() => {
    if (!loop || !inSight || autoplayInterval === undefined) return;
    const timer = setTimeout(
      () => {
        if (!motion.touching) motion.next();
      },
      Math.max(0, autoplayInterval - animationDuration),
    );
    return () => clearTimeout(timer);
  }, [motion, turns, loop, inSight, autoplayInterval, animationDuration]);

  // shrunk neighbours move in, so that they peek out beside the centred page
  const offset = adjacentScale === undefined ? 0 : (pageWidth * (1 - adjacentScale)) / 2 - PEEK_GAP;
  const pages = Array.from({ length: slots }, (_, slot) => {
    const index = slot % count;
    // the page's distance from the centre, in pages, within half the loop either way
    const distance = loop
      ? Animated.add(
          Animated.modulo(Animated.add(Animated.multiply(position, -1), slot + slots / 2), slots),
          -slots / 2,
        )
      : Animated.add(Animated.multiply(position, -1), slot);
    const translateX = distance.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [-pageWidth + offset, 0, pageWidth - offset],
    });
    const scale = distance.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [adjacentScale ?? 1, 1, adjacentScale ?? 1],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        key={`${slot}.${keyExtractor(data[index], index)}`}
        style={[styles.page, { width: pageWidth, height, transform: [{ translateX }, { scale }] }]}
      >
        {renderItem(data[index], index)}
      </Animated.View>
    );
  });

  return (
    <View ref={box} style={[styles.box, { width, height }]} {...motion.pan.panHandlers}>
      <View testID={testID} style={{ width: pageWidth, height }}>
        {pages}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // vertical moves stay the page's scroll; horizontal ones come here
  box: { overflow: 'hidden', alignItems: 'center', ...({ touchAction: 'pan-y' } as ViewStyle) },
  page: { position: 'absolute', left: 0, top: 0 },
});
