import { Decimal } from 'decimal.js';

import { Money } from '../../utils/money';
import { DecodingError } from './decoding_error';
import { reader, readList, readMap, readText } from './json_reader';
import { parseJson, stringifyJson } from '../../utils/lossless_json';

const body = (text: string) => reader(parseJson(text));

describe('reader', () => {
  test.each([
    ['{"p":12}', '12'],
    ['{"p":12.50}', '12.5'],
    ['{"p":"x"}', 'fail'],
  ])('decimal of %s', (json, out) => {
    const read = () => body(json).decimal('p').toString();
    if (out === 'fail') expect(read).toThrow(DecodingError);
    else expect(read()).toBe(out);
  });

  test.each([
    ['{"p":12.500}', '12.500'],
    ['{"p":12}', '12'],
    ['{"p":"35.50"}', '35.50'],
    ['{"p":0.30000000000000004}', '0.30000000000000004'],
    ['{"p":"12元"}', 'fail'],
    ['{"p":""}', 'fail'],
    ['{"p":true}', 'fail'],
    ['{"p":{}}', 'fail'],
  ])('money of %s', (json, out) => {
    const read = () => body(json).money('p').text;
    if (out === 'fail') expect(read).toThrow(DecodingError);
    else expect(read()).toBe(out);
  });

  test('moneyNumber takes numbers only', () => {
    expect(body('{"p":35.50}').moneyNumber('p').text).toBe('35.50');
    expect(() => body('{"p":"35.50"}').optMoneyNumber('p')).toThrow(
      '$.p: expected amount, found string',
    );
    expect(body('{}').moneyNumber('p', Money.zero)).toBe(Money.zero);
  });

  test('money: absent takes the fallback or fails; optMoney gives undefined', () => {
    expect(body('{"p":null}').money('p', Money.zero)).toBe(Money.zero);
    expect(body('{}').optMoney('p')).toBeUndefined();
    expect(() => body('{}').money('p')).toThrow('$.p: expected amount, found nothing');
    expect(() => body('{"p":"x"}').optMoney('p')).toThrow('$.p: expected amount, found string');
  });

  test.each([
    ['nonNegativeMoney', '{"p":"0.00"}', '0.00'],
    ['nonNegativeMoney', '{"p":-0}', '-0'],
    ['nonNegativeMoney', '{"p":-0.01}', 'fail'],
    ['optNonNegativeMoney', '{"p":"-50"}', 'fail'],
    ['optNonNegativeMoney', '{}', undefined],
    ['optNonNegativeMoneyNumber', '{"p":19.90}', '19.90'],
    ['optNonNegativeMoneyNumber', '{"p":-19.90}', 'fail'],
    ['optNonNegativeMoneyNumber', '{"p":"19.90"}', 'fail'],
  ] as const)('%s of %s', (method, json, out) => {
    const read = () => body(json)[method]('p')?.text;
    if (out === 'fail') expect(read).toThrow(DecodingError);
    else expect(read()).toBe(out);
  });

  test('an amount below zero fails with its key path', () => {
    expect(() => body('{"p":-50}').optNonNegativeInt('p')).toThrow(
      '$.p: expected integer of zero or more, found number',
    );
    expect(() => body('{"p":"-1"}').nonNegativeMoney('p')).toThrow(
      '$.p: expected amount of zero or more, found string',
    );
    expect(body('{"p":0}').optNonNegativeInt('p')).toBe(0);
  });

  test.each([
    ['{"t":"2024-03-05 09:07:00"}', new Date(2024, 2, 5, 9, 7).getTime()],
    ['{"t":"2024-03-05T09:07:00Z"}', Date.UTC(2024, 2, 5, 9, 7)],
    ['{"t":""}', undefined],
    ['{"t":"2026-02-30"}', undefined],
    ['{"t":null}', undefined],
    ['{}', undefined],
  ])('optDateTime of %s', (json, time) => {
    expect(body(json).optDateTime('t')?.getTime()).toBe(time);
  });

  test('a date-time that is not text is bad data', () => {
    expect(() => body('{"t":1709600820000}').optDateTime('t')).toThrow(DecodingError);
  });

  test.each([
    ['{"n":12}', 12],
    ['{"n":12.0}', 12],
    ['{"n":12.5}', 'fail'],
    ['{"n":"12"}', 'fail'],
    ['{"n":true}', 'fail'],
  ])('int of %s', (json, out) => {
    const read = () => body(json).int('n');
    if (out === 'fail') expect(read).toThrow(DecodingError);
    else expect(read()).toBe(out);
  });

  test.each([
    ['{"id":12345678901234567890}', '12345678901234567890'],
    ['{"id":-42}', '-42'],
    ['{"id":1e8999999999999999}', 'fail'],
    ['{"id":1E3}', 'fail'],
    ['{"id":12.0}', 'fail'],
    ['{"id":"123"}', 'fail'],
  ])('longText of %s', (json, out) => {
    const read = () => body(json).longText('id');
    if (out === 'fail') expect(read).toThrow(DecodingError);
    else expect(read()).toBe(out);
  });

  test.each([
    ['{"n":"x"}', 'x'],
    ['{"n":1280}', '1280'],
    ['{"n":1280.0}', '1280.0'],
    ['{"n":1e3}', '1000.0'],
    ['{"n":true}', 'true'],
    ['{"n":[1]}', '[1]'],
    // an exponent too far out to write in full keeps its digits instead of failing the record
    ['{"n":5e-324}', '5e-324'],
    ['{"n":-1e400}', '-1e400'],
  ])('anyText of %s', (json, out) => {
    expect(body(json).anyText('n', '')).toBe(out);
  });

  test('absent and null take the fallback; without one they fail with the key path', () => {
    expect(body('{"a":null}').text('a', 'd')).toBe('d');
    expect(body('{}').optText('a')).toBeUndefined();
    expect(() => body('{"a":null}').text('a')).toThrow('$.a: expected text, found nothing');
  });

  test('numbers keep their digits: long ids and prices written as text', () => {
    const r = body('{"id":12345678901234567890,"price":1280.0}');
    expect(r.longText('id')).toBe('12345678901234567890');
    expect(r.numberText('price')).toBe('1280.0');
    expect(stringifyJson(parseJson('{"id":12345678901234567890}'))).toBe(
      '{"id":12345678901234567890}',
    );
  });

  test('nested failures carry the whole path', () => {
    const line = (j: unknown) => reader(j).decimal('price');
    expect(() => body('{"lines":[{"price":1},{"price":"a"}]}').list('lines', line)).toThrow(
      '$.lines[1].price: expected decimal, found string',
    );
    expect(() => readList(parseJson('{"a":1}'), line)).toThrow('$: expected list, found record');
  });

  test('non-objects are not records', () => {
    for (const json of ['[]', '1', '"x"', 'null']) {
      expect(() => reader(parseJson(json))).toThrow(DecodingError);
    }
  });

  test('decimals add exactly', () => {
    expect(body('{"p":0.1}').decimal('p').plus(new Decimal('0.2')).toString()).toBe('0.3');
  });
});

describe('required lists, texts and maps', () => {
  test.each([
    ['{"w":["a","b"]}', ['a', 'b']],
    ['{"w":[]}', []],
    ['{}', '$.w: expected list, found nothing'],
    ['{"w":null}', '$.w: expected list, found nothing'],
    ['{"w":"a"}', '$.w: expected list, found string'],
    ['{"w":["a",1]}', '$.w[1]: expected text, found number'],
  ])('a required list of texts from %s', (json, out) => {
    const read = () => body(json).requiredList('w', readText);
    if (typeof out === 'string') expect(read).toThrow(out);
    else expect(read()).toEqual(out);
  });

  test('a map is the object as it came; anything else fails', () => {
    const json = parseJson('{"m":{"ids":[1,2],"n":"x"}}');
    expect(reader(json).record('m', readMap)).toBe((json as { m: unknown }).m);
    expect(() => body('{"m":[1]}').record('m', readMap)).toThrow(
      '$.m: expected record, found list',
    );
  });
});
