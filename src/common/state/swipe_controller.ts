/** Keeps at most one row of a list open: opening one closes the one open before. */
export class SwipeController {
  private closeOpen: (() => void) | undefined;

  opened(close: () => void) {
    if (this.closeOpen !== close) this.closeOpen?.();
    this.closeOpen = close;
  }

  closeAll() {
    this.closeOpen?.();
    this.closeOpen = undefined;
  }
}
