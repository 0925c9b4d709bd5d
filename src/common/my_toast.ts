import { ModuleChangeNotifier } from './state/change_notifier';

/** How long a toast takes to fade in or out. */
export const FADE_MS = 250;
const DEFAULT_DURATION_MS = 1500;

export type ToastPosition = 'center' | 'bottom';

export type ToastState = {
  id: number;
  message: string;
  position: ToastPosition;
  /** False while the toast fades out. */
  visible: boolean;
};

// One toast at a time, kept outside React so that code without a view can show one; the host
// view in components draws it.
let state: ToastState | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;
const changes = new ModuleChangeNotifier();

function setState(next: ToastState | null) {
  state = next;
  changes.notify();
}

/** The app's short message, shown centred by `MyToastHost`. */
export class MyToast {
  /** For the host: called on every change of the toast. */
  static readonly subscribe = changes.subscribe;

  /** For the host: the toast to draw, or null. */
  static snapshot(): ToastState | null {
    return state;
  }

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
