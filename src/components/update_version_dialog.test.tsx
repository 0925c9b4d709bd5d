/*
 * Drives the update dialog from opening to the tap on its update button, with the platform's
 * download and alert modules replaced by mocks. Each test sets the platform first, because it
 * decides which address is checked and what the button does. The dialog appears in the DialogHost
 * rendered before each test, and download events are fed in by hand through the listener the
 * dialog registered. The cases cover which addresses are accepted, how the dialog closes, the
 * progress text and the store page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { BuildSettings } from '../common/build_settings';
import { showConfirmAlert } from '../platform/alert_dialog';
import { UpdateDownload } from '../platform/update_download';
import { DialogHost, dismissAllDialogs } from './dialog_host';
import { UpdateVersion } from '../model/update_version';
import { showUpdateVersionDialog } from './update_version_dialog';

jest.mock('../platform/update_download', () => ({
  UpdateDownload: { requestStoragePermission: jest.fn(), listen: jest.fn() },
}));
// The alert answers false, as if the user had cancelled, so the refused permission test ends at
// the question.
jest.mock('../platform/alert_dialog', () => ({
  showConfirmAlert: jest.fn(() => Promise.resolve(false)),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

const download = jest.mocked(UpdateDownload);
// The test build's service is this machine, so its host is the one download host.
const packageUrl = `${BuildSettings.serviceOrigin}/packages/tarvel-2.0.apk`;
const storeUrl = 'https://apps.apple.com/cn/app/tarvel/id1234567890';

/**
 * The overrides are spread last, so a case replaces just the fields it names and the rest stay
 * acceptable.
 */
function version(over: Partial<ConstructorParameters<typeof UpdateVersion>[0]> = {}) {
  return new UpdateVersion({
    storeUrl,
    packageUrl,
    upgradePrompt: '1.bug优化\n2.提升用户体验',
    isForce: false,
    appSize: 12.5,
    ...over,
  });
}

/**
 * Platform.OS is read when the dialog is opened and again when its button is tapped, so this has
 * to run before `open`.
 */
const onPlatform = (os: 'ios' | 'android' | 'web') => jest.replaceProperty(Platform, 'OS', os);
const open = (v = version()) => act(() => showUpdateVersionDialog(v));
const label = () => screen.getByTestId('update_dialog.update');
/**
 * The async act lets the awaited permission or canOpenURL answer settle, so that what follows it
 * has happened before a test asserts.
 */
const tapUpdate = () => act(async () => fireEvent.press(label()));
const back = () => act(() => fireEvent(screen.getByTestId('dialog.0'), 'requestClose'));

let log: jest.SpyInstance;
/**
 * The listener the dialog handed to `listen`; calling it plays a download event.
 */
let events: ((event: unknown) => void) | undefined;
let stop: jest.Mock;

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the permission is set back to true
  // below after a test that refused it.
  jest.clearAllMocks();
  render(<DialogHost />);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stop = jest.fn();
  download.requestStoragePermission.mockResolvedValue(true);
  download.listen.mockImplementation((_url, onEvent) => {
    events = onEvent;
    return stop;
  });
});
afterEach(() => {
  // Many tests end with their dialog still open, and it must not be there when the next one
  // starts.
  act(() => dismissAllDialogs());
  log.mockRestore();
});

