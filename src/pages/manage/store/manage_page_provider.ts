import type { Subscription } from 'rxjs';

import { ChangeNotifier } from '../../../common/state/change_notifier';
import { MyToast } from '../../../components/my_toast';
import { GlobalEvent } from '../../../global/global_event';
import { SessionEndedError } from '../../../global/session_ended_error';
import { UserManager } from '../../../global/user_manager';
import type { CustomerResponse } from '../../../model/customer_response';

/**
 * The user centre's application-wide state. Created on its first lookup only (the user-centre
 * tab, the verification form), never at start.
 */
export class ManagePageProvider extends ChangeNotifier {
  customerInfo: CustomerResponse | null = null;
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    super();
    this.loadCustomerInfo();
    this.subscriptions.push(
      UserManager.userInfo.subscribe((info) => {
        this.customerInfo = info;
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

  dispose() {
    this.subscriptions.forEach((s) => s.unsubscribe());
    super.dispose();
  }
}
