import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { MyTheme } from './theme/theme_data';
import { ModuleChangeNotifier } from './state/change_notifier';

const FADE_MS = 250;
const DEFAULT_DURATION_MS = 1500;

type ToastPosition = 'center' | 'bottom';

type ToastState = {
  id: number;
  message: string;
  position: ToastPosition;
  /** False while the toast fades out. */
  visible: boolean;
};

// One toast at a time, kept outside React so that code without a view can show one.
let state: ToastState | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;
const changes = new ModuleChangeNotifier();
const subscribe = changes.subscribe;

function setState(next: ToastState | null) {
  state = next;
  changes.notify();
}

const snapshot = () => state;

/** The app's short message, shown centred by `MyToastHost`. */
export class MyToast {
  /**
   * Shows `message` for `duration` ms (1500 unless told), centred unless told to sit near the
   * bottom; a new toast replaces the current one.
   */
  static show(message: string, options: { duration?: number; position?: ToastPosition } = {}) {
    const duration = options.duration ?? DEFAULT_DURATION_MS;
    const position = options.position ?? 'center';
    clearTimeout(hideTimer);
    clearTimeout(removeTimer);
    const id = nextId++;
    setState({ id, message, position, visible: true });
    hideTimer = setTimeout(() => {
      setState({ id, message, position, visible: false });
      removeTimer = setTimeout(() => setState(null), FADE_MS);
    }, duration);
  }

  /** The text on screen, or null when no toast is up. */
  static get currentText(): string | null {
    return state?.visible ? state.message : null;
  }
}

/** Shows the current toast; placed once above everything at the root. */
export function MyToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [opacity] = useState(() => new Animated.Value(0));
  const id = toast?.id;
  const visible = toast?.visible ?? false;

  useEffect(() => {
    if (id === undefined) return;
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [id, visible, opacity]);

  if (!toast) return null;
  return (
    <View style={[styles.overlay, toast.position === 'bottom' && styles.bottom]}>
      <Animated.View testID="toast" accessibilityRole="alert" style={[styles.box, { opacity }]}>
        <Text style={styles.text}>{toast.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // Touches go through to the page below.
    pointerEvents: 'none',
    zIndex: 1000,
    elevation: 1000,
  },
  bottom: {
    justifyContent: 'flex-end',
    paddingBottom: 96,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: MyTheme.colors.overlayBox,
  },
  text: {
    color: MyTheme.colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
});
