/*
 * Tests WebViewPage with the web view replaced by a plain view that keeps the props it is given.
 * The tests play the web view's part: they call the page's callbacks in the library's order and
 * check the title, the progress bar, the source and the answer to a navigation request. Addresses
 * meant for the system are caught by a spy on Linking, and navigation rules are registered for one
 * test at a time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { inSafeArea } from '../../../test/in_safe_area';

import { WebViewPage, type WebViewPageParams } from './webview_page';
import { WebNavigationRules } from '../../common/web_navigation_rules';

/** Registers a navigation rule for one test and gives the id a page is opened with. */
function rule(delegate: Parameters<typeof WebNavigationRules.register>[1]) {
  // The returned remover is stored so that the shared id is free again for the next test.
  afterRule.push(WebNavigationRules.register('test.rule', delegate));
  return 'test.rule';
}
const afterRule: (() => void)[] = [];
afterEach(() => afterRule.splice(0).forEach((remove) => remove()));

// The native web view cannot run here; a host view stands in and keeps its callbacks.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself and does not rely
  // on an imported name.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

type LoadEvent = { nativeEvent: { title?: string }; preventDefault: () => void };
type Handler = ((e: LoadEvent) => void) | undefined;
/**
 * The load handlers are optional because the page need not pass each of them: it gives no
 * onLoadEnd, for example, which is why they are called with a question mark.
 */
type WebViewProps = {
  onLoad?: Handler;
  onLoadEnd?: Handler;
  onError?: Handler;
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
  source: { uri: string };
  javaScriptEnabled: boolean;
};

function open(params: WebViewPageParams) {
  render(inSafeArea(<WebViewPage params={params} />));
  // Props are read on each call, so a handler comes from the latest render and not from the one at
  // opening.
  const web = () => screen.getByTestId('webview.content').props as WebViewProps;
  // The order in which react-native-webview reports a finished and a failed load.
  const finish = (title?: string) =>
    act(() => {
      const e = { nativeEvent: { title }, preventDefault: jest.fn() };
      web().onLoad?.(e);
      web().onLoadEnd?.(e);
    });
  // A failed load reports onError and onLoadEnd but no onLoad, which is the callback that ends
  // loading on the page. The event is returned so that a test can check preventDefault.
  const fail = () => {
    const e = { nativeEvent: { title: undefined }, preventDefault: jest.fn() };
    act(() => {
      web().onError?.(e);
      web().onLoadEnd?.(e);
    });
    return e;
  };
  const title = () => screen.getByTestId('appbar.title');
  return { web, finish, fail, title };
}

