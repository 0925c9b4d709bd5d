import type { Subscription } from 'rxjs';

import { ChangeNotifier } from '../../common/state/change_notifier';
import { GlobalEvent } from '../../global/global_event';
import { UserManager } from '../../global/user_manager';
import type { CustomerResponse } from '../../model/customer_response';

/**
 * The user centre's application-wide state. Created on its first lookup only (the user-centre
 * tab, the verification form), never at start.
 */
export class ManagePageProvider extends ChangeNotifier {
  userInfo: CustomerResponse | null = null;
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    super();
    this.subscriptions.push(
      UserManager.userInfo.subscribe((info) => {
        this.userInfo = info;
        this.notifyListeners();
      }),
      GlobalEvent.managerPageSelected.subscribe(() => this.notifyListeners()),
    );
  }

  dispose() {
    this.subscriptions.forEach((s) => s.unsubscribe());
    super.dispose();
  }
}
