import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Subject } from 'rxjs/internal/Subject';

import { GlobalEvent } from './global_event';
import { requestNotificationPermission } from '../platform/notification_permission';
import { packageInfo } from '../platform/package_info';
import { PushManager } from './push_manager';
import { log, errorText } from '../common/log';

const CELLULAR_KEY = 'cellularNetwordNotification';
const NOTI_KEY = 'noti';
const PAUSE_AFTER_AGREEMENT_MS = 1000;
const HINT_BOX_DELAY_MS = 1000;
const SPLASH_MS = 750;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The main page's own steps that the start-up queue runs in turn. */
export type StartupSteps = {
  /** The user agreement until accepted once; false when the user declined it. */
  agreementDialog: () => Promise<boolean>;
  /** The update check, which waits its own two seconds. */
  checkUpdate: () => Promise<void>;
};

/** Application-level state and the start-up work the main page hands over. */
export class AppManager {
  private static installedVersion = '1.0.0';
  /** Whether goods videos warn before playing over mobile data. */
  static readonly cellularNetwordNotification = new BehaviorSubject<boolean>(true);
  /** The soft keyboard is shown (true) or hidden (false). */
  static readonly keyboardShow = new Subject<boolean>();

  private static started = false;
  // The hint box is a view: the app's services register what shows it.
  private static showNotificationHint: () => void = () => undefined;

  /** Installed version name, shown in the settings; "1.0.0" until read at start. */
  static get versionName(): string {
    return AppManager.installedVersion;
  }

  /** What offers the notification settings after a refusal; registered once at start. */
  static setNotificationHint(show: () => void) {
    AppManager.showNotificationHint = show;
  }

  /** Called once by the main page with its steps; starts the queue and returns at once. */
  static init(steps: StartupSteps) {
    if (AppManager.started) return;
    AppManager.started = true;
    // a failed step ends the queue and shows nothing
    AppManager.futureQueue(steps).catch((e: unknown) => log(`start-up queue: ${errorText(e)}`));
    void AppManager.loadInfo();
    AppManager.hideScreen();
    GlobalEvent.init();
  }

  /**
   * Strictly one after another: the agreement, a pause, the notification permission; then
   * push set-up and the update check side by side. Completes once the last has started.
   */
  static async futureQueue(steps: StartupSteps): Promise<void> {
    // declining ends the app; nothing later runs
    if (!(await steps.agreementDialog())) return;
    await wait(PAUSE_AFTER_AGREEMENT_MS);
    log('start-up: notification permission');
    await AppManager.requestNoti();
    PushManager.setup().catch((e: unknown) => log(`push set-up: ${errorText(e)}`));
    steps.checkUpdate().catch(() => undefined);
  }

  /**
   * True while the preference "isFirest_" + `key` has never been set; `saveStatus` (the
   * default) sets it, so only the first ask answers true.
   */
  static async isFirest(key: string, { saveStatus = true } = {}): Promise<boolean> {
    const name = `isFirest_${key}`;
    const first = (await AsyncStorage.getItem(name)) !== 'true';
    if (first && saveStatus) await AsyncStorage.setItem(name, 'true');
    return first;
  }

  /** Asks for notifications; a refusal offers the hint box, once per installation. */
  static async requestNoti(): Promise<void> {
    const answer = await requestNotificationPermission();
    if (answer === 'granted') return;
    if (!(await AppManager.isFirest(NOTI_KEY))) return;
    setTimeout(() => AppManager.showNotificationHint(), HINT_BOX_DELAY_MS);
  }

  private static async loadInfo() {
    AppManager.installedVersion = packageInfo().versionName ?? AppManager.installedVersion;
    const stored = await AsyncStorage.getItem(CELLULAR_KEY).catch(() => null);
    AppManager.cellularNetwordNotification.next(stored !== 'false');
    // written back only after the stored value has been read
    AppManager.cellularNetwordNotification.subscribe((on) => {
      AsyncStorage.setItem(CELLULAR_KEY, String(on)).catch(() => undefined);
    });
  }

  private static hideScreen() {
    // Not tied to anything else at start: the splash goes whatever is still loading.
    setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
    }, SPLASH_MS);
  }
}
