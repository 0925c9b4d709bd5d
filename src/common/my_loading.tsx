import { ModuleChangeNotifier } from './state/change_notifier';

export type LoadingBox = { text: string; barrier: boolean };

/** A box nobody hides goes away after this long. */
export const LOADING_AUTO_HIDE_MS = 30_000;

/**
 * The loading box shown above every page while an action the user started runs. One box at a
 * time; `MyLodingHost` (components, placed once above the navigator) draws it.
 */
export class MyLoding {
  private static entry: LoadingBox | null = null;
  private static timer: ReturnType<typeof setTimeout> | undefined;
  private static readonly changes = new ModuleChangeNotifier();

  static show(text = '', barrier = false) {
    MyLoding.hide();
    // The auto-hide belongs to this box only: a later show or a hide cancels it, so an old
    // timer never removes a newer box.
    MyLoding.timer = setTimeout(() => MyLoding.hide(), LOADING_AUTO_HIDE_MS);
    MyLoding.entry = { text, barrier };
    MyLoding.emit();
  }

  static hide() {
    if (MyLoding.timer !== undefined) {
      clearTimeout(MyLoding.timer);
      MyLoding.timer = undefined;
    }
    if (!MyLoding.entry) return;
    MyLoding.entry = null;
    MyLoding.emit();
  }

  /** For the host view. */
  static subscribe = MyLoding.changes.subscribe;

  static current = () => MyLoding.entry;

  private static emit() {
    MyLoding.changes.notify();
  }
}
