// What the app needs of the gesture library at its root; bound by gesture_root.native.tsx on
// phones and gesture_root.web.tsx in the browser build.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style: StyleProp<ViewStyle>; children: ReactNode };

/** The view under which gestures work: around the whole app, and inside a modal's own views. */
export declare function GestureRoot(props: GestureRootProps): ReactNode;
