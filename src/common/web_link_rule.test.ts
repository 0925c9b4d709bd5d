/*
 * Checks the two link rules on plain strings: addressOnHosts, which accepts an address only on a
 * given list of hosts, and webLinkTarget, which chooses where a link opens. Both trim and parse
 * the text first, so accepted rows expect the normalised address, while refused ones expect null.
 */
import { addressOnHosts, webLinkTarget } from './web_link_rule';

describe('addressOnHosts', () => {
  // Entries are compared as whole strings. Port 443 disappears when an https address is parsed, so
  // it matches the bare host, whereas 8787 stays and needs the entry with its port.
  const hosts = ['pay.bank.example', '127.0.0.1:8787'];

  test.each([
    ['https://pay.bank.example/p?id=1', 'https://pay.bank.example/p?id=1'],
    ['  https://PAY.bank.example/p ', 'https://pay.bank.example/p'],
    ['https://pay.bank.example:443/p', 'https://pay.bank.example/p'],
    [
      'http://127.0.0.1:8787/sandbox-h5/bank_pay.html',
      'http://127.0.0.1:8787/sandbox-h5/bank_pay.html',
    ],
  ])('%j opens as %s', (text, href) => expect(addressOnHosts(text, hosts)).toBe(href));

  // Apart from the missing address, each row departs from an accepted address in one respect, so a
  // failure points at the check that was lost.
  test.each([
    ['plain http off this machine', 'http://pay.bank.example/p'],
    ['another host', 'https://evil.example/p'],
    ['a look-alike host', 'https://pay.bank.example.evil.example/p'],
    ['another port', 'https://pay.bank.example:8443/p'],
    ['the loopback host on another port', 'http://127.0.0.1:9999/p'],
    ['user info', 'https://me@pay.bank.example/p'],
    ['a backslash', 'https://pay.bank.example\\@evil.example/p'],
    ['another scheme', 'weixin://pay.bank.example/p'],
    ['no address', undefined],
  ])('%s is refused', (_case, text) => expect(addressOnHosts(text, hosts)).toBeNull());
});

describe('webLinkTarget', () => {
  test.each([
    ['https://example.com/a', { opensIn: 'browser', href: 'https://example.com/a' }],
    [' HTTPS://Example.com ', { opensIn: 'browser', href: 'https://example.com/' }],
    ['http://127.0.0.1/a', { opensIn: 'browser', href: 'http://127.0.0.1/a' }],
    ['http://localhost/a', { opensIn: 'browser', href: 'http://localhost/a' }],
    ['http://example.com/a', null],
    ['http://10.0.0.2/a', null],
    ['https://example.com:8443/a', null],
  ])('%j → %j', (text, target) => expect(webLinkTarget(text)).toEqual(target));
});
