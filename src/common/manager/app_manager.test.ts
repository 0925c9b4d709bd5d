import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as SplashScreen from 'expo-splash-screen';

import { GlobalEvent } from '../../global/global_event';
import { AppManager } from './app_manager';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1' }));
jest.mock('../../global/global_event', () => ({ GlobalEvent: { init: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppManager.init', () => {
  test('hides the splash 750 ms after the main page starts, reads the version, starts the toasts', () => {
    expect(AppManager.versionName).toBe('1.0.0');
    AppManager.init();
    expect(AppManager.versionName).toBe(Application.nativeApplicationVersion);
    expect(GlobalEvent.init).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(749);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    // A second call (a main page built again) starts nothing twice.
    AppManager.init();
    jest.advanceTimersByTime(1000);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(GlobalEvent.init).toHaveBeenCalledTimes(1);
  });

  test('the mobile-data video warning starts on and replays to a late listener', () => {
    const seen: boolean[] = [];
    AppManager.cellularNetwordNotification.subscribe((v) => seen.push(v)).unsubscribe();
    expect(seen).toEqual([true]);
  });
});

describe('AppManager.isFirest', () => {
  test('only asking answers true until the key is recorded; recording answers true once', async () => {
    await expect(AppManager.isFirest('showAgreement1', { saveStatus: false })).resolves.toBe(true);
    await expect(AppManager.isFirest('showAgreement1', { saveStatus: false })).resolves.toBe(true);
    await expect(AppManager.isFirest('showAgreement1')).resolves.toBe(true);
    await expect(AppManager.isFirest('showAgreement1')).resolves.toBe(false);
    await expect(AppManager.isFirest('showAgreement1', { saveStatus: false })).resolves.toBe(false);
    expect(await AsyncStorage.getItem('isFirest_showAgreement1')).toBe('true');
    // each key on its own
    await expect(AppManager.isFirest('noti', { saveStatus: false })).resolves.toBe(true);
  });
});
