/*
 * Runs the start-up queue on a fake clock that begins at 0 and checks what it touches, in which
 * order and at which millisecond. The mocked modules write into one shared log. `start` loads the
 * modules afresh over a `DeviceStorage`, so two starts on one device act as an app restart:
 * preferences stay, static state is gone. A test calls `init`, answers the agreement and moves the
 * clock with `flush` before it compares the log.
 */
import type { ReactElement } from 'react';

import { DeviceStorage } from '../../test/device_storage';
import type { NotificationPermission } from '../platform/notification_permission';
import type { AppManager as AppManagerType, StartupSteps } from './app_manager';

// What the queue touches, recorded in order with the fake clock's time.
let mockLog: string[];
/**
 * Read when the mocked request runs, so a test can change it between two starts. The `mock` prefix
 * lets the hoisted `jest.mock` factories refer to it.
 */
let mockPermission: NotificationPermission;
const mockMark = (what: string) => mockLog.push(`${Date.now()} ${what}`);

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/package_info', () => ({
  packageInfo: () => ({ versionName: '2.3.1', buildNumber: '231' }),
}));
jest.mock('../platform/notification_permission', () => ({
  requestNotificationPermission: jest.fn(async () => {
    mockMark('permission asked');
    return mockPermission;
  }),
}));
jest.mock('../components/dialog_host', () => ({
  showDialog: jest.fn((builder: () => ReactElement, options: object) => {
    const view = builder();
    const name = (view.type as { name?: string }).name;
    mockMark(`dialog ${name} ${JSON.stringify(options)}`);
    // Never settles, like a box the user leaves open; a queue that waited for it would get no
    // further.
    return new Promise(() => undefined);
  }),
}));
jest.mock('./push_manager', () => ({
  PushManager: { setup: jest.fn(async () => mockMark('push set-up')) },
}));
jest.mock('./global_event', () => ({ GlobalEvent: { init: jest.fn() } }));

/** The app manager of a run, with the hint box the app registers on it at start. */
function wired(manager: typeof AppManagerType): typeof AppManagerType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../app/notification_hint').registerNotificationHint();
  // The hint module is required while `startRun` runs its callback, so that it registers on the
  // manager of the same run; without that the manager keeps its default hint, which does nothing.
  return manager;
}

type Run = { AppManager: typeof AppManagerType; SplashScreen: { hideAsync: jest.Mock } };

/** One start of the app on `device`: fresh modules over what the device stored. */
function start(device: DeviceStorage): Run {
  return device.startRun(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports */
    AppManager: wired(require('./app_manager').AppManager),
    SplashScreen: require('expo-splash-screen'),
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));
}

/** Steps whose agreement dialog answers when the test says. */
function steps(): StartupSteps & { answer: (accepted: boolean) => void } {
  // Does nothing until the dialog opens, so an answer given before `init` is lost.
  let answer: (accepted: boolean) => void = () => undefined;
  return {
    agreementDialog: jest.fn(() => {
      mockMark('agreement');
      return new Promise<boolean>((resolve) => (answer = resolve));
    }),
    checkUpdate: jest.fn(async () => {
      mockMark('update check');
    }),
    // Looks up `answer` at each call; handing out the variable's value would freeze the no-op it
    // holds at this point.
    answer: (accepted) => answer(accepted),
  };
}

/**
 * Promise callbacks run too, between the timers; with 0 they settle without the clock moving.
 */