describe('WebViewPage', () => {
  test('loads the address with JavaScript on, the progress bar showing', () => {
    const t = open({ url: 'https://h5.tarvel.com/service', title: '客服中心' });
    expect(t.web().source).toEqual({ uri: 'https://h5.tarvel.com/service' });
    expect(t.web().javaScriptEnabled).toBe(true);
    expect(screen.getByTestId('webview.progress')).toBeTruthy();
  });

  test('an empty title becomes the first document title, and later pages keep it', () => {
    const t = open({ url: 'https://h5.tarvel.com/a', title: '', useDocumentTitle: true });
    expect(t.title()).toHaveTextContent('', { exact: true });
    t.finish('限时活动');
    expect(t.title()).toHaveTextContent('限时活动');
    expect(screen.queryByTestId('webview.progress')).toBeNull();
    // The first finish cleared the page's loading flag, so this one returns early and changes
    // neither title nor bar.
    t.finish('另一个页面');
    expect(t.title()).toHaveTextContent('限时活动');
    expect(screen.queryByTestId('webview.progress')).toBeNull();
  });

  test('a given title stays whatever the document is called', () => {
    // Without useDocumentTitle the page ignores the document's title, though the load still ends
    // the bar.
    const t = open({ url: 'https://static.tarvel.com/agreement', title: '服务协议' });
    t.finish('Agreement v3');
    expect(t.title()).toHaveTextContent('服务协议');
  });

  test('a document without a title leaves the title as it was', () => {
    const t = open({ url: 'https://h5.tarvel.com/a', title: '', useDocumentTitle: true });
    t.finish(undefined);
    expect(t.title()).toHaveTextContent('', { exact: true });
  });

  test('a failed load shows no message of its own and keeps the bar until a page finishes', () => {
    const t = open({ url: 'https://h5.tarvel.com/a', title: '', useDocumentTitle: true });
    const error = t.fail();
    // Prevented, the library leaves its own error view away.
    expect(error.preventDefault).toHaveBeenCalled();
    expect(screen.getByTestId('webview.progress')).toBeTruthy();
    expect(t.title()).toHaveTextContent('', { exact: true });
    // The failure left the loading flag set, so this is the first finished page and still gets to
    // name the screen.
    t.finish('帮助中心');
    expect(t.title()).toHaveTextContent('帮助中心');
    expect(screen.queryByTestId('webview.progress')).toBeNull();
  });

  // A callback can only narrow what the address rule allows: 'navigate' keeps the rule's own
  // answer, so the last two schemes stay refused, while 'prevent' stops an address that would have
  // loaded.
  test.each([
    ['https://partner.example.com/next', 'navigate', true],
    ['https://partner.example.com/done', 'prevent', false],
    ['javascript:alert(1)', 'navigate', false],
    ['weixin://dl/business', 'navigate', false],
  ] as const)(
    'navigating to %s with the callback answering %s goes ahead: %s',
    (url, answer, go) => {
      const delegate = jest.fn(() => answer);
      const t = open({ url: 'https://partner.example.com/', navigationRule: rule(delegate) });
      expect(t.web().onShouldStartLoadWithRequest({ url })).toBe(go);
    },
  );

  // The columns are a label, the address, the frame flag, whether the web view may load it, and
  // the address expected in the system browser. An undefined flag counts as the top frame, so the
  // Android row leaves the app like the one before it; with false the other site loads inside its
  // frame. The backslash address is neither loaded nor handed on.
  test.each([
    ['the same host', 'https://h5.tarvel.com/next', undefined, true, null],
    ['another site', 'https://evil.example/login', true, false, 'https://evil.example/login'],
    [
      'another site, Android',
      'https://evil.example/login',
      undefined,
      false,
      'https://evil.example/login',
    ],
    ['another site in a frame', 'https://maps.example.com/embed', false, true, null],
    ['a backslash address', 'https://h5.tarvel.com\\@evil.example/', true, false, null],
  ])('a navigation to %s loads: %s', (_, url, isTopFrame, loads, browser) => {
    // The spy has to return a promise, because the page chains a catch onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const t = open({ url: 'https://h5.tarvel.com/service' });
    const go = t.web().onShouldStartLoadWithRequest({ url, isTopFrame });
    // Both results are compared at once, so a row with null also proves that openURL was not
    // called.
    expect([go, openURL.mock.calls]).toEqual([loads, browser ? [[browser]] : []]);
    openURL.mockRestore();
  });

  test('the address loads as normalised', () => {
    // Scheme and host become lower case and "/a/.." cancels out, which leaves "/service".
    const t = open({ url: 'HTTPS://H5.Tarvel.com/a/../service' });
    expect(t.web().source).toEqual({ uri: 'https://h5.tarvel.com/service' });
  });

  test('a phone number is handed to the system and not loaded', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const t = open({ url: 'https://h5.tarvel.com/service' });
    expect(t.web().onShouldStartLoadWithRequest({ url: 'tel:4008001234' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:4008001234');
    openURL.mockRestore();
  });

  // When the parser refuses the start address, the page renders neither the web view nor the bar,
  // so there is nothing that could finish loading.
  test.each(['file:///data/data/app/secret.db', 'https://h5.tarvel.com\\@evil.example/login'])(
    'an address that is not a web address the app opens (%s) is never loaded',
    (url) => {
      open({ url, title: '文件' });
      expect(screen.queryByTestId('webview.content')).toBeNull();
      expect(screen.queryByTestId('webview.progress')).toBeNull();
    },
  );
});
