import { ModuleChangeNotifier } from './state/change_notifier';

/** Longest close animation of a page, a dialog or a sheet on the phones. */
export const CLOSE_ANIMATION_MS = 350;

/**
 * Taps that follow the close of a page, a dialog or a sheet were meant for what closed (the
 * second tap of a double tap on "保存"), not for the page that comes up under them. Whatever
 * closes raises the shield; until the close animation and the frame after it are over, the
 * pages and sheets under `TapShieldHost` (components) take no touches.
 */
export class TapShield {
  private static raised = false;
  private static timer: ReturnType<typeof setTimeout> | undefined;
  private static frame: number | undefined;
  private static readonly changes = new ModuleChangeNotifier();

  /** Something closed: shields from now until its close animation and one frame are over. */
  static raise() {
    TapShield.clearTimers();
    TapShield.set(true);
    TapShield.timer = setTimeout(() => {
      TapShield.timer = undefined;
      TapShield.frame = requestAnimationFrame(() => {
        TapShield.frame = undefined;
        TapShield.set(false);
      });
    }, CLOSE_ANIMATION_MS);
  }

  /** Lowered at once; for tests. */
  static reset() {
    TapShield.clearTimers();
    TapShield.set(false);
  }

  private static clearTimers() {
    clearTimeout(TapShield.timer);
    if (TapShield.frame !== undefined) cancelAnimationFrame(TapShield.frame);
    TapShield.timer = undefined;
    TapShield.frame = undefined;
  }

  private static set(raised: boolean) {
    if (TapShield.raised === raised) return;
    TapShield.raised = raised;
    TapShield.changes.notify();
  }

  /** For the host view. */
  static subscribe = TapShield.changes.subscribe;

  /** Whether it is raised now. */
  static current = () => TapShield.raised;
}
