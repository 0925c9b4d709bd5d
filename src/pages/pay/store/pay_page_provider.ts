import { BlockingAction } from '../../../common/blocking_action';
import { MyError } from '../../../common/my_error';
import { MyNavigator } from '../../../common/my_navigator';
import { MyToast } from '../../../common/my_toast';
import { StatusWidgetEnum, StatusWidgetMixin } from '../../../common/state/status_widget_mixin';
import { GlobalEvent } from '../../../global/global_event';
import type { OrderTypeEnum } from '../../../model/enum';
import type { OrderPayCashierDetail, PayChannel } from '../../../model/order_pay_cashier_detail';
import type { PayStatus } from '../../../model/pay_status';
import type { UploadFileObj } from '../../../model/upload_file';
import { OrderAPI, type CashierPayBody } from '../../../services/order';
import { PaymentAPI } from '../../../services/payment';
import { Loader } from '../../../common/state/loader';
import { launchOutside, OutsideChannel } from './pay_launch';
import { openPaidResult, payOutcome } from './pay_result';

/** A cashier that offers this channel is a credit-sale cashier. */
export const CREDIT_CHANNEL_NAME = '赊销支付';
/** The credit channel's code: paid on credit, followed up like the channels outside the app. */
const CREDIT_CHANNEL_CODE = 6;
/** After a launch (or the credit channel's toast) the follow-up waits this long. */
export const FOLLOW_UP_DELAY_MS = 1000;

export const SUBMITTED_TEXT = '已提交';
export const NO_VOUCHER_TEXT = '请上传付款凭证';
export const NO_AMOUNT_TEXT = '支付金额有误，请返回后重试';

/** A channel the user may choose: the service enables it and names its code. */
export function isEnabledChannel(channel: PayChannel): boolean {
  return channel.status === 'enable' && channel.payChannel !== undefined;
}

/** An offline transfer, paid with vouchers of the transfer. */
export function isVoucherChannel(channel: PayChannel | undefined): boolean {
  return channel?.isUploadFile === 'yes';
}

/**
 * The cashier of one or more orders: loads what is to pay and by which channels, keeps the
 * chosen channel, the remark and the vouchers, sends the payment (one at a time) and follows it
 * up by its channel; a payment is shown as made only when the service's state says so.
 */
export class PayPageProvider extends StatusWidgetMixin {
  /** One order id, or several joined with ",". */
  readonly orderIds: string;
  selectedChannel: PayChannel | undefined;
  /** The voucher grid's own list, kept while the grid is hidden so that it shows them again. */
  readonly vouchers: UploadFileObj[] = [];
  remark = '';
  /** The last payment sent, from its answer. */
  payId = '';

  private readonly detail: Loader<OrderPayCashierDetail>;
  private readonly payRequest = new BlockingAction(
    (body: CashierPayBody) => OrderAPI.cashierPay(body),
    { text: '提交中...' },
  );
  /** From a pay tap until its follow-up has run, and while a state request runs. */
  private running = false;
  private followUpTimer: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;

  /** The ordering mode is accepted from the callers and not needed. */
  constructor(orderIds: string, _orderType?: OrderTypeEnum) {
    super();
    this.orderIds = orderIds;
    this.detail = new Loader(() => PaymentAPI.getCashierDetail({ orderIds: this.orderIdList }), {
      onChange: () => this.detailChanged(),
    });
  }

  start() {
    void this.loadData();
  }

  get cashierDetail(): OrderPayCashierDetail | undefined {
    return this.detail.data;
  }

  get orderIdList(): string[] {
    return this.orderIds.split(',');
  }

  /** Resource ids of the uploaded vouchers, in upload order. */
  get voucherImgIdsList(): string[] {
    return this.vouchers.flatMap((v) => (v.resourceId ? [v.resourceId] : []));
  }

  /** A payment is under way: the pay button waits. */
  get busy(): boolean {
    return this.running;
  }

  /** Any channel named "赊销支付" makes the whole cashier a credit-sale one. */
  isCreditCashier(): boolean {
    return (
      this.cashierDetail?.payChannel.some((c) => c.payChannelDesc === CREDIT_CHANNEL_NAME) ?? false
    );
  }

  hasVoucherChannel(): boolean {
    return this.cashierDetail?.payChannel.some(isVoucherChannel) ?? false;
  }

  loadData(): Promise<void> {
    return this.detail.load();
  }

  /** A tap on the error view: the spinner, then the cashier details again. */
  statusPageOnTap(_status: StatusWidgetEnum): void {
    this.status = StatusWidgetEnum.loading;
    this.notifyListeners();
    void this.loadData();
  }

