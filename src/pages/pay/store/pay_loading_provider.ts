import { MyNavigator } from '../../../common/my_navigator';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import type { PayStatus } from '../../../model/pay_status';
import { PaymentAPI } from '../../../services/payment';
import { openPaidResult, payOutcome, WAITING_PAGES } from './pay_result';

/** Polls a second apart, this many times, before the payment counts as still processing. */
export const POLLS = 10;
const TICK_MS = 1000;

/**
 * Follows a payment that is under way: asks for its state every second, one request at a time,
 * and opens its result in place of the waiting page. When the polls are used up without a final
 * state (failed requests included) the still-processing page opens, so nobody waits for ever.
 */
export class PayLoadingProvider extends ChangeNotifier {
  countdown = POLLS;
  isRequesting = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private decided = false;

  constructor(readonly payId: string) {
    super();
  }

  /** Starts the polling once; later calls do nothing. */
  startTimer() {
    if (this.timer !== undefined || this.decided || this.isDisposed) return;
    this.timer = setInterval(() => {
      this.countdown -= 1;
      void this.checkPayStatus();
      this.notifyListeners();
    }, TICK_MS);
  }

  /** One poll; a tick that meets a request still under way only counts down. */
  async checkPayStatus(): Promise<void> {
    if (this.isRequesting || this.decided) return;
    this.isRequesting = true;
    let status: PayStatus | undefined;
    try {
      status = await PaymentAPI.getPayStatus({ payId: this.payId });
    } catch {
      // the request layer has reported it; the next tick asks again
    } finally {
      this.isRequesting = false;
    }
    if (this.isDisposed || this.decided) return;
    this.decide(status);
    this.notifyListeners();
  }

  cancelTimer() {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose() {
    this.cancelTimer();
    super.dispose();
  }

  private decide(status: PayStatus | undefined) {
    const outcome = status ? payOutcome(status) : undefined;
    if (outcome === 'paid' || outcome === 'partPaid') {
      this.finish();
      openPaidResult(status!, status!.orderIds.join(','));
    } else if (outcome === 'failed') {
      this.finish();
      MyNavigator.pushReplacing(WAITING_PAGES, 'PayFail');
    } else if (this.countdown <= 0) {
      this.finish();
      MyNavigator.pushReplacing(WAITING_PAGES, 'PayProcessing', { payId: this.payId });
    }
  }

  private finish() {
    this.decided = true;
    this.cancelTimer();
  }
}
