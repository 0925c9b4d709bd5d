import { ChangeNotifier } from '../../common/state/change_notifier';

/** Application-wide sign-in flag that follows the customer record. */
export class MainUserViewModel extends ChangeNotifier {
  isLogin = false;
}
