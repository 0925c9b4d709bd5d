/*
 * Links go in as text and plain maps come out: a table covers decoding, repeated keys, malformed
 * escapes and fragments, and a separate case covers the one key that a plain object treats
 * specially.
 */
import { linkQuery } from './start_link';

describe('linkQuery', () => {
  test.each([
    ['tarvel://open?linkDataType=3001', { linkDataType: '3001' }],
    [
      'http://127.0.0.1:8787/?linkDataType=2004&linkData=123',
      { linkDataType: '2004', linkData: '123' },
    ],
    ['tarvel://open?title=%E9%99%90%E6%97%B6&type=1', { title: '限时', type: '1' }],
    ['tarvel://open?type=4&type=5', { type: '4' }],
    ['tarvel://open', {}],
    ['not a link', {}],
    ['tarvel://open?bad=%E9%99&type=3000#frag', { type: '3000' }],
    ['tarvel://open?title=a+b', { title: 'a b' }],
    ['tarvel://open#x?linkDataType=3001', {}],
    ['http://127.0.0.1:8787/#/?linkDataType=3001', {}],
    ['tarvel://open?type=3000#x?linkDataType=3001', { type: '3000' }],
    [
      'tarvel://open?constructor=1&toString=2&linkDataType=3001',
      { constructor: '1', toString: '2', linkDataType: '3001' },
    ],
  ])('%s gives %j', (url, query) => {
    expect(linkQuery(url)).toEqual(query);
  });

  test('a "__proto__" parameter is a text like any other', () => {
    const query = linkQuery('tarvel://open?__proto__=x&linkDataType=3001');
    // A literal `{ __proto__: 'x' }` would hold no such key of its own, so the own keys and the
    // prototype are checked one by one.
    expect(Object.keys(query)).toEqual(['__proto__', 'linkDataType']);
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });
});
