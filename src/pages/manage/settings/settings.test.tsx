/*
 * Exercises the settings page through its rendered rows and buttons, with the version check
 * answered by a loopback server and the update dialog and package info replaced by mocks. The page
 * starts a silent check when it opens, and a tap on the update row starts another, so the tests
 * collect the check promises and wait for them before asserting. User state lives in the app-wide
 * UserManager and is put back to signed out before each test. The last test leaves the page aside
 * and drives AppManager and SettingsProvider through two runs over one device storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DeviceStorage } from '../../../../test/device_storage';
import { setUpLoopbackServer, type Reply } from '../../../../test/loopback_server';
import { renderPage } from '../../../../test/render_page';
import { spyDirectToasts, watchToastQueueEachTest } from '../../../../test/toast_spy';
import { AppManager } from '../../../global/app_manager';
import { showUpdateVersionDialog } from '../../../components/update_version_dialog';
import { UserManager } from '../../../global/user_manager';
import { CustomerResponse } from '../../../model/customer_response';
import { packageInfo } from '../../../platform/package_info';
import * as versionCheck from '../../../services/app_version';

// babel-jest lifts these mocks above the imports, so the page's own modules get them as well. The
// mock has no answer of its own here; beforeEach supplies the version and build number.
jest.mock('../../../platform/package_info', () => ({ packageInfo: jest.fn() }));
jest.mock('../../../components/update_version_dialog', () => ({
  showUpdateVersionDialog: jest.fn(),
}));

const VERSION = '/api/retail/merch-app/system/portal/app/version';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();
/**
 * Wraps data in the success envelope that the version service answers with; failing replies are
 * written out by hand in the tests.
 */
const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });
/**
 * One real setImmediate turn inside act lets queued promise callbacks run and React apply the
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setImmediate(r)));

// every check the page starts, so a test can wait for their answers
const checkAppVersion = versionCheck.checkAppVersion;
let checks: Promise<unknown>[] = [];
/**
 * Uses allSettled because a check may reject, as the 502 case can, and the wait itself must not
 * fail then. The flush afterwards gives the provider's own then callbacks time to set the mark or
 * show a toast.
 */
const answered = async () => {
  await act(() => Promise.allSettled(checks));
  await flush();
};

beforeEach(() => {
  jest.mocked(showUpdateVersionDialog).mockClear();
  jest.mocked(packageInfo).mockReturnValue({ versionName: '2.3.1', buildNumber: '231' });
  jest.replaceProperty(Platform, 'OS', 'android');
  checks = [];
  // The spy still runs the real check and only records its promise. It has to call the reference
  // saved above, since going through versionCheck here would call the spy again without end.
  jest.spyOn(versionCheck, 'checkAppVersion').mockImplementation(() => {
    const check = checkAppVersion();
    checks.push(check);
    return check;
  });
  UserManager.setToken('');
  UserManager.userInfo.next(null);
});

describe('the update row', () => {
  // Build 231 on both sides counts as the latest version.
  test('the same build: a tap says so and no mark shows', async () => {
    const direct = spyDirectToasts();
    server.on('POST', VERSION, ok({ appVersion: 231, appUrl: 'https://dl.tarvel.com/a.apk' }));
    await renderPage('Settings');
    await answered();
    fireEvent.press(screen.getByTestId('settings.update'));
    await answered();
    // Two checks have run by now, the page's and the tap's, so exactly one text proves that the
    // silent one said nothing.
    expect(direct.mock.calls.map((c) => c[0])).toEqual(['已是最新版本']);
    expect(screen.queryByTestId('settings.update.new')).toBeNull();
    expect(JSON.parse(server.requests[0].text)).toEqual({ appId: 'retailMerchAppAndroid' });
  });

  // Build 232 is newer than the installed 231. The row without an updateMode expects a forced
  // update, because the provider passes UpdateMode.forced as the fallback when the answer names no
  // mode.
  test.each([
    ['forced', { updateMode: 2 }, true],
    ['forced', {}, true],
    ['optional', { updateMode: 1 }, false],
  ])(
    'a newer build is marked at once, and offered %s (%j) only on a tap',
    async (_n, mode, forced) => {
      server.on(
        'POST',
        VERSION,
        ok({ appVersion: 232, appUrl: 'https://dl.tarvel.com/a.apk', ...mode }),
      );
      await renderPage('Settings');
      await answered();
      expect(screen.getByTestId('settings.update.new')).toHaveTextContent('有新版本');
      // The opening check may set the mark but must not open the dialog; that waits for the tap
      // below.
      expect(showUpdateVersionDialog).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('settings.update'));
      await answered();
      expect(jest.mocked(showUpdateVersionDialog).mock.calls[0][0].isForce).toBe(forced);
    },
  );

  // Neither answer may count as a newer version or as the latest one: 232 is above 231, yet
  // without a package address it is not offered.
  test.each([
    ['an empty package address', ok({ appVersion: 232, appUrl: '' })],
    ['a failed request', { status: 502, body: 'bad gateway' }],
  ])('%s on Android shows nothing at all', async (_n, reply) => {
    const direct = spyDirectToasts();
    server.on('POST', VERSION, reply);
    await renderPage('Settings');
    await answered();
    fireEvent.press(screen.getByTestId('settings.update'));
    await answered();
    // Toasts can come through the queue or be shown directly, so both records are joined and must
    // be empty.
    expect([...toasts.texts, ...direct.mock.calls]).toEqual([]);
    expect(showUpdateVersionDialog).not.toHaveBeenCalled();
    expect(screen.queryByTestId('settings.update.new')).toBeNull();
  });
});

