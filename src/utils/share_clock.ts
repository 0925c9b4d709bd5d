const SHARE_GUARD_MS = 2000;

/**
 * When a page or sheet last shared; a share within 2000 ms of it (or of the clock's start, when
 * the page or sheet opened) is dropped.
 */
export class ShareClock {
  constructor(private last = Date.now()) {}

  /** True, and the clock restarted, when a share may go out now. */
  take(): boolean {
    const now = Date.now();
    const since = now - this.last;
    if (since >= 0 && since < SHARE_GUARD_MS) return false;
    this.last = now;
    return true;
  }
}
