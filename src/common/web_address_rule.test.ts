/*
 * Checks decideNavigation by handing it an address, the origin the page started on and sometimes a
 * callback, then comparing the action it returns. The first group runs without a callback, so the
 * outcome comes from the rule alone: phone number first, then the parser, then the origin check.
 * The second group adds a callback, which is asked last and can change the outcome for web
 * addresses only. No server or web view is involved, since the function returns its decision as
 * plain data.
 */
import { decideNavigation, type NavigationDelegate } from './web_address_rule';

const H5 = 'https://h5.tarvel.com';
const PARTNER = 'https://partner.example.com';

describe('navigations of a page opened on the H5 host', () => {
  test.each([
    ['https://h5.tarvel.com/service', 'load', 'https://h5.tarvel.com/service'],
    ['HTTPS://H5.TARVEL.COM/a/../b', 'load', 'https://h5.tarvel.com/b'],
    ['  https://h5.tarvel.com/ ', 'load', 'https://h5.tarvel.com/'],
    [
      'https://static.tarvel.com/agreement.html',
      'load',
      'https://static.tarvel.com/agreement.html',
    ],
    ['https://evil.example/login', 'browser', 'https://evil.example/login'],
    ['http://h5.tarvel.com/plain', 'drop', undefined],
    ['http://evil.example/login', 'drop', undefined],
    ['http://localhost/page', 'browser', 'http://localhost/page'],
    ['https://h5.tarvel.com\\@evil.example/login', 'drop', undefined],
    ['https://h5.tarvel.com@evil.example/', 'drop', undefined],
    ['https://evil.example:8443/', 'drop', undefined],
    ['tel:4008001234', 'dial', 'tel:4008001234'],
    ['TEL:4008001234', 'dial', 'TEL:4008001234'],
    ['javascript:alert(1)', 'drop', undefined],
    ['file:///etc/hosts', 'drop', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop', undefined],
    ['weixin://dl/business', 'drop', undefined],
    ['data:text/html,<script>alert(1)</script>', 'drop', undefined],
    ['about:blank', 'drop', undefined],
    ['//h5.tarvel.com/no-scheme', 'drop', undefined],
    ['', 'drop', undefined],
  ])('%s → %s', (url, action, href) => {
    const outcome = decideNavigation({ url, startOrigin: H5 });
    expect(outcome.action).toBe(action);
    // A dropped outcome carries the raw url instead of a normalised one, so those rows give
    // undefined and only the action is compared.
    if (href) expect(outcome.href).toBe(href);
  });

  test('a frame inside the page may load another site; the page itself may not', () => {
    const url = 'https://maps.example.com/embed';
    // The two calls differ only in the frame flag: with false, the foreign origin is not compared
    // at all and the starting outcome of load stands.
    expect(decideNavigation({ url, startOrigin: H5, isTopFrame: false }).action).toBe('load');
    expect(decideNavigation({ url, startOrigin: H5, isTopFrame: true }).action).toBe('browser');
  });

  test('a page opened on another site (the credit partner) stays on that site', () => {
    // The partner is not one of the platform's own origins; it loads only because its origin
    // equals startOrigin.
    expect(decideNavigation({ url: `${PARTNER}/step2`, startOrigin: PARTNER }).action).toBe('load');
    expect(decideNavigation({ url: 'https://other.example/', startOrigin: PARTNER }).action).toBe(
      'browser',
    );
  });
});

describe('the navigation callback', () => {
  const prevent = () => 'prevent' as const;
  const navigate = () => 'navigate' as const;
  const stay = () => 'stay' as const;
  // decideNavigation catches the error and drops, so a broken callback behaves like one that
  // prevents.
  const throws = () => {
    throw new Error('bad callback');
  };

  // The rule's outcome is worked out before the callback runs: navigate keeps it, so port 8443
  // stays dropped, while stay replaces it with load. A tel address returns before the callback is
  // reached, which is why prevent still ends in dial.
  test.each<[string, NavigationDelegate | undefined, string]>([
    [`${PARTNER}/contract`, undefined, 'load'],
    [`${PARTNER}/contract`, navigate, 'load'],
    [`${PARTNER}/done`, prevent, 'drop'],
    [`${PARTNER}/done`, throws, 'drop'],
    ['https://other.example/', navigate, 'browser'],
    ['https://other.example/', prevent, 'drop'],
    // a callback may keep the page on a site of its own
    ['https://other.example/', stay, 'load'],
    ['https://other.example:8443/', navigate, 'drop'],
    // The callback never gets a chance to let other schemes or refused addresses through.
    ['javascript:void(0)', navigate, 'drop'],
    ['https://partner.example.com\\@evil.example/', navigate, 'drop'],
    ['tel:4008001234', prevent, 'dial'],
  ])('%s with %p → %s', (url, delegate, action) => {
    expect(decideNavigation({ url, startOrigin: PARTNER }, delegate).action).toBe(action);
  });

  test('is given the normalised target address', () => {
    // A callback that compares paths can rely on this form: the scheme is in lower case,
    // /a/../step2 has become /step2 and the query is kept.
    const delegate = jest.fn(() => 'navigate' as const);
    decideNavigation(
      { url: 'HTTPS://partner.example.com/a/../step2?id=9', startOrigin: PARTNER },
      delegate,
    );
    expect(delegate).toHaveBeenCalledWith('https://partner.example.com/step2?id=9');
  });
});
