import AsyncStorage from '@react-native-async-storage/async-storage';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { Subject } from 'rxjs/internal/Subject';

import { ShoppingCartManager } from './shopping_cart_manager';
import { MyNavigator } from '../common/my_navigator';
import { KeyValueStore } from '../common/utils/key_value_store';
import { MyToast } from '../common/my_toast';
import { CustomerResponse } from '../model/customer_response';
import { UserStatusEnum, UserStatusModel } from '../model/user_status_model';
import { SecureStorage } from '../platform/secure_storage';
import { UserAPI } from '../services/user';
import { setPriceVisibility } from '../utils/price_visibility';
import { SessionEndedError } from './session_ended_error';

const TOKEN_KEY = 'Authorization';
const AUTH_STATUS_KEY = 'AuthStatus';
const CUSTOMER_KEY = 'customerInfo';

const NOT_SIGNED_IN_TEXT = '你还未登录,请登录后尝试~';
const IN_AUDIT_TEXT = '账号认证中，请通过后再试~';
const GUARD_MS = 2000;
const LOGIN_HINT_MS = 2000;
const VERIFY_PAGE_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Who is signed in: the token the request layer sends, the shop's verification state that
 * decides prices and buying, and the customer record with the login and logout announcements.
 * The token lives only in memory and the platform's credential storage; it is never logged
 * and never goes to the key-value cache.
 */
export class UserManager {
  private static currentToken = '';
  private static status: UserStatusEnum = UserStatusEnum.unknown;
  /** The signed-in customer; null after logout. Replays the latest to new listeners. */
  static readonly userInfo = new ReplaySubject<CustomerResponse | null>(1);
  static readonly didLogin = new Subject<boolean>();
  static readonly didLogOut = new Subject<boolean>();
  /** When `needAuth` last prompted (sign-in toast or page, audit toast, verification page). */
  private static lastPromptTime = 0;
  /** A `needAuth` is waiting for the login page or the verification state. */
  private static checking = false;

  private static restoring: Promise<void> | undefined;
  private static latest: CustomerResponse | null = null;
  private static posts = 0;
  private static started = false;
  // Bumped by every sign-in change, so a restore that ends late leaves a newer state alone.
  private static signInChanges = 0;
  // Writes to one storage land in the order they were made.
  private static secureWrites: Promise<void> = Promise.resolve();
  private static preferenceWrites: Promise<void> = Promise.resolve();

  static {
    UserManager.userInfo.subscribe((info) => {
      UserManager.latest = info;
      UserManager.posts++;
    });
    setPriceVisibility(() => UserManager.isLogin && UserManager.authStatus === UserStatusEnum.pass);
    // The local cart is kept per user; it learns who that is from here.
    ShoppingCartManager.setUserIdSource(() => UserManager.userId);
  }

  /** The sign-in token; empty when signed out. Changed by `setToken` and `logout` only. */
  static get token(): string {
    return UserManager.currentToken;
  }

  /** The shop's verification state; prices and buying need `pass`. */
  static get authStatus(): UserStatusEnum {
    return UserManager.status;
  }

  /** Back to the signed-out starting state, storage untouched; for tests. */
  static reset() {
    UserManager.currentToken = '';
    UserManager.status = UserStatusEnum.unknown;
    UserManager.lastPromptTime = 0;
    UserManager.checking = false;
  }

  /** The stored sign-in being read at start-up; none once the reads have ended. */
  static get restoringSignIn(): Promise<void> | undefined {
    return UserManager.restoring;
  }

  static get isLogin(): boolean {
    return UserManager.token !== '';
  }

  /** Id of the latest customer record; empty when there is none. */
  static get userId(): string {
    return UserManager.latest?.id ?? '';
  }

  /**
   * Restores the sign-in state in the background; returns at once. Once per run: the main page
   * starts it as it mounts, the start-up steps after it.
   */
  static init(): void {
    if (UserManager.started) return;
    UserManager.started = true;
    UserManager.userInfo.subscribe((info) => {
      if (!info) return;
      UserManager.setAuthStatus(info.certification ?? '');
      void KeyValueStore.put(CUSTOMER_KEY, info.toJson());
    });
    void UserManager.restore();
  }

  /** Keeps a token the login obtained. */
  static setToken(token: string): void {
    UserManager.currentToken = token;
    UserManager.signInChanges++;
    UserManager.writeSecure(() =>
      token === '' ? SecureStorage.deleteItem(TOKEN_KEY) : SecureStorage.setItem(TOKEN_KEY, token),
    );
  }

  /** Maps and stores a verification text as the service gave it. */
  static setAuthStatus(text: string): void {
    UserManager.status = UserStatusModel.enumFromString(text);
    UserManager.preferenceWrites = UserManager.preferenceWrites
      .then(() => AsyncStorage.setItem(AUTH_STATUS_KEY, text))
      .catch(() => {});
  }

  static logout(): void {
    UserManager.currentToken = '';
    UserManager.signInChanges++;
    UserManager.writeSecure(() => SecureStorage.deleteItem(TOKEN_KEY));
    // The stored "AuthStatus" stays; a restore without a token does not take it.
    UserManager.status = UserStatusEnum.unknown;
    void KeyValueStore.delete(CUSTOMER_KEY);
    UserManager.userInfo.next(null);
    UserManager.didLogOut.next(true);
    void ShoppingCartManager.init().catch(() => {});
  }