describe('sign-out', () => {
  test('signed out there is no logout button', async () => {
    server.on('POST', VERSION, ok({}));
    await renderPage('Settings');
    await answered();
    expect(screen.queryByTestId('settings.logout')).toBeNull();
  });

  test('asks first; cancel keeps the session, confirm closes settings and signs out', async () => {
    // The dialog's delays are stepped by hand, while setImmediate and nextTick stay real so that
    // promise and network work can still go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    server.on('POST', VERSION, ok({}));
    UserManager.setToken('tok-1');
    UserManager.userInfo.next(CustomerResponse.fromJson({ id: 'c-1', isAgentAuthority: false }));
    const page = await renderPage('Settings');
    fireEvent.press(screen.getByTestId('settings.logout'));
    expect(screen.getByText('确定退出登录?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom_dialog.cancel'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(UserManager.token).toBe('tok-1');
    expect(screen.getByTestId('settings')).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings.logout'));
    fireEvent.press(screen.getByTestId('custom_dialog.confirm'));
    // The tap on confirm does not sign out by itself; the token is cleared only while the
    // following 300 ms pass.
    expect(UserManager.token).toBe('tok-1');
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The page result settles when the settings page closes, here without a value.
    await expect(page.result).resolves.toBeUndefined();
    expect(UserManager.token).toBe('');
    expect(screen.queryByTestId('settings')).toBeNull();
    jest.useRealTimers();
    // Waits for the check started on opening, with real timers back, so that its answer does not
    // arrive during a later test.
    await answered();
  });
});

test('the mobile-data switch is kept across a restart', async () => {
  const device = new DeviceStorage();
  const steps = {
    // This promise never settles, so nothing that waits for the agreement's answer goes on during
    // the test.
    agreementDialog: () => new Promise<boolean>(() => undefined),
    checkUpdate: jest.fn(),
  };
  // The modules are required inside the callback, which leaves it to startRun which instances a
  // run gets. The AppManager imported at the top serves only as a type here.
  const run = () =>
    device.startRun(() => ({
      /* eslint-disable @typescript-eslint/no-require-imports */
      AppManager: require('../../../global/app_manager').AppManager as typeof AppManager,
      SettingsProvider: require('./settings_provider').SettingsProvider,
      /* eslint-enable @typescript-eslint/no-require-imports */
    }));
  server.on('POST', VERSION, ok({}));
  const first = run();
  first.AppManager.init(steps);
  await flush();
  const before = new first.SettingsProvider();
  expect(before.switchButtonValue).toBe(true);
  before.switchButtonTap(false);
  // Gives the storage write time to finish before the next run reads the same device.
  await flush();
  before.dispose();

  const second = run();
  second.AppManager.init(steps);
  // SettingsProvider copies the flag once, when it is built, so the stored value must have reached
  // AppManager before the constructor runs. Without this wait the test could read the default,
  // true.
  await flush();
  const after = new second.SettingsProvider();
  expect(after.switchButtonValue).toBe(false);
  await answered();
  after.dispose();
});
