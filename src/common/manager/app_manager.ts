import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as SplashScreen from 'expo-splash-screen';
import { BehaviorSubject, Subject } from 'rxjs';

import { GlobalEvent } from '../../global/global_event';

/** Application-level state and the start-up work the main page hands over. */
export class AppManager {
  private static installedVersion = '1.0.0';
  /** Whether goods videos warn before playing over mobile data. */
  static readonly cellularNetwordNotification = new BehaviorSubject<boolean>(true);
  /** The soft keyboard is shown (true) or hidden (false). */
  static readonly keyboardShow = new Subject<boolean>();

  private static started = false;

  /** Installed version name, shown in the settings; "1.0.0" until read at start. */
  static get versionName(): string {
    return AppManager.installedVersion;
  }

  /** Called once by the main page while it sets itself up; returns at once. */
  static init() {
    if (AppManager.started) return;
    AppManager.started = true;
    AppManager.loadInfo();
    AppManager.hideScreen();
    GlobalEvent.init();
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

  private static loadInfo() {
    AppManager.installedVersion =
      Application.nativeApplicationVersion ?? AppManager.installedVersion;
  }

  private static hideScreen() {
    // Not tied to anything else at start: the splash goes whatever is still loading.
    setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
    }, 750);
  }
}
