/** A second back press within this many ms of the hint leaves the app. */
export const EXIT_WINDOW_MS = 1500;

/**
 * The main page's back-press rule: the first press shows a hint, a second one soon after lets
 * the press through.
 */
export class BackPressRule {
  lastBackPressTime = 0;

  /** True when the press should leave the app; false when the hint is shown instead. */
  press(now: number): boolean {
    if (now - this.lastBackPressTime <= EXIT_WINDOW_MS) return true;
    this.lastBackPressTime = now;
    return false;
  }
}
