/*
 * Checks the rules that the build's addresses and id lists are held to. An origin setting is cut
 * down to scheme, host and port, a blank one gives way to its fallback, and plain http is refused
 * unless the host is loopback. A page origin that replaces all three settings goes through the
 * same check.
 */
import { checkedOrigin, idList, originsOf } from './build_settings';

describe('origin settings', () => {
  test.each([
    ['https://merch.tarvel.com/some/path', 'https://merch.tarvel.com'],
    ['  https://H5.Tarvel.com:8443 ', 'https://h5.tarvel.com:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://127.1:8787', 'http://127.0.0.1:8787'],
    ['', 'https://fallback.tarvel.com'],
  ])('%j gives %s', (value, origin) =>
    expect(checkedOrigin('X', value, 'https://fallback.tarvel.com')).toBe(origin),
  );

  // The pattern `/X/` demands that the error names the setting. The ftp address and the one with a
  // user name would pass `checkedOrigin`'s own test of scheme and host, so their refusal rests on
  // `parseWebAddress` giving no address for them.
  test.each([
    'http://merch.tarvel.com',
    'http://192.168.1.5:8787',
    'http://127.evil.example',
    'ftp://127.0.0.1',
    'https://user@merch.tarvel.com',
    'merch',
  ])('%s is refused', (value) =>
    expect(() => checkedOrigin('X', value, 'https://f.tarvel.com')).toThrow(/X/),
  );

  const settings = {
    service: 'http://127.0.0.1:8811',
    h5: 'https://h5.example.com',
    static: undefined,
  };

  test('a web build served by the sandbox uses the origin it was loaded from for all three', () =>
    expect(originsOf(settings, 'http://127.0.0.1:8812')).toEqual({
      service: 'http://127.0.0.1:8812',
      h5: 'http://127.0.0.1:8812',
      static: 'http://127.0.0.1:8812',
    }));

  test('without a page origin (phones) the settings and their defaults hold', () =>
    expect(originsOf(settings, undefined)).toEqual({
      service: 'http://127.0.0.1:8811',
      h5: 'https://h5.example.com',
      static: 'https://static.tarvel.com',
    }));

  test('a page origin is held to the same rule as a setting', () =>
    expect(() => originsOf(settings, 'http://192.168.1.5:8787')).toThrow(/https/));
});

describe('id list settings', () => {
  test.each([
    [undefined, []],
    ['', []],
    [' gh_3f8a2c9d7e11 , ,gh_A1', ['gh_3f8a2c9d7e11', 'gh_A1']],
  ])('%j gives %j, each id as written', (value, ids) => expect(idList(value)).toEqual(ids));
});
