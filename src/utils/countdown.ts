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

/** What is left until an end, each part in decimal without leading zeros. */
export type TimeLeft = {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
  /** The end has passed: nothing will change any more. */
  ended: boolean;
};

/**
 * The time from `now` to `end` in whole seconds (a part second dropped): days, then hours of the
 * day, minutes and seconds. Past the end there are no days and every other part is "0".
 */
export function timeLeft(end: Date, now: Date): TimeLeft {
  const s = Math.trunc((end.getTime() - now.getTime()) / 1000);
  if (s < 0) return { days: '', hours: '0', minutes: '0', seconds: '0', ended: true };
  return {
    days: String(Math.floor(s / 86400)),
    hours: String(Math.floor(s / 3600) % 24),
    minutes: String(Math.floor((s % 3600) / 60)),
    seconds: String(s % 60),
    ended: false,
  };
}
