/*
 * Mounts the main page with its start-up steps, app manager, home tab and linking replaced by
 * stubs, and checks what the page does to its surroundings. The tests drive it from outside,
 * through a captured link listener, a captured back handler, emitted keyboard events and a set
 * clock, and read the outcome from spies. The link stubs are set before the page mounts, because
 * mounting is when it asks for the starting link and subscribes to later ones.
 */
import '../../../test/app_shell_mocks';
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { AppManager } from '../../global/app_manager';
import { MyNavigator } from '../../common/my_navigator';
import { HolderProvider } from '../../common/state/holder_provider';
import { UserManager } from '../../global/user_manager';
import { MyToast } from '../../common/my_toast';
import { MainInit } from '../../app/main_init';
import { MainRoutePage as MainPage } from '../../app/main_route';
import { MainProvider } from '../../global/main_provider';
import { started } from '../../../test/started';

// babel-jest hoists jest.mock above the imports, so the page already receives this stub when its
// module loads.
jest.mock('../../app/main_init', () => ({ MainInit: { init: jest.fn() } }));
// The home tab draws its sections from the service; its own tests cover it.
jest.mock('../home/home_page', () => ({ HomePage: () => null }));
jest.mock('../../global/app_manager', () => ({
  AppManager: {
    init: jest.fn(),
    setNotificationHint: jest.fn(),
    keyboardShow: { next: jest.fn() },
  },
}));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

const linking = jest.mocked(Linking);
let urlListener: ((e: { url: string }) => void) | undefined;
let dispatched: jest.SpyInstance;

beforeEach(() => {
  // Forgets recorded calls but keeps the factories' stubs, so the call counts below start from
  // zero in each test.
  jest.clearAllMocks();
  urlListener = undefined;
  linking.getInitialURL.mockResolvedValue(null);
  linking.addEventListener.mockImplementation((_type, listener) => {
    urlListener = listener as typeof urlListener;
    // Removing the subscription clears urlListener, which lets a test see that the page has
    // unsubscribed.
    return { remove: () => (urlListener = undefined) } as unknown as ReturnType<
      typeof Linking.addEventListener
    >;
  });
  dispatched = jest.spyOn(MyNavigator, 'pushWithType').mockImplementation(() => undefined);
});

afterEach(() => dispatched.mockRestore());

async function openMainPage() {
  const view = render(
    <HolderProvider type={MainProvider} value={started(new MainProvider())}>
      <MainPage />
    </HolderProvider>,
  );
  // The starting link arrives through a promise; this empty async act lets it settle, so callers
  // can check the dispatches straight away.
  await act(async () => undefined);
  return view;
}