describe('showUpdateVersionDialog only offers addresses the app may open', () => {
  test.each([
    ['android', { packageUrl }],
    ['web', { packageUrl }],
    ['ios', { storeUrl }],
    ['ios', { storeUrl: 'itms-apps://itunes.apple.com/app/id1234567890' }],
  ] as const)('%s: %j is offered', (os, address) => {
    onPlatform(os);
    open(version(address));
    expect(screen.getByTestId('update_dialog')).toBeTruthy();
  });

  // Some hosts are merely similar: apps.apple.com.evil.example begins with the store's name but is
  // another host. In the last case the package address is good, yet iOS reads the store address
  // alone. The exact log comparison proves that no part of an address, such as the token in the
  // first case, gets logged.
  test.each([
    ['android', { packageUrl: 'https://evil.example/pkg.apk?token=s3cret' }],
    ['android', { packageUrl: 'http://merch.tarvel.com/pkg.apk' }],
    ['android', { packageUrl: '' }],
    ['android', { packageUrl: 'javascript:alert(1)' }],
    ['web', { packageUrl: 'https://cdn.example/pkg.apk' }],
    ['ios', { storeUrl: 'https://apps.apple.com.evil.example/id1' }],
    ['ios', { storeUrl: 'http://apps.apple.com/id1' }],
    ['ios', { storeUrl: '', packageUrl }],
  ] as const)('%s: %j shows nothing and logs no part of the address', (os, address) => {
    onPlatform(os);
    open(version(address));
    expect(screen.queryByTestId('update_dialog')).toBeNull();
    expect(log.mock.calls).toEqual([['update address refused']]);
  });

  // The phone's own URL class reads the host by pattern; the dialog must not rely on it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const PhoneURL: typeof URL = require('react-native/Libraries/Blob/URL').URL;
  // Read before the cases below replace URL. `host` already includes the port; `port` is needed
  // alone where a case spells out the host itself.
  const { host, port } = new URL(packageUrl);
  test.each([
    ['ios', 'storeUrl', 'https://evil.example/@apps.apple.com/app/id1'],
    ['ios', 'storeUrl', 'https://evil.example\\@apps.apple.com/app/id1'],
    ['ios', 'storeUrl', 'https://apps.apple.com\\@evil.example/app/id1'],
    ['ios', 'storeUrl', 'https://evil.example#@apps.apple.com/app/id1'],
    ['ios', 'storeUrl', 'https://user:pw@apps.apple.com/app/id1'],
    ['ios', 'storeUrl', 'https://apps.apple.c\u043em/app/id1'],
    ['ios', 'storeUrl', 'itms-apps://evil.example/@itunes.apple.com/app/id1'],
    ['android', 'packageUrl', `http://evil.example/@${host}/x.apk`],
    ['android', 'packageUrl', `http://evil.example\\@${host}/x.apk`],
    ['android', 'packageUrl', `http://evil.example?@${host}/x.apk`],
    ['android', 'packageUrl', `http://user@${host}/x.apk`],
    ['android', 'packageUrl', `http://\uff11\uff12\uff17.0.0.1:${port}/x.apk`],
  ] as const)("%s: %s %j is refused whatever the phone's URL reads", (os, field, address) => {
    // A constructor that returns an object yields that object, so `new URL(...)` gives the phone's
    // reading from here on.
    jest.spyOn(globalThis, 'URL').mockImplementation((text) => new PhoneURL(String(text)));
    onPlatform(os);
    open(version({ [field]: address }));
    expect(screen.queryByTestId('update_dialog')).toBeNull();
  });
});

describe('the update dialog', () => {
  test('an optional update offers both buttons; "暂不升级" and the back action close it', () => {
    onPlatform('android');
    open();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('1.bug优化\n2.提升用户体验')).toBeTruthy();
    expect(label()).toHaveTextContent('立即升级');
    fireEvent.press(screen.getByTestId('update_dialog.later'));
    expect(screen.queryByTestId('update_dialog')).toBeNull();

    // The first dialog is gone by now, so the back action needs a fresh one.
    open();
    back();
    expect(screen.queryByTestId('update_dialog')).toBeNull();
  });

  test('a forced update has the update button alone and ignores the back action', () => {
    onPlatform('android');
    open(version({ isForce: true }));
    expect(screen.queryByTestId('update_dialog.later')).toBeNull();
    // Two separate guards are tried: useDialogCanPop(false) holds against the back action, and
    // barrierDismissible: false against the tap beside the dialog.
    back();
    fireEvent.press(screen.getByTestId('dialog.0.barrier'));
    expect(screen.getByTestId('update_dialog')).toBeTruthy();
  });

  // The size line appears only above 1, so 1 hides it and 1.01 shows it. A whole number gains a
  // decimal: 12 becomes "12.0", while 12.5 stays as it is.
  test.each([
    [1, null],
    [0, null],
    [12.5, '安装包大小：12.5M'],
    [12, '安装包大小：12.0M'],
    [1.01, '安装包大小：1.01M'],
  ])('a package of %p MB shows %p', (appSize, line) => {
    onPlatform('android');
    open(version({ appSize }));
    if (line === null) expect(screen.queryByTestId('update_dialog.size')).toBeNull();
    else expect(screen.getByTestId('update_dialog.size')).toHaveTextContent(line);
  });
});

