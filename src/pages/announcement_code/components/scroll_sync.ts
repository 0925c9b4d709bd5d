import { log } from '../../../common/log';

/**
 * Keeps side-scrolling views at one offset. The view whose scrolling starts first drives until
 * it stops; the jumps it causes in the others report starts, moves and ends too, and are ignored
 * because those views are not the driver.
 */
export class ScrollSync {
  isSyncing = false;
  driverIndex = -1;

  /**
   * @param jump moves view `index` to `offset` without animation; false when that view is not
   * drawn now (a section scrolled out of the list)
   */
  constructor(
    private readonly count: number,
    private readonly jump: (index: number, offset: number) => boolean,
  ) {}

  start(index: number): void {
    if (this.isSyncing) return;
    this.driverIndex = index;
    this.isSyncing = true;
    log('开始滚动');
  }

  move(index: number, offset: number): void {
    log('正在滚动');
    if (index !== this.driverIndex) return;
    for (let i = 0; i < this.count; i++) {
      if (i !== index && !this.jump(i, offset)) log('没东西');
    }
  }

  end(index: number): void {
    log('滚动停止');
    if (index === this.driverIndex) this.isSyncing = false;
  }

  /** A view was pushed against one of its ends. */
  overscroll(): void {
    log('滚动到边界');
  }
}
