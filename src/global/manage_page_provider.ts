import type { Subscription } from 'rxjs';

import { ChangeNotifier } from '../common/state/change_notifier';
import { MyToast } from '../common/my_toast';
import { GlobalEvent } from './global_event';
import { SessionEndedError } from './session_ended_error';
import { UserManager } from './user_manager';
import type { CustomerResponse } from '../model/customer_response';
import { CouponAPI } from '../services/coupon';
import { UserAPI, UserLoanAuthResponse } from '../services/user';
import { OrderManagerServices } from '../services/order_manager_services';
import { OrderStatisticsModel } from '../model/order_statistics_model';

const noLoanAuth = new UserLoanAuthResponse({ orderLoan: false });

/**
 * The user centre's application-wide state. Created on its first lookup only (the user-centre
 * tab, the verification form), never at start. The agent card and the credit tile follow the
 * service's answers; the service checks every agent and credit request itself.
 */
export class ManagePageProvider extends ChangeNotifier {
  customerInfo: CustomerResponse | null = null;
  couponBadge = false;
  authResponse = noLoanAuth;
  orderStatisticsModel = OrderStatisticsModel.empty;
  private readonly subscriptions: Subscription[] = [];

  start() {
    this.initCustomerInfo();
    this.loadCouponCount();
  }

  private initCustomerInfo() {
    this.loadCustomerInfo();
    this.subscriptions.push(
      UserManager.userInfo.subscribe((info) => {
        this.customerInfo = info;
        // nothing of the last account stays for the next one to see
        if (!info) this.orderStatisticsModel = OrderStatisticsModel.empty;
        if (info?.isAgentAuthority) this.getStatistics();
        this.getLoanAuthRequest();
        this.notifyListeners();
      }),
      GlobalEvent.managerPageSelected.subscribe(() => this.loadCustomerInfo()),
    );
  }

  /** Reloads the signed-in customer's record and hands it to every follower of the stream. */
  loadCustomerInfo() {
    if (UserManager.token === '') return;
    UserManager.loadUserInfo().then(
      (record) => {
        this.customerInfo = record;
        this.notifyListeners();
      },
      (e: unknown) => {
        // A request that ended the session (a 401) has said so already.
        if (!(e instanceof SessionEndedError)) MyToast.show('用户信息加载出错!');
      },
    );
  }

  /** Reloads the agent's order counts; a failure keeps the last ones. */
  getStatistics() {
    const token = UserManager.token;
    OrderManagerServices.statistics()
      .then(
        (counts) => {
          if (this.sameSession(token)) this.orderStatisticsModel = counts;
        },
        () => undefined,
      )
      .finally(() => this.notifyListeners());
  }

  getLoanAuthRequest() {
    const token = UserManager.token;
    if (token === '') {
      this.authResponse = noLoanAuth;
      this.notifyListeners();
      return;
    }
    UserAPI.loadLoanAuth().then(
      (auth) => {
        if (!this.sameSession(token)) return;
        this.authResponse = auth;
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  private loadCouponCount() {
    this.subscriptions.push(
      UserManager.userInfo.subscribe((info) => {
        if (!info) {
          this.couponBadge = false;
          this.notifyListeners();
          return;
        }
        const token = UserManager.token;
        CouponAPI.count().then(
          (count) => {
            if (!this.sameSession(token)) return;
            this.couponBadge = count > 0;
            this.notifyListeners();
          },
          () => undefined,
        );
      }),
    );
  }

  /** Signs the user out (the settings' logout); the empty record clears the rest. */
  clearData() {
    this.customerInfo = null;
    UserManager.logout();
    this.notifyListeners();
  }

  /** An answer asked for under a session that has since ended is dropped. */
  private sameSession(token: string) {
    return !this.isDisposed && UserManager.token === token;
  }

  dispose() {
    this.subscriptions.forEach((s) => s.unsubscribe());
    super.dispose();
  }
}
