const TICK_MS = 1000;

/**
 * The wait before another SMS code may be asked for, in whole seconds. At most one timer runs;
 * it stops at the first tick that finds the count at 0, on `reset` and on `dispose`.
 */
export class Countdown {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `onChange` is told after every change of `seconds`. */
  constructor(private readonly onChange: () => void) {}

  start(seconds: number) {
    this.stopTimer();
    this.seconds = seconds;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.onChange();
  }

  /** Back to 0 at once, so a code may be sent again. */
  reset() {
    this.stopTimer();
    if (this.seconds === 0) return;
    this.seconds = 0;
    this.onChange();
  }

  dispose() {
    this.stopTimer();
  }

  private tick() {
    if (this.seconds < 1) {
      this.stopTimer();
      return;
    }
    this.seconds--;
    this.onChange();
  }

  private stopTimer() {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
