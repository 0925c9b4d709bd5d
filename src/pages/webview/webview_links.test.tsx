/*
 * Drives WebViewPage through the real JavaScript side of react-native-webview. Tests feed events
 * to the host view as the platform would, then look at what comes out at the other end: the answer
 * given to the native module, the addresses passed to Linking, and the title and progress bar on
 * screen. Both the native module and Linking are mocks, so nothing leaves the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { inSafeArea } from '../../../test/in_safe_area';

import { WebViewPage, type WebViewPageParams } from './webview_page';
import { WebNavigationRules } from '../../common/web_navigation_rules';

/** Registers a navigation rule for one test and gives the id a page is opened with. */
function rule(delegate: Parameters<typeof WebNavigationRules.register>[1]) {
  // Registering returns the function that removes the rule. It is kept for the cleanup, since the
  // tests share one id and a rule left behind would reach the next test.
  afterRule.push(WebNavigationRules.register('test.rule', delegate));
  return 'test.rule';
}
const afterRule: (() => void)[] = [];
// splice(0) empties the list while handing out its entries, so a removal is not run again after a
// later test.
afterEach(() => afterRule.splice(0).forEach((remove) => remove()));

// The real web view library, with only its native module standing in: what reaches the
// platform is decided by the library's own event handling and the page's settings together.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

/**
 * This is the very object the library calls, so its recorded calls show the answers sent to the
 * platform.
 */
const nativeModule = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule').default;

/** A native event as the library receives it. */
function nativeEvent<T extends object>(data: T) {
  // The flag lives as long as the event: the page's error handler sets it through preventDefault,
  // and the library asks for it afterwards to decide whether to show its own error view.
  let prevented = false;
  return {
    nativeEvent: data,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

function open(params: WebViewPageParams) {
  render(inSafeArea(<WebViewPage params={params} />));
  const host = () => {
    // A string type marks a host element. The filter passes over the components above it that
    // carry a prop of the same name, and so finds the library's handler, which takes native
    // events, not the page's callback.
    const [view] = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.onShouldStartLoadWithRequest !== undefined,
    );
    return view.props as Record<string, (e: unknown) => void>;
  };
  return { host };
}

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  // With every scheme reported as openable, an address the library handed over by itself would
  // show up in the openURL calls.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  canOpen.mockRestore();
  openURL.mockRestore();
});

describe('navigations inside the web view', () => {
  test.each([
    ['https://h5.tarvel.com/next', true, null],
    ['tel:4008001234', false, 'tel:4008001234'],
    ['weixin://dl/business', false, null],
    ['intent://scan/#Intent;scheme=zxing;end', false, null],
    ['alipays://platformapi/startapp', false, null],
    ['mailto:service@tarvel.com', false, null],
  ])('%s: loads %s, handed to the system: %s', async (url, loads, handed) => {
    const t = open({ url: 'https://h5.tarvel.com/service', title: '客服中心' });
    // The async act lets pending promise callbacks run, such as one waiting on canOpenURL, before
    // the mocks are read.
    await act(async () =>
      t.host().onShouldStartLoadWithRequest(nativeEvent({ url, lockIdentifier: 7 })),
    );
    // The lock identifier has to come back unchanged, as it ties the answer to the request the
    // native side is holding.
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(loads, 7);
    // Comparing the whole call list also proves that nothing else was handed over.
    expect(openURL.mock.calls).toEqual(handed ? [[handed]] : []);
  });

  test('a navigation callback is asked for web addresses', async () => {
    const delegate = jest.fn(() => 'prevent' as const);
    const t = open({ url: 'https://partner.example.com/', navigationRule: rule(delegate) });
    await act(async () =>
      t
        .host()
        .onShouldStartLoadWithRequest(
          nativeEvent({ url: 'https://partner.example.com/done', lockIdentifier: 3 }),
        ),
    );
    expect(delegate).toHaveBeenCalledWith('https://partner.example.com/done');
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 3);
  });
});

describe('loading', () => {
  test('a failed load shows no error text and keeps the bar; a finished page ends it', () => {
    const t = open({ url: 'https://h5.tarvel.com/a', title: '', useDocumentTitle: true });
    act(() =>
      t
        .host()
        .onLoadingError(
          nativeEvent({ url: 'https://h5.tarvel.com/a', code: -2, description: 'offline' }),
        ),
    );
    expect(screen.queryByText(/error/i)).toBeNull();
    expect(screen.getByTestId('webview.progress')).toBeTruthy();

    // The page is still the one whose load failed. A failure leaves its loading flag set, so this
    // finish counts as the first and may set the title and end the bar.
    act(() =>
      t
        .host()
        .onLoadingFinish(
          nativeEvent({ url: 'https://h5.tarvel.com/a', title: '帮助中心', loading: false }),
        ),
    );
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('帮助中心');
    expect(screen.queryByTestId('webview.progress')).toBeNull();
  });
});