describe('the page set-up', () => {
  test('the stored sign-in is read at once; the start-up steps and the app manager start after the first frame', () => {
    // Installed before the render, so work put off until after the first frame stays pending until
    // the clock is advanced.
    jest.useFakeTimers();
    const restore = jest.spyOn(UserManager, 'init').mockImplementation(() => {});
    try {
      render(
        <HolderProvider type={MainProvider} value={started(new MainProvider())}>
          <MainPage />
        </HolderProvider>,
      );
      expect(screen.getByTestId('main.tabbar')).toBeTruthy();
      // MainInit is a stub here, so this call cannot come from the start-up steps, which also
      // restore the sign-in.
      expect(restore).toHaveBeenCalledTimes(1);
      expect(MainInit.init).not.toHaveBeenCalled();
      expect(AppManager.init).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(100));
      expect(MainInit.init).toHaveBeenCalledTimes(1);
      expect(AppManager.init).toHaveBeenCalledTimes(1);
      // the start-up steps come first: the queue's steps use what they set up
      expect(jest.mocked(MainInit.init).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(AppManager.init).mock.invocationCallOrder[0],
      );
    } finally {
      restore.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('the starting link', () => {
  test('is dispatched once, as its query texts; a later link once as it arrives', async () => {
    linking.getInitialURL.mockResolvedValue(
      'tarvel://open?linkDataType=3001&title=%E5%88%86%E7%B1%BB',
    );
    await openMainPage();
    // Values stay texts, so 3001 arrives as '3001', and the percent-encoded title arrives decoded.
    expect(dispatched.mock.calls).toEqual([[{ linkDataType: '3001', title: '分类' }]]);

    act(() => urlListener?.({ url: 'tarvel://open?linkDataType=2004&linkData=g-1001' }));
    expect(dispatched).toHaveBeenCalledTimes(2);
    expect(dispatched).toHaveBeenLastCalledWith({ linkDataType: '2004', linkData: 'g-1001' });
  });

  // Each row is its own array because test.each spreads a row into arguments; null stands for a
  // start without any link.
  test.each([[null], ['tarvel://open'], ['tarvel://open?']])(
    'a start without link parameters (%p) dispatches nothing',
    async (url) => {
      linking.getInitialURL.mockResolvedValue(url);
      await openMainPage();
      expect(dispatched).not.toHaveBeenCalled();
    },
  );

  test('a link the navigator cannot open is dropped without breaking the page', async () => {
    dispatched.mockImplementation(() => {
      throw new Error('unknown page');
    });
    linking.getInitialURL.mockResolvedValue('tarvel://open?linkDataType=9999');
    await openMainPage();
    act(() => urlListener?.({ url: 'tarvel://open?linkDataType=9998' }));
    // Both attempts count: the failed starting link must not keep the later one from being tried.
    expect(dispatched).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('main.tabbar')).toBeTruthy();
  });

  test('links stop being followed when the page goes', async () => {
    const view = await openMainPage();
    expect(urlListener).toBeDefined();
    view.unmount();
    expect(urlListener).toBeUndefined();
  });
});

describe('back press on Android', () => {
  let press: (() => boolean | null | undefined) | undefined;
  let exitApp: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let now: jest.SpyInstance;

  beforeEach(() => {
    // Set before the page mounts, because the back handler is registered on mount and only on
    // Android; restoreAllMocks puts the platform back.
    jest.replaceProperty(Platform, 'OS', 'android');
    press = undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      press = handler;
      return { remove: () => (press = undefined) };
    });
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
    now = jest.spyOn(Date, 'now');
  });

  afterEach(() => jest.restoreAllMocks());

  // Sets the clock, then presses back. The result is the handler's own, where true means the press
  // was consumed; with no handler registered it is undefined, so expecting true also proves the
  // registration.
  const pressAt = (ms: number) => {
    now.mockReturnValue(ms);
    return press?.();
  };

  test('the first press hints near the bottom for 1 s; one 1500 ms later leaves', async () => {
    await openMainPage();
    const t0 = 1_700_000_000_000;
    expect(pressAt(t0)).toBe(true);
    expect(toast.mock.calls).toEqual([
      ['再按一次退出程序', { duration: 1000, position: 'bottom' }],
    ]);
    expect(exitApp).not.toHaveBeenCalled();

    // The limit is inclusive: a gap of exactly 1500 ms still counts as the second press, while the
    // next test's 1501 ms does not.
    expect(pressAt(t0 + 1500)).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a second press 1501 ms later hints again instead of leaving', async () => {
    await openMainPage();
    const t0 = 1_700_000_000_000;
    pressAt(t0);
    pressAt(t0 + 1501);
    expect(exitApp).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

describe('the soft keyboard', () => {
  // Emits the event that the page's Keyboard listeners receive. On an 812-high screen a height of
  // 300 puts the keyboard's top at 512, and a height of 0 puts it at 812, the bottom edge.
  const keyboard = (event: string, height: number) =>
    act(() => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { height, screenX: 0, screenY: 812 - height, width: 375 },
      });
    });

  test('opening and closing it posts true, then false; nothing once the page is gone', async () => {
    const view = await openMainPage();
    keyboard('keyboardDidShow', 300);
    keyboard('keyboardDidHide', 0);
    expect(jest.mocked(AppManager.keyboardShow.next).mock.calls).toEqual([[true], [false]]);
    view.unmount();
    keyboard('keyboardDidShow', 300);
    // Still the two calls from before the unmount, so the third event reached no listener.
    expect(AppManager.keyboardShow.next).toHaveBeenCalledTimes(2);
  });
});
