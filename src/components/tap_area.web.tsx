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
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const release = () => {
    clearTimeout(timer.current);
    setHeld(false);
  };
  return (
    <ClickView
      testID={testID}
      // focusable, as a Pressable is
      tabIndex={0}
      onClick={onPress}
      onPointerDown={() => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setHeld(true), HOLD_MS);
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