const flush = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockLog = [];
  mockPermission = 'denied';
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the start-up queue', () => {
  test('a fresh install: agreement, a second, permission, the hint box once, push and update', async () => {
    const device = new DeviceStorage();
    const first = steps();
    start(device).AppManager.init(first);
    await flush();
    await flush(5000);
    expect(mockLog).toEqual(['0 agreement']);

    // Answered at 5000, so the pause of 1000 ends at 6000: nothing new at 5999, three entries one
    // millisecond later.
    first.answer(true);
    await flush(999);
    expect(mockLog).toEqual(['0 agreement']);
    await flush(1);
    // push and the update check do not wait for the hint box
    expect(mockLog).toEqual([
      '0 agreement',
      '6000 permission asked',
      '6000 push set-up',
      '6000 update check',
    ]);
    await flush(1000);
    expect(mockLog.slice(4)).toEqual([
      '7000 dialog NotificationBoxWidget {"barrierDismissible":true}',
    ]);

    // refused again at the next start: no hint box
    mockLog = [];
    const second = steps();
    start(device).AppManager.init(second);
    await flush();
    second.answer(true);
    // Covers the pause and the hint delay, 2000 ms together, so a hint box would be in the log by
    // now. The clock runs on from the first start, which is why the times are cut off below.
    await flush(5000);
    expect(mockLog.map((l) => l.replace(/^\d+ /, ''))).toEqual([
      'agreement',
      'permission asked',
      'push set-up',
      'update check',
    ]);
  });

  test('a granted permission shows no hint box and leaves the hint unoffered', async () => {
    mockPermission = 'granted';
    const device = new DeviceStorage();
    const s = steps();
    start(device).AppManager.init(s);
    // `init` opens the agreement dialog synchronously, so it can be answered without a flush.
    s.answer(true);
    await flush(5000);
    expect(mockLog.some((l) => l.includes('dialog'))).toBe(false);
    // A grant returns before `isFirest` is asked, so the one offer is still unused when the later
    // start gets 'blocked'.
    expect(device.preferences['isFirest_noti']).toBeUndefined();

    mockPermission = 'blocked';
    const later = steps();
    mockLog = [];
    start(device).AppManager.init(later);
    later.answer(true);
    await flush(5000);
    expect(mockLog.filter((l) => l.includes('dialog'))).toHaveLength(1);
  });

  test.each([
    ['declined', (s: ReturnType<typeof steps>) => s.answer(false)],
    [
      'failing',
      (s: ReturnType<typeof steps>) => {
        jest.mocked(s.agreementDialog).mockImplementationOnce(async () => {
          mockMark('agreement');
          throw new Error('no window');
        });
      },
    ],
  ])('an agreement step %s ends the queue', async (_, act) => {
    const s = steps();
    // In the declined case this comes before the dialog exists and has no effect; the answer after
    // `init` counts. The failing case has to replace the dialog before `init` calls it.
    act(s);
    start(new DeviceStorage()).AppManager.init(s);
    s.answer(false);
    await flush(10_000);
    expect(mockLog.map((l) => l.replace(/^\d+ /, ''))).toEqual(['agreement']);
  });
});

describe('AppManager.init', () => {
  test('hides the splash 750 ms after the main page starts, once; reads the version name', async () => {
    const run = start(new DeviceStorage());
    expect(run.AppManager.versionName).toBe('1.0.0');
    const s = steps();
    run.AppManager.init(s);
    // Must return at the `started` guard: a second pass would open another agreement and set
    // another splash timer.
    run.AppManager.init(s);
    expect(run.AppManager.versionName).toBe('2.3.1');
    await flush(749);
    expect(run.SplashScreen.hideAsync).not.toHaveBeenCalled();
    await flush(1);
    expect(run.SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    await flush(1000);
    expect(run.SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(s.agreementDialog).toHaveBeenCalledTimes(1);
  });

  test('the mobile-data warning starts on; switched off it stays off after a restart', async () => {
    const device = new DeviceStorage();
    const first = start(device).AppManager;
    const seen: boolean[] = [];
    // A BehaviorSubject hands its current value to a new subscriber at once, so this reads it and
    // leaves no subscription behind.
    first.cellularNetwordNotification.subscribe((v) => seen.push(v)).unsubscribe();
    expect(seen).toEqual([true]);
    first.init(steps());
    // Lets the stored preference be read first; a change made earlier would be replaced by the
    // loaded value.
    await flush();
    first.cellularNetwordNotification.next(false);
    await flush();

    const second = start(device).AppManager;
    second.init(steps());
    await flush();
    const after: boolean[] = [];
    second.cellularNetwordNotification.subscribe((v) => after.push(v)).unsubscribe();
    expect(after).toEqual([false]);
  });
});

describe('AppManager.isFirest', () => {
  test('only asking answers true until the key is recorded; recording answers true once', async () => {
    const device = new DeviceStorage();
    const { AppManager } = start(device);
    await expect(AppManager.isFirest('showAgreement1', { saveStatus: false })).resolves.toBe(true);
    await expect(AppManager.isFirest('showAgreement1', { saveStatus: false })).resolves.toBe(true);
    // The key is read before it is set, so the ask that records it still answers true.
    await expect(AppManager.isFirest('showAgreement1')).resolves.toBe(true);
    await expect(AppManager.isFirest('showAgreement1')).resolves.toBe(false);
    await expect(AppManager.isFirest('showAgreement1', { saveStatus: false })).resolves.toBe(false);
    expect(device.preferences['isFirest_showAgreement1']).toBe('true');
    // each key on its own
    await expect(AppManager.isFirest('noti', { saveStatus: false })).resolves.toBe(true);
  });
});
