/*
 * Checks which addresses count as a partner's page and what opening one does. Spies watch the
 * toast and the navigator's push, while the address check, the rule registry and the navigation
 * decision run for real. In the opening tests a held push stands for a page still on screen, so a
 * test can ask what the registered rule decides, close the page and ask again.
 */
import { LoopbackServer } from '../../test/loopback_server';
import { MyNavigator } from './my_navigator';
import { MyToast } from './my_toast';
import { openPartnerPage, PARTNER_PAGE_REFUSED_TEXT, partnerPageAddress } from './partner_pages';
import { decideNavigation } from './web_address_rule';
import { WebNavigationRules } from './web_navigation_rules';

// Without the setting the partner's pages are those of the service's host: the test server.
const PARTNER = `http://127.0.0.1:${LoopbackServer.port}`;

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});
// Also undoes the push spies that the tests below set up themselves.
afterEach(() => jest.restoreAllMocks());

describe('partnerPageAddress', () => {
  // The second row shows the normalising: outer spaces go, the upper-case scheme becomes lower
  // case, and /a/../b resolves to /b.
  test.each([
    [`${PARTNER}/partner/order/confirm?orderNo=D1`, `${PARTNER}/partner/order/confirm?orderNo=D1`],
    [` ${PARTNER.toUpperCase()}/a/../b `, `${PARTNER}/b`],
  ])('%j opens as %s', (text, href) => expect(partnerPageAddress(text)).toBe(href));

  // Plain http passes on the test server's own host and port, yet not elsewhere; user info is
  // refused even when host and port match.
  test.each([
    ['another host', 'https://evil.example/partner/order/confirm'],
    ['another port of this machine', 'http://127.0.0.1:1/partner'],
    ['plain http off this machine', 'http://partner.example.com/'],
    ['user info', `http://me@127.0.0.1:${LoopbackServer.port}/`],
    ['another scheme', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('%s is refused', (_case, text) => expect(partnerPageAddress(text)).toBeNull());
});

describe('openPartnerPage', () => {
  /** Opens a page whose push stays open until `close` is called. */
  function openHeld(url: unknown, delegate?: Parameters<typeof openPartnerPage>[2]) {
    // Replaced as soon as push runs, which happens before openPartnerPage first waits; for a
    // refused address it would stay a no-op.
    let close = () => {};
    const push = jest
      .spyOn(MyNavigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const opened = openPartnerPage(url, '订单确认单', delegate);
    return { opened, push, close: () => close() };
  }
  // Looks the rule up by its id on each call, so the same helper also shows the state after the
  // page has closed.
  const ruleOf = (push: jest.SpyInstance) =>
    WebNavigationRules.find((push.mock.calls[0][1] as { navigationRule: string }).navigationRule);
  const actionOf = (push: jest.SpyInstance, url: string) =>
    decideNavigation({ url, startOrigin: PARTNER }, ruleOf(push)).action;

  test('keeps the web view on the partner hosts while it is open', async () => {
    const { opened, push, close } = openHeld(`${PARTNER}/partner/order/confirm?orderNo=D1`);
    expect(push).toHaveBeenCalledWith('WebViewPage', {
      url: `${PARTNER}/partner/order/confirm?orderNo=D1`,
      title: '订单确认单',
      navigationRule: expect.any(String),
    });
    expect(actionOf(push, `${PARTNER}/partner/order/sign`)).toBe('load');
    expect(actionOf(push, 'https://evil.example/')).toBe('drop');
    // The partner rule answers 'prevent' for a tel: address, yet the decision is to dial.
    expect(actionOf(push, 'tel:4008001234')).toBe('dial');
    close();
    await expect(opened).resolves.toBe(true);
    // once the page has gone, its rule lets nothing through
    expect(actionOf(push, `${PARTNER}/partner/order/sign`)).toBe('drop');
  });

  test("the opener's own callback sees each address first and may stop it", async () => {
    const seen: string[] = [];
    const { opened, push, close } = openHeld(`${PARTNER}/p`, (url) => {
      seen.push(url);
      // 'navigate' does not let an address through by itself: anything but 'prevent' still goes on
      // to the host check, which drops the third address.
      return url.includes('getdocs.action') ? 'prevent' : 'navigate';
    });
    expect(actionOf(push, `${PARTNER}/getdocs.action?app_id=1`)).toBe('drop');
    expect(actionOf(push, `${PARTNER}/next`)).toBe('load');
    expect(actionOf(push, 'https://evil.example/')).toBe('drop');
    expect(seen).toEqual([
      `${PARTNER}/getdocs.action?app_id=1`,
      `${PARTNER}/next`,
      'https://evil.example/',
    ]);
    close();
    await opened;
  });

  test.each([
    ['an address off the partner hosts', 'https://evil.example/confirm'],
    ['no address', undefined],
  ])('%s shows a toast and opens nothing', async (_case, url) => {
    const push = jest.spyOn(MyNavigator, 'push');
    await expect(openPartnerPage(url, '订单确认单')).resolves.toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith(PARTNER_PAGE_REFUSED_TEXT);
  });
});
