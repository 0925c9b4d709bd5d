import { View } from 'react-native';

import type { GestureRootProps } from './gesture_root';

/**
 * The browser needs no gesture root, so the web build starts without the gesture library;
 * views that use gestures bring it with them.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
