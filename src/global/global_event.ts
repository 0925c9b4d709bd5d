import type { Observable, Subscription } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { Subject } from 'rxjs/internal/Subject';
import { filter } from 'rxjs/internal/operators/filter';
import { throttleTime } from 'rxjs/internal/operators/throttleTime';
import { asyncScheduler } from 'rxjs/internal/scheduler/async';

import { failureTextQueue } from '../common/http/failure_text_queue';
import { MyToast } from '../common/my_toast';

const TOAST_THROTTLE_MS = 2000;
const MANAGER_TAB_INDEX = 3;

/** Application-wide events between pages that do not know each other. */
export class GlobalEvent {
  /** Failure texts of the request layer; `init` shows at most one every 2 seconds. */
  static readonly toastMessageQueue = failureTextQueue;
  /** The main tab changed. */
  static readonly appBottomBarIndex = new Subject<number>();
  /** The main tab that is already selected was tapped again. */
  static readonly appBottomBarIndex2 = new Subject<number>();
  static readonly orderTypeTabIndex = new Subject<number>();
  static readonly loanOrderTabIndex = new Subject<number>();
  static readonly managerOrderChangeNoti = new Subject<boolean>();
  /** Replays so that a page built after a payment still reloads. */
  static readonly payStatusFlag = new ReplaySubject<boolean>(1);
  static readonly orderPageTabIndex = new ReplaySubject<number>(1);

  private static toastSubscription: Subscription | undefined;

  /** Selections of the user-centre tab. */
  static get managerPageSelected(): Observable<number> {
    return GlobalEvent.appBottomBarIndex.pipe(filter((i) => i === MANAGER_TAB_INDEX));
  }

  /** Connects the toast queue to the toast; later calls keep the first connection. */
  static init() {
    if (GlobalEvent.toastSubscription) return;
    GlobalEvent.toastSubscription = GlobalEvent.toastMessageQueue
      .pipe(
        // An empty text would show an empty box and hide a real message for 2 seconds.
        filter((text) => text.trim() !== ''),
        throttleTime(TOAST_THROTTLE_MS, asyncScheduler, { leading: true, trailing: false }),
      )
      .subscribe((text) => MyToast.show(text));
  }

  static setPayStatusFlag(flag: boolean) {
    GlobalEvent.payStatusFlag.next(flag);
  }

  static setOrderPageTabIndex(index: number) {
    GlobalEvent.orderPageTabIndex.next(index);
  }
}
