import { errorText, log } from './log';

describe('log', () => {
  let written: jest.SpyInstance;
  beforeEach(() => {
    written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    written.mockRestore();
    Object.assign(globalThis, { __DEV__: true });
  });

  test.each([
    [true, [['push registration id: 1a0018970a']]],
    [false, []],
  ])('a development build %p writes %j', (dev, lines) => {
    Object.assign(globalThis, { __DEV__: dev });
    log('push registration id: 1a0018970a');
    expect(written.mock.calls).toEqual(lines);
  });
});

describe('errorText', () => {
  const withHeaders = new Error('timeout of 15000ms exceeded', {
    cause: { headers: { Authorization: 'Bearer s3cret' } },
  });

  test.each([
    [withHeaders, 'Error: timeout of 15000ms exceeded'],
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['已取消', '已取消'],
    [{ headers: { Authorization: 'Bearer s3cret' } }, 'object'],
    [undefined, 'undefined'],
  ])('%p is written as %j', (error, text) => expect(errorText(error)).toBe(text));
});
