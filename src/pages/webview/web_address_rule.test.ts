/*
 * Table tests for the action an address leads to: load, dial or drop. The first table varies the
 * address alone, in scheme, letter case and surrounding spaces; the second pairs an address with a
 * callback's answer.
 */
import { decideNavigation, webAddressAction } from './web_address_rule';

describe('webAddressAction', () => {
  test.each([
    ['https://h5.tarvel.com/service', 'load'],
    ['http://127.0.0.1:8787/page', 'load'],
    ['HTTPS://H5.TARVEL.COM/', 'load'],
    ['  https://h5.tarvel.com/ ', 'load'],
    ['tel:4008001234', 'dial'],
    ['TEL:4008001234', 'dial'],
    ['javascript:alert(1)', 'drop'],
    ['file:///etc/hosts', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['weixin://dl/business', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop'],
    ['about:blank', 'drop'],
    ['//h5.tarvel.com/no-scheme', 'drop'],
    ['', 'drop'],
  ])('%s → %s', (url, action) => {
    expect(webAddressAction(url)).toBe(action);
  });
});

describe('decideNavigation', () => {
  // The const assertion keeps the literal type; a plain string would not fit the callback's answer
  // type.
  const prevent = () => 'prevent' as const;
  const navigate = () => 'navigate' as const;
  const throws = () => {
    throw new Error('bad callback');
  };

  // An undefined delegate stands for a page without a callback, and one that throws is expected to
  // count like a refusal. The phone row expects 'dial' despite 'prevent', because phone numbers
  // are settled before a callback is asked.
  test.each([
    ['https://partner.example.com/contract', undefined, 'load'],
    ['https://partner.example.com/contract', navigate, 'load'],
    ['https://partner.example.com/done', prevent, 'drop'],
    ['https://partner.example.com/done', throws, 'drop'],
    // The callback never gets a chance to let other schemes through.
    ['javascript:void(0)', navigate, 'drop'],
    ['tel:4008001234', prevent, 'dial'],
  ])('%s with %p → %s', (url, delegate, action) => {
    expect(decideNavigation(url, delegate)).toBe(action);
  });

  test('the callback is given the target address', () => {
    const delegate = jest.fn(() => 'navigate' as const);
    decideNavigation('https://partner.example.com/step2?id=9', delegate);
    expect(delegate).toHaveBeenCalledWith('https://partner.example.com/step2?id=9');
  });
});
