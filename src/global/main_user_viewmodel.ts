import type { Subscription } from 'rxjs';

import { ChangeNotifier } from '../common/state/change_notifier';
import { UserManager } from './user_manager';

/** Application-wide sign-in flag that follows the customer record. */
export class MainUserViewModel extends ChangeNotifier {
  isLogin = false;
  private subscription?: Subscription;

  start() {
    // The record stream replays, so the record restored at start arrives here too; the empty
    // record of a logout counts as an event as well.
    this.subscription = UserManager.userInfo.subscribe(() => {
      this.isLogin = UserManager.isLogin;
      this.notifyListeners();
    });
  }

  dispose() {
    this.subscription?.unsubscribe();
    super.dispose();
  }
}
