import * as fc from 'fast-check';

import { fastParseJson, fastStringifyJson } from './fast_json';
import { reader } from './json_reader';
import { LosslessNumber, stringifyJson } from '../../utils/lossless_json';

// Every number literal JSON allows: sign, integer part, fraction (often with leading zeros),
// exponent.
const numberLiteral = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9][0-9]{0,22}$/)),
    fc.option(fc.stringMatching(/^0{0,8}[0-9]{1,20}$/), { nil: undefined }),
    fc.option(fc.stringMatching(/^[eE][+-]?[0-9]{1,3}$/), { nil: undefined }),
  )
  .map(
    ([sign, int, fraction, exponent]) =>
      `${sign}${int}${fraction ? `.${fraction}` : ''}${exponent ?? ''}`,
  );

describe('fastParseJson', () => {
  test.each([
    '9007199254740993',
    '12345678901234567890',
    '0.1000',
    '1280.0',
    '-0',
    '1e5',
    '0.0000001',
    '0.12345678901234567',
    '12.5',
    '0.30000000000000004',
  ])('%s keeps its digits', (literal) => {
    expect(reader(fastParseJson(`{"n":${literal}}`)).numberText('n')).toBe(literal);
  });

  test('any number literal keeps its digits, alone or among other values', () => {
    fc.assert(
      fc.property(numberLiteral, fc.string(), (literal, text) => {
        const json = `{"t":${JSON.stringify(text)},"list":[true,${literal},null]}`;
        const value = fastParseJson(json) as { t: string; list: unknown[] };
        expect(reader({ n: value.list[1] }).numberText('n')).toBe(literal);
        expect(value.t).toBe(text);
      }),
      { numRuns: 2000 },
    );
  });

  // Each string alone would send the whole text to the lossless parse.
  test.each([
    ['a price as text', '"128.00"'],
    ['a picture name', '"a2e4b7.jpg"'],
    ['an order number', '"2024010212345678901"'],
    ['a tiny amount as text', '"0.0000001"'],
    ['a minus zero as text', '"-0"'],
    ['escaped quotes around digits', '"say \\"1.50\\" twice"'],
  ])('%s leaves the numbers beside it plain', (_, string) => {
    const value = fastParseJson(`{"s":${string},"n":12.5,"list":[3,-7]}`) as {
      s: string;
      n: unknown;
      list: unknown[];
    };
    expect(value).toEqual({ s: JSON.parse(string), n: 12.5, list: [3, -7] });
  });

  test.each([
    ['ending in a backslash', '"a\\\\"', '1.50'],
    ['with an escaped quote', '"\\""', '1280.0'],
    ['of brackets and commas', '"],["', '9007199254740993'],
    ['holding a price', '"128.00"', '-0'],
  ])('a changed literal after a string %s keeps its digits', (_, string, literal) => {
    const [text, number] = fastParseJson(`[${string},${literal}]`) as [string, unknown];
    expect(text).toBe(JSON.parse(string));
    expect(reader({ n: number }).numberText('n')).toBe(literal);
  });

  test('text that is not JSON fails either way', () => {
    expect(() => fastParseJson('{not json')).toThrow();
    expect(() => fastParseJson('{"n":1.0')).toThrow();
  });
});

describe('fastStringifyJson', () => {
  test('writes what the lossless writer writes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(fastStringifyJson(value).text).toBe(stringifyJson(value));
      }),
    );
  });

  test.each([
    [{ price: new LosslessNumber('1280.0'), id: 12 }, '{"price":1280.0,"id":12}'],
    [[new LosslessNumber('9007199254740993')], '[9007199254740993]'],
    [{ big: 9007199254740993n }, '{"big":9007199254740993}'],
    [{ when: new Date(Date.UTC(2024, 0, 2)) }, '{"when":"2024-01-02T00:00:00.000Z"}'],
  ])('keeps the digits of lossless numbers and big integers: %p', (value, text) => {
    expect(fastStringifyJson(value).text).toBe(text);
  });

  test('its text, parsed the way it says, writes the same text again', () => {
    const withLossless = numberLiteral.map((literal) => ({
      n: new LosslessNumber(literal),
      list: [1.5, new LosslessNumber(literal)],
    }));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), withLossless), (value) => {
        const { text, nativeParseKeepsDigits } = fastStringifyJson(value);
        expect(stringifyJson(fastParseJson(text, nativeParseKeepsDigits))).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});
