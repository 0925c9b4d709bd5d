import { type ComponentType, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { TapAreaProps } from './tap_area';

/** react-native-web's view, which also takes the page's click. */
const ClickView = View as ComponentType<ViewProps & { onClick?: () => void }>;

/** How long a finger holds the area before it shows held: a scroll's start shows nothing. */
export const HOLD_MS = 50;

/**
 * The browser build's tap area: a view that acts on the page's click and shows held from the
 * finger's own pointer events. react-native-web's Pressable brings a press responder, three
 * states, hover listeners and two components to every card a grid draws; a tap that turns into
 * a scroll gets no click, and its pointer is cancelled.
 */
export function TapArea({ onPress, style, pressedStyle, testID, children }: TapAreaProps) {
  const [held, setHeld] = useState(false);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const show = (value: boolean) => {
    // React keeps a setting it skips (the same value) on the component until it draws again; a
    // card drawn once would keep one for every tap.
    if (shown.current === value) return;
    shown.current = value;
    setHeld(value);
  };
  const release = () => {
    clearTimeout(timer.current);
    show(false);
  };
  return (
    <ClickView
      testID={testID}
      // focusable, as a Pressable is
      tabIndex={0}
      onClick={onPress}
      onPointerDown={() => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => show(true), HOLD_MS);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={[style, styles.tappable, held && pressedStyle]}
    >
      {children}
    </ClickView>
  );
}

const styles = StyleSheet.create({
  // as react-native-web's Pressable: a pointer, and a tap not held back for a double tap
  tappable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
