import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../common/theme/theme_data';
import type { BottomSheetFrameProps } from './bottom_sheet_frame';

/** The sheet library's timing on Android, where it slides rather than springs. */
const SLIDE_MS = 250;
/** Its easing there, out of an exponential, as a curve that ends where it is sent. */
const SLIDE_EASING = Easing.bezier(0.16, 1, 0.3, 1);
const BARRIER_OPACITY = 0.54;
/** A vertical move this far takes the touch from the sheet's buttons. */
const TOUCH_SLOP = 10;
/** Seconds a released drag is carried on for, at the speed it was let go. */
const CARRY_ON_S = 0.2;

/**
 * Whether a drag let go `dy` below the open place, moving at `vy` (px/ms), closes a sheet
 * `height` tall: the sheet library's rule, where the drag would be a fifth of a second later is
 * nearer closed than open. A short slow drag slides back; a flick down closes.
 */
export function dragCloses(dy: number, vy: number, height: number): boolean {
  return dy + vy * 1000 * CARRY_ON_S > height / 2;
}

/** Whether `target` lies in a view inside `panel` that scrolls up and down: its drags scroll it. */
function inVerticalScroller(target: unknown, panel: unknown): boolean {
  for (let n = target as HTMLElement | null; n && n !== panel; n = n.parentElement) {
    if (n.scrollHeight > n.clientHeight && /auto|scroll/.test(getComputedStyle(n).overflowY)) {
      return true;
    }
  }
  return false;
}

/** Where the sheet is (its distance below its open place) and how it moves. */
class SheetMotion {
  readonly offset: Animated.Value;
  private height = 0;
  private from = 0;
  private closing = false;

  /** `panel` is the sheet's own view, inside which scrolling views keep their drags. */
  constructor(
    below: number,
    private readonly onClosed: () => void,
    private readonly panel: RefObject<View | null>,
  ) {
    this.offset = new Animated.Value(below);
  }

  /** The sheet's laid-out height; the first one slides it up. */
  setHeight(height: number) {
    const first = this.height === 0;
    this.height = height;
    if (first && height > 0 && !this.closing) this.slide(0);
  }

  readonly slideAway = () => {
    if (this.closing) return;
    this.closing = true;
    if (this.height === 0) this.onClosed();
    else this.slide(this.height, this.onClosed);
  };

  /** The drag is let go `dy` below where it started. */
  release(dy: number, vy: number) {
    if (this.closing) return;
    const at = Math.max(0, this.from + dy);
    if (dragCloses(at, vy, this.height)) this.slideAway();
    else this.slide(0);
  }

  private slide(to: number, then?: () => void) {
    Animated.timing(this.offset, {
      toValue: to,
      duration: SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) then?.();
    });
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (e, g) =>
      !this.closing &&
      Math.abs(g.dy) > TOUCH_SLOP &&
      Math.abs(g.dy) > Math.abs(g.dx) &&
      !inVerticalScroller(e.nativeEvent.target, this.panel.current),
    onPanResponderGrant: () => {
      this.offset.stopAnimation((value) => (this.from = value));
    },
    onPanResponderMove: (_e, g) => {
      if (!this.closing) this.offset.setValue(Math.max(0, this.from + g.dy));
    },
    onPanResponderRelease: (_e, g) => this.release(g.dy, g.vy),
    onPanResponderTerminate: (_e, g) => this.release(g.dy, 0),
  });
}

/**
 * The browser build's sheet frame: the sheet the sheet library draws on phones (sliding up over
 * a dimming barrier, as tall as its view, closed by a tap on the barrier or a drag down), on
 * React Native's Animated and a PanResponder. The library and the gesture and animation
 * libraries under it brought about 900 KB of script to the browser. A drag that starts in a
 * list that scrolls scrolls the list.
 */
export function BottomSheetFrame({
  index,
  onClose,
  setSlideAway,
  children,
}: BottomSheetFrameProps) {
  const insets = useSafeAreaInsets();
  const panel = useRef<View>(null);
  const [motion] = useState(() => new SheetMotion(Dimensions.get('window').height, onClose, panel));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    setSlideAway(motion.slideAway);
    return () => setSlideAway(undefined);
  }, [motion, setSlideAway]);
  const opacity = motion.offset.interpolate({
    inputRange: [0, Math.max(1, height)],
    outputRange: [BARRIER_OPACITY, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`sheet.${index}`}>
      <Animated.View style={[styles.barrier, { opacity }]} testID={`sheet.${index}.barrier`}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={motion.slideAway}
          testID="bottom_sheet.barrier"
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID={`sheet.${index}.panel`}
        style={[
          styles.panel,
          { paddingBottom: insets.bottom, transform: [{ translateY: motion.offset }] },
        ]}
        onLayout={(e) => {
          const laidOut = e.nativeEvent.layout.height;
          motion.setHeight(laidOut);
          setHeight(laidOut);
        }}
        {...motion.pan.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: MyTheme.colors.black },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    backgroundColor: MyTheme.colors.white,
    // the sheet's drags are its own; a list inside scrolls itself
    ...({ touchAction: 'none' } as ViewStyle),
  },
});
