import { MyCustomInterceptors } from '../common/http/my_custom_interceptors';
import { MyNavigator } from '../common/my_navigator';
import { MyToast } from '../common/my_toast';
import { UserManager } from '../global/user_manager';

let done = false;

/**
 * Hands the lower layers what they need of the higher ones, once at start: the request layer
 * its token, its toast and what ends an expired sign-in; the navigator the sign-in guard of its
 * guarded pages. So imports go one way: the request layer and the navigator import nothing that
 * sends requests or opens pages.
 */
export function setUpAppServices() {
  if (done) return;
  done = true;
  MyCustomInterceptors.setSession({
    token: () => UserManager.token,
    restoringSignIn: () => UserManager.restoringSignIn,
    showToast: (text, duration) => MyToast.show(text, { duration }),
    signOut: () => UserManager.logout(),
    openLogin: () => MyNavigator.pushLoginPage(),
  });
  MyNavigator.setRouteGuard(() => UserManager.needAuth(true));
}
