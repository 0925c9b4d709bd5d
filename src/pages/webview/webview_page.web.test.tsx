/*
 * Tests the browser build of WebViewPage, whose web view is an iframe. The address is judged
 * during render, so a refused one shows as a missing frame and an accepted one can be read from
 * the frame's props. No document is really loaded: the tests call the frame's onLoad by hand. The
 * page compares addresses with the window's origin, so a fixed location is put in place before the
 * first render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { inSafeArea } from '../../../test/in_safe_area';

import type { WebViewPageParams } from './webview_page';
import { WebViewPage } from './webview_page.web';
import { WebNavigationRules } from '../../common/web_navigation_rules';

/** Registers a navigation rule for one test and gives the id a page is opened with. */
function rule(delegate: Parameters<typeof WebNavigationRules.register>[1]) {
  // The remover is kept for the cleanup below, since the tests reuse the same id.
  afterRule.push(WebNavigationRules.register('test.rule', delegate));
  return 'test.rule';
}
const afterRule: (() => void)[] = [];
afterEach(() => afterRule.splice(0).forEach((remove) => remove()));

const APP_ORIGIN = 'http://127.0.0.1:8787';

beforeAll(() => {
  // The browser build runs on the sandbox's origin.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: new URL(`${APP_ORIGIN}/`),
  });
});

function open(params: WebViewPageParams) {
  render(inSafeArea(<WebViewPage params={params} />));
  // The iframe is a host element named by a string, which the query's types do not expect, hence
  // the cast. The query gives null when the page rendered no frame.
  const frame = () => screen.UNSAFE_queryByType('iframe' as never);
  return { frame };
}

describe('WebViewPage in the browser build', () => {
  // The first address shares the app's origin and must lack allow-same-origin; the second differs
  // and keeps it. The attribute is compared as one string, so the order of the words counts too.
  test.each([
    // A page of the app's own origin must not reach into the app.
    [`${APP_ORIGIN}/sandbox-h5/help.html`, 'allow-scripts allow-forms allow-popups'],
    ['https://h5.tarvel.com/help', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ])('%s loads in a frame sandboxed as "%s"', (url, sandbox) => {
    const t = open({ url, title: '帮助中心' });
    expect(t.frame()?.props.src).toBe(url);
    expect(t.frame()?.props.sandbox).toBe(sandbox);
    expect(screen.getByTestId('webview.progress')).toBeTruthy();
  });

  // Refused addresses leave the app bar and its title in place. The bar must be gone as well,
  // because without a frame no load event would ever end it.
  test.each([
    ['https://'],
    ['https://h5 tarvel.com/help'],
    ['https://[h5.tarvel.com/help'],
    ['javascript:alert(1)'],
    ['https://h5.tarvel.com\\@evil.example/login'],
  ])('an address the browser cannot load (%s) opens an empty page', (url) => {
    const t = open({ url, title: '活动' });
    expect(t.frame()).toBeNull();
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('活动');
    expect(screen.queryByTestId('webview.progress')).toBeNull();
  });

  test('a rule id nobody registered lets nothing through', () => {
    // An unknown id is not the same as no id: without one, web addresses go through.
    const t = open({ url: 'https://h5.tarvel.com/a', navigationRule: 'never.registered' });
    expect(t.frame()).toBeNull();
  });

  test('the frame loads the address as normalised', () => {
    // The spaces are trimmed, scheme and host become lower case, 443 is dropped as the default
    // port of https, and "/a/.." cancels out.
    const t = open({ url: ' HTTPS://H5.Tarvel.com:443/a/../help ', title: '帮助中心' });
    expect(t.frame()?.props.src).toBe('https://h5.tarvel.com/help');
  });

  test('a navigation callback that prevents the address keeps it out', () => {
    const t = open({ url: 'https://partner.example.com/', navigationRule: rule(() => 'prevent') });
    expect(t.frame()).toBeNull();
  });

  test('the first loaded document names an untitled page; the bar goes', () => {
    const t = open({ url: 'https://h5.tarvel.com/a', title: '', useDocumentTitle: true });
    // The event carries just the part the handler reads, the title of the frame's document.
    const loaded = (title: string) =>
      act(() => t.frame()?.props.onLoad({ currentTarget: { contentDocument: { title } } }));
    loaded('限时活动');
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('限时活动');
    expect(screen.queryByTestId('webview.progress')).toBeNull();
    // A second load, as after a link inside the frame, finds the loading flag cleared and leaves
    // the title alone.
    loaded('另一个页面');
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('限时活动');
  });
});
