/**
 * Keeps side-scrolling views at one offset. The view whose scrolling starts first drives until
 * it stops; the jumps it causes in the others report starts, moves and ends too, and are ignored
 * because those views are not the driver.
 */
export class ScrollSync {
  isSyncing = false;
  driverIndex = -1;

  /** @param jump moves view `index` to `offset` without animation, when it has a view now */
  constructor(
    private readonly count: number,
    private readonly jump: (index: number, offset: number) => void,
  ) {}

  start(index: number): void {
    if (this.isSyncing) return;
    this.driverIndex = index;
    this.isSyncing = true;
  }

  move(index: number, offset: number): void {
    if (index !== this.driverIndex) return;
    for (let i = 0; i < this.count; i++) {
      if (i !== index) this.jump(i, offset);
    }
  }

  end(index: number): void {
    if (index === this.driverIndex) this.isSyncing = false;
  }
}
