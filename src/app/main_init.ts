import { createElement } from 'react';
import { Subject } from 'rxjs/internal/Subject';
import { delay } from 'rxjs/internal/operators/delay';

import { BuildSettings } from '../common/build_settings';
import { AppManager } from '../global/app_manager';
import { PushManager } from '../global/push_manager';
import { KeyValueStore } from '../common/utils/key_value_store';
import { showTopOverlay, type TopOverlayEntry } from '../components/top_overlay';
import { showUpdateVersionDialog } from '../components/update_version_dialog';
import { UserManager } from '../global/user_manager';
import { StartAdModel } from '../model/start_ad_model';
import { UpdateMode } from '../model/app_version_model';
import { AdPictures } from '../platform/ad_picture';
import { WeChat } from '../platform/wechat';
import { MessagePushAPI } from '../services/message_push';
import { CouponAPI } from '../services/coupon';
import { StartAdAPI } from '../services/start_ad';
import { checkAppVersion } from '../services/app_version';
import { showHomeCouponDialog } from '../components/home_coupon_dialog';
import { OrderLoanShopCarServices } from '../services/order_loan_shopcar_services';
import { showAgreementDialog } from '../pages/main/components/main_dialog';
import { log } from '../common/log';

const START_AD_KEY = 'StartAdInfo';
const AGREEMENT_KEY = 'showAgreement1';
/** An advertisement is shown again only this long after its last showing. */
const AD_REST_MS = 600_000;
/** The overlay goes once the advertisement's fade has run. */
const AD_REMOVE_DELAY_MS = 350;
const UPDATE_CHECK_DELAY_MS = 2000;
const COUPON_DELAY_MS = 2000;
const MAX_HOME_COUPONS = 6;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The steps that run once per process when the main page comes up. */
export class MainInit {
  /** The start-up advertisement was closed. */
  static readonly adPageClick = new Subject<number>();

  private static adEntry: TopOverlayEntry | undefined;
  private static started = false;

  /** Starts every step without waiting for any of them. */
  static init() {
    if (MainInit.started) return;
    MainInit.started = true;
    const storedAdRead = run(() => MainInit.showAdPage());
    run(() => UserManager.init());
    run(() => MainInit.loadStartAd(storedAdRead));
    run(() => MainInit.initWeChat());
    run(() => MainInit.setup());
    run(() => MainInit.listenNotification());
    run(() => MainInit.showCouponDialog());
    run(() =>
      UserManager.didLogOut.subscribe(() => {
        OrderLoanShopCarServices.shopcarNum.next(0);
        OrderLoanShopCarServices.loanNum.next(0);
      }),
    );
    run(() =>
      UserManager.userInfo.subscribe((info) => {
        if (info) void OrderLoanShopCarServices.getCartNum();
      }),
    );
  }

  /** Shows the advertisement stored at an earlier start, when it is due. */
  static async showAdPage(): Promise<void> {
    const item = await KeyValueStore.get(START_AD_KEY).catch(() => undefined);
    if (!item) return;
    const ad = StartAdModel.fromJson(item.content);
    if (ad.file === '') return;
    const now = Date.now();
    if (ad.startTime > now || ad.endTime < now) return;
    if (now - (await StartAdModel.getLastShowTime()) < AD_REST_MS) return;
    if (!(await AdPictures.exists(ad.file))) {
      log('start-up advertisement picture is gone');
      return;
    }
    const image = await AdPictures.displayUri(ad.file);
    // loaded when due: its picture view is not in the start's code
    const { StartADPage } = await import('../pages/start_screen/start_ad');
    ad.lastShowTime = Date.now();
    ad.update();
    MainInit.adEntry = showTopOverlay(() =>
      createElement(StartADPage, {
        data: ad,
        image,
        onClose: () => MainInit.adPageClick.next(1),
      }),
    );
  }

  /**
   * Fetches the advertisement of the next start with its picture. It replaces the stored one
   * only after that was read for this start; a failure leaves the stored one as it is.
   */
  static async loadStartAd(storedAdRead: Promise<unknown> = Promise.resolve()): Promise<void> {
    const ad = await StartAdAPI.get();
    if (ad) ad.file = await AdPictures.download(ad.url);
    await storedAdRead.catch(() => undefined);
    if (ad) void KeyValueStore.put(START_AD_KEY, ad.toJson());
    else void KeyValueStore.delete(START_AD_KEY);
  }

  static async initWeChat(): Promise<void> {
    const registered = await WeChat.register(
      BuildSettings.wechatAppId,
      BuildSettings.wechatUniversalLink,
    );
    log(`WeChat registered: ${registered}`);
    if (registered) log(`WeChat installed: ${await WeChat.isInstalled()}`);
  }

  /** Removes the advertisement once its close signal has passed the fade; once per showing. */
  static setup() {
    MainInit.adPageClick.pipe(delay(AD_REMOVE_DELAY_MS)).subscribe(() => {
      MainInit.adEntry?.remove();
      MainInit.adEntry = undefined;
    });
  }

  /** A read receipt for every opened push message. */
  static listenNotification() {
    PushManager.onNotification.subscribe((map) =>
      MessagePushAPI.read({ noticeCode: map.noticeCode, receivedAccount: PushManager.pushAlias }),
    );
  }

  /**
   * Two seconds after start, the home coupon pop-up for a signed-in user with coupons (at most
   * six); true when it was shown. A sign-in restored later than that counts as signed out.
   */
  static async showCouponDialog(): Promise<boolean> {
    await wait(COUPON_DELAY_MS);
    if (!UserManager.isLogin) return false;
    const coupons = await CouponAPI.homeCoupon();
    if (coupons.length === 0) return false;
    showHomeCouponDialog(coupons.slice(0, MAX_HOME_COUPONS));
    return true;
  }

  /**
   * The agreement dialog until it has been accepted once; completes when it has closed, with
   * false when the user declined (the app then ends).
   */
  static async agreementDialog(): Promise<boolean> {
    if (!(await AppManager.isFirest(AGREEMENT_KEY, { saveStatus: false }))) return true;
    return showAgreementDialog();
  }

  /** Offers a newer version of the app; a failure of any kind ends the check silently. */
  static async checkUpdate(): Promise<void> {
    await wait(UPDATE_CHECK_DELAY_MS);
    const check = await checkAppVersion();
    // at start-up an answer without a mode offers the update
    if (check.kind === 'newer')
      showUpdateVersionDialog(check.version.toUpdateVersion(UpdateMode.optional));
  }
}

/** A start-up step that fails is dropped; the others go on. */
function run(step: () => unknown): Promise<unknown> {
  try {
    const result = step();
    if (result instanceof Promise) return result.catch(() => undefined);
    return Promise.resolve(result);
  } catch {
    return Promise.resolve(undefined);
  }
}