describe('downloading the package (Android and the browser build)', () => {
  test('the button follows the progress; events without a whole percent change nothing', async () => {
    onPlatform('android');
    open();
    await tapUpdate();
    expect(download.listen).toHaveBeenCalledWith(packageUrl, expect.any(Function));
    // The steps run in order on one dialog, so the text carries over: after 35, the fraction, the
    // string "60", the bare text and null must each leave "升级中35%" standing.
    const steps: [unknown, string][] = [
      [{ percent: 0 }, '立即升级'],
      [{ percent: 35 }, '升级中35%'],
      [{ percent: 40.5 }, '升级中35%'],
      [{ percent: '60' }, '升级中35%'],
      ['noise', '升级中35%'],
      [null, '升级中35%'],
      [{ percent: 100 }, '正在升级'],
    ];
    for (const [event, text] of steps) {
      act(() => events?.(event));
      expect(label()).toHaveTextContent(text);
    }
    // Nothing more at 100: the dialog stays open.
    expect(screen.getByTestId('update_dialog')).toBeTruthy();
  });

  // The surrounding spaces are trimmed and "old/.." cancels out, which leaves exactly
  // `packageUrl`.
  test('downloads the normalised package address, not the text that came', async () => {
    onPlatform('android');
    open(
      version({ packageUrl: ` ${BuildSettings.serviceOrigin}/packages/old/../tarvel-2.0.apk ` }),
    );
    await tapUpdate();
    expect(download.listen).toHaveBeenCalledWith(packageUrl, expect.any(Function));
  });

  // The second tap passes the permission question again, then startDownload returns early because
  // it still holds the stop function from the first. Closing unmounts the dialog, and its effect
  // cleanup calls that function once.
  test('a second tap asks again but does not listen twice; "暂不升级" stops the listening', async () => {
    onPlatform('web');
    open();
    await tapUpdate();
    await tapUpdate();
    expect(download.requestStoragePermission).toHaveBeenCalledTimes(2);
    expect(download.listen).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('update_dialog.later'));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update_dialog')).toBeNull();
  });

  test('a refused permission offers the settings and starts nothing; the dialog stays', async () => {
    onPlatform('android');
    download.requestStoragePermission.mockResolvedValue(false);
    open();
    await tapUpdate();
    expect(jest.mocked(showConfirmAlert).mock.calls).toEqual([
      [{ message: '需要打开存储权限', cancelText: '取消', confirmText: '确认' }],
    ]);
    expect(download.listen).not.toHaveBeenCalled();
    expect(screen.getByTestId('update_dialog')).toBeTruthy();
  });
});

describe('updating on iOS', () => {
  // Each row gives canOpenURL's answer, then the expected openURL calls and the expected log
  // calls.
  test.each([
    [true, [[storeUrl]], []],
    [false, [], [[`Could not launch ${storeUrl}`]]],
  ])(
    'store page openable %p: opened %j, logged %j; the dialog stays',
    async (can, opened, logged) => {
      onPlatform('ios');
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      open();
      await tapUpdate();
      expect(openURL.mock.calls).toEqual(opened);
      expect(log.mock.calls).toEqual(logged);
      expect(download.listen).not.toHaveBeenCalled();
      expect(screen.getByTestId('update_dialog')).toBeTruthy();
    },
  );

  test.each([
    ['HTTPS://Apps.Apple.com/cn/app/../app/tarvel/id1', 'https://apps.apple.com/cn/app/tarvel/id1'],
    ['itms-apps://ITUNES.apple.com/app/id1', 'itms-apps://itunes.apple.com/app/id1'],
  ])('%s opens as %s', async (address, opened) => {
    onPlatform('ios');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open(version({ storeUrl: address }));
    await tapUpdate();
    // The question and the opening must both use the normalised address, never the text that came.
    expect(canOpen.mock.calls).toEqual([[opened]]);
    expect(openURL.mock.calls).toEqual([[opened]]);
  });
});