  /**
   * Loads the signed-in customer's record and posts it on `userInfo`. An answer, or a failure,
   * that arrives after the session it was asked for has ended fails with `SessionEndedError`
   * and posts nothing: a late record must not sign a user back in.
   */
  static async loadUserInfo(): Promise<CustomerResponse> {
    const token = UserManager.token;
    let record: CustomerResponse;
    try {
      record = await UserAPI.loadUserInfo();
    } catch (e) {
      throw UserManager.token === token ? e : new SessionEndedError();
    }
    if (UserManager.token !== token) throw new SessionEndedError();
    UserManager.userInfo.next(record);
    return record;
  }

  /** True when the caller must stop because nobody is signed in (after offering the login). */
  static async needLogin(showMessage: boolean): Promise<boolean> {
    if (UserManager.token !== '') return false;
    if (showMessage) {
      MyToast.show(NOT_SIGNED_IN_TEXT);
      await delay(LOGIN_HINT_MS);
    }
    const signedIn = await MyNavigator.pushLoginPage();
    return !signedIn;
  }

  /**
   * True when the action must stop: not signed in, shop not verified, or asked again within
   * 2000 ms of a prompt (a double tap on an action that prompted). A call that passes starts
   * no wait, so two actions in a row (add to the cart, open the cart) both go on. False when
   * the action may go on.
   */
  static async needAuth(showMessage = true): Promise<boolean> {
    // A guard right at start (a link, a first tap) judges the stored sign-in, not the empty
    // state before it is read.
    if (UserManager.restoring) await UserManager.restoring;
    const since = Date.now() - UserManager.lastPromptTime;
    // a clock set back must not stop every guarded action until it catches up
    if (since >= 0 && since < GUARD_MS) return true;
    if (UserManager.token !== '' && UserManager.authStatus === UserStatusEnum.pass) return false;
    // a second tap while the first waits for the login page or the state prompts nothing
    if (UserManager.checking) return true;
    UserManager.checking = true;
    try {
      return await UserManager.checkSignInAndState(showMessage);
    } finally {
      UserManager.checking = false;
    }
  }

  private static promptShown() {
    UserManager.lastPromptTime = Date.now();
  }

  private static async checkSignInAndState(showMessage: boolean): Promise<boolean> {
    if (UserManager.token === '') {
      UserManager.promptShown();
      await UserManager.needLogin(showMessage);
      if (UserManager.token === '') return true;
      if (UserManager.authStatus === UserStatusEnum.pass) return false;
    }
    const { status } = await UserAPI.getStatus();
    UserManager.status = status;
    switch (status) {
      case UserStatusEnum.pass:
        return false;
      case UserStatusEnum.audit:
        UserManager.promptShown();
        MyToast.show(IN_AUDIT_TEXT);
        return true;
      default:
        UserManager.promptShown();
        setTimeout(() => {
          void Promise.resolve()
            .then(() => MyNavigator.push('GoAuthentication'))
            .catch(() => {});
        }, VERIFY_PAGE_DELAY_MS);
        return true;
    }
  }

  private static writeSecure(op: () => Promise<void>) {
    UserManager.secureWrites = UserManager.secureWrites.then(op).catch(() => {});
  }

  private static async restore(): Promise<void> {
    const changesAtStart = UserManager.signInChanges;
    const postsAtStart = UserManager.posts;
    const signIn = UserManager.restoreSignIn(changesAtStart);
    UserManager.restoring = signIn;
    void signIn.then(() => {
      if (UserManager.restoring === signIn) UserManager.restoring = undefined;
    });
    const record = KeyValueStore.get(CUSTOMER_KEY)
      .then((item) => CustomerResponse.fromJson(item.content))
      .catch(() => null);
    // The record goes out only once the token is known, so its listeners (cart count, sign-in
    // flag) see a signed-in user whichever read ended first.
    const [, restored] = await Promise.all([signIn, record]);
    // A record posted while the cache was read (a fresh load) is newer than the cached one.
    const stale = UserManager.posts !== postsAtStart;
    if (
      restored &&
      !stale &&
      UserManager.token !== '' &&
      UserManager.signInChanges === changesAtStart
    ) {
      UserManager.userInfo.next(restored);
    }
    await ShoppingCartManager.init().catch(() => {});
  }

  private static async restoreSignIn(changesAtStart: number): Promise<void> {
    try {
      const [token, status] = await Promise.all([
        SecureStorage.getItem(TOKEN_KEY),
        AsyncStorage.getItem(AUTH_STATUS_KEY),
      ]);
      // A login or logout during the reads is newer than what was stored.
      if (UserManager.signInChanges !== changesAtStart) return;
      UserManager.currentToken = token ?? '';
      // Without a token the stored state is the last user's: a signed-out phone shows no prices.
      if (UserManager.token !== '') UserManager.status = UserStatusModel.enumFromString(status);
    } catch {
      // unreadable storage leaves the signed-out starting state
    }
  }
}