  payChannelChange(channel: PayChannel) {
    if (!isEnabledChannel(channel)) return;
    this.selectedChannel = channel;
    this.notifyListeners();
  }

  remarkChange(text: string) {
    this.remark = text;
  }

  /** The voucher grid's whole list after each change. */
  imageChange(uploads: readonly UploadFileObj[]) {
    if (uploads !== this.vouchers) this.vouchers.splice(0, this.vouchers.length, ...uploads);
  }

  /**
   * Whether a pay tap may go on; tells the user why not. A voucher channel needs a voucher, and
   * the amount is the one the cashier read, never another.
   */
  checkCanPay(): boolean {
    const channel = this.selectedChannel;
    if (this.running || !this.cashierDetail || !channel) return false;
    if (!this.cashierDetail.currentPayAmount) {
      MyToast.show(NO_AMOUNT_TEXT);
      return false;
    }
    if (isVoucherChannel(channel) && this.voucherImgIdsList.length === 0) {
      MyToast.show(NO_VOUCHER_TEXT);
      return false;
    }
    return true;
  }

  /**
   * Sends the payment and follows it up by the chosen channel; `callBack` runs 1 s after the
   * launch of a mini program or payment page, or after a credit payment.
   */
  async submitData({ callBack }: { callBack: () => void }): Promise<void> {
    if (!this.checkCanPay()) return;
    const channel = this.selectedChannel!;
    this.setRunning(true);
    try {
      const answer = await this.payRequest.run({
        payAmount: this.cashierDetail!.currentPayAmount!,
        voucherImgIdsList: this.voucherImgIdsList,
        orderIds: this.orderIdList,
        payChannel: channel.payChannel!,
        remark: this.remark,
      });
      if (!answer || this.isDisposed) return;
      if (answer.payId) this.payId = answer.payId;
      if (await this.followUp(answer, channel.payChannel!)) callBack();
    } finally {
      this.setRunning(false);
    }
  }

  /** Asks for the state of the last payment and opens its result page. */
  async checkPayStatus(): Promise<void> {
    if (this.running) return;
    this.setRunning(true);
    let status: PayStatus;
    try {
      status = await PaymentAPI.getPayStatus({ payId: this.payId });
    } catch (e) {
      MyError.handle(e);
      return;
    } finally {
      this.setRunning(false);
    }
    if (this.isDisposed) return;
    switch (payOutcome(status)) {
      case 'paid':
      case 'partPaid':
        openPaidResult(status, this.orderIds);
        break;
      case 'processing':
        void MyNavigator.push('PayLoading', { payId: this.payId });
        break;
      default:
        void MyNavigator.push('PayFail');
    }
  }

  dispose() {
    this.detail.dispose();
    clearTimeout(this.followUpTimer);
    this.wake?.();
    super.dispose();
  }

  /** True when the caller's follow-up is due (after the 1-s wait). */
  private async followUp(answer: PayStatus, code: number): Promise<boolean> {
    GlobalEvent.setPayStatusFlag(true);
    let launched: Promise<boolean>;
    if (code === OutsideChannel.miniProgram || code === OutsideChannel.paymentPage) {
      launched = launchOutside(code, answer);
    } else {
      // Sent is not paid: only the service's state says paid.
      MyToast.show(SUBMITTED_TEXT);
      if (code === CREDIT_CHANNEL_CODE) {
        launched = Promise.resolve(true);
      } else {
        this.leaveForRecords(answer.orderIds);
        launched = Promise.resolve(false);
      }
    }
    GlobalEvent.setPayStatusFlag(false);
    if (!(await launched) || this.isDisposed) return false;
    await this.wait(FOLLOW_UP_DELAY_MS);
    return !this.isDisposed;
  }

  /** A payment the service checks later: its records in place of the cashier, or the orders tab. */
  private leaveForRecords(orderIds: readonly string[]) {
    if (orderIds.length === 1) {
      MyNavigator.pushAndRemove('PaymentRecord', { orderId: orderIds[0] });
    } else {
      GlobalEvent.setOrderPageTabIndex(1);
      MyNavigator.popToHome(2);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.wake = resolve;
      this.followUpTimer = setTimeout(resolve, ms);
    });
  }

  private setRunning(running: boolean) {
    this.running = running;
    this.notifyListeners();
  }

  private detailChanged() {
    if (this.detail.status === StatusWidgetEnum.loading) return;
    if (this.detail.status === StatusWidgetEnum.normal && this.cashierDetail) {
      this.status = StatusWidgetEnum.normal;
      this.selectedChannel = this.cashierDetail.payChannel.find(isEnabledChannel);
    } else {
      this.status = StatusWidgetEnum.networkError;
    }
    this.notifyListeners();
  }
}
