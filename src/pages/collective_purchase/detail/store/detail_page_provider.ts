import type { Subscription } from 'rxjs';

import { MyError } from '../../../../common/my_error';
import { ChangeNotifier } from '../../../../common/state/change_notifier';
import { UserManager } from '../../../../global/user_manager';
import type { GroupBuyDetailModel } from '../../../../model/collective_purchase/detail';
import { GroupBuyAPI } from '../../../../services/collective_purchase';
import { Loader } from '../../../../common/state/loader';
import { StatusWidgetEnum } from '../../../../common/state/status_widget_mixin';

/**
 * What the join bar offers: a signed-out user is asked to sign in (the service answers the
 * join check only for a signed-in shop); a signed-in one may join once the check said so.
 */
export enum JoinState {
  signIn = 'signIn',
  checking = 'checking',
  open = 'open',
  refused = 'refused',
}

/**
 * One group buy: the record, loaded once, and then whether the signed-in shop may join it,
 * asked again after each login. A failed load or join check is the retryable error view.
 */
export class DetailPageProvider extends ChangeNotifier {
  private readonly detail: Loader<GroupBuyDetailModel>;
  /** The answer of the join check for the shop signed in now; undefined until it comes. */
  private canJoin: boolean | undefined;
  private checkFailed = false;
  /** An answer for an earlier sign-in is dropped. */
  private readonly joinCheck = new Loader(() => GroupBuyAPI.getCanJoin(this.id), {
    onData: (answer) => {
      this.canJoin = answer;
    },
    onFailure: (e) => {
      MyError.handle(e);
      this.checkFailed = true;
    },
    onChange: () => this.notifyListeners(),
  });
  private subscriptions: Subscription[] = [];

  constructor(readonly id: string) {
    super();
    this.detail = new Loader(() => GroupBuyAPI.getDetail(id), {
      onChange: () => this.detailChanged(),
    });
  }

  start() {
    this.subscriptions = [
      UserManager.didLogin.subscribe(() => void this.checkUserCanJoin()),
      UserManager.didLogOut.subscribe(() => void this.checkUserCanJoin()),
    ];
    void this.initData();
  }

  /** The group buy once loaded; the one record the confirmation writes its quantities into. */
  get data(): GroupBuyDetailModel | undefined {
    return this.detail.data;
  }

  get status(): StatusWidgetEnum {
    return this.checkFailed ? StatusWidgetEnum.networkError : this.detail.status;
  }

  get joinState(): JoinState {
    if (UserManager.token === '') return JoinState.signIn;
    if (this.canJoin === undefined) return JoinState.checking;
    return this.canJoin ? JoinState.open : JoinState.refused;
  }

  /** Loads the group buy; the join check follows its arrival. */
  initData(): Promise<void> {
    return this.detail.load();
  }

  /** From the error view: the group buy again, or only the join check when that failed. */
  retry(): Promise<void> {
    if (this.data) return this.checkUserCanJoin();
    return this.detail.retry();
  }

  /** Asks whether the signed-in shop may join; an answer for an earlier sign-in is dropped. */
  checkUserCanJoin(): Promise<void> {
    this.joinCheck.cancel();
    this.canJoin = undefined;
    this.checkFailed = false;
    this.notifyListeners();
    if (UserManager.token === '' || !this.data || this.isDisposed) return Promise.resolve();
    return this.joinCheck.load();
  }

  dispose() {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.detail.dispose();
    this.joinCheck.dispose();
    super.dispose();
  }

  private detailChanged() {
    // the page shows the group buy while its join check runs
    this.notifyListeners();
    if (this.detail.error === undefined) void this.checkUserCanJoin();
  }
}
