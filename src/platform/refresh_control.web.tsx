import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

/** Pulled this far (after the pull's resistance), letting go refreshes. */
const TRIGGER = 60;
/** Where the spinner rests while the refresh runs. */
const RESTING = 50;
const MAX_PULL = 120;

/**
 * The browser's pull-to-refresh: the browser's scroll view hands this view itself as its child
 * (react-native-web wraps a scroll view in its refresh control). A downward pull that starts at
 * the top of the list moves it down under a spinner; let go past the trigger, it refreshes.
 */
export function PullToRefresh(props: RefreshControlProps & { children?: ReactNode }) {
  const { refreshing, onRefresh, colors, tintColor, style, testID, children } = props;
  const frame = useRef<View>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const shown = refreshing ? Math.max(pull, RESTING) : pull;

  const scrollTop = () => {
    const node = frame.current as unknown as HTMLElement | null;
    return (node?.lastElementChild?.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;
  };
  const y = (e: GestureResponderEvent) => e.nativeEvent.touches[0]?.pageY ?? 0;

  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = !refreshing && scrollTop() <= 0 ? y(e) : undefined;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (start.current === undefined) return;
    if (scrollTop() > 0) {
      start.current = undefined;
      setPull(0);
      return;
    }
    setPull(Math.min(MAX_PULL, Math.max(0, (y(e) - start.current) / 2)));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (pull >= TRIGGER) onRefresh?.();
    setPull(0);
  };

  return (
    <View
      ref={frame}
      style={[style, styles.frame]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <View style={[styles.header, { height: shown }]} testID={testID}>
        {shown > 0 ? (
          <ActivityIndicator
            color={tintColor ?? colors?.[0]}
            testID={testID ? `${testID}.spinner` : undefined}
          />
        ) : null}
      </View>
      <View style={[styles.content, { transform: [{ translateY: shown }] }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
