import { Money } from '../../utils/money';
import { DecodingError } from './decoding_error';
import { readList } from './json_reader';
import { moneyReader } from './money_reader';
import { parseJson } from '../../utils/lossless_json';

const body = (text: string) => moneyReader(parseJson(text));

describe('moneyReader', () => {
  test.each([
    ['{"p":12}', '12'],
    ['{"p":12.50}', '12.50'],
    ['{"p":1e3}', '1e3'],
    ['{"p":"12.5"}', 'fail'],
    ['{"p":true}', 'fail'],
  ])('decimalDigits of %s', (json, out) => {
    const read = () => body(json).decimalDigits('p');
    if (out === 'fail') expect(read).toThrow('$.p: expected decimal, found');
    else expect(read()).toBe(out);
  });

  test('optDecimalDigits: absent gives undefined, another type fails', () => {
    expect(body('{"p":null}').optDecimalDigits('p')).toBeUndefined();
    expect(() => body('{"p":"1"}').optDecimalDigits('p')).toThrow(
      '$.p: expected decimal, found string',
    );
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
    expect(() => body('{"p":"-1"}').nonNegativeMoney('p')).toThrow(
      '$.p: expected amount of zero or more, found string',
    );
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

  test('nested failures carry the whole path', () => {
    const line = (j: unknown) => moneyReader(j).money('price');
    expect(() => body('{"lines":[{"price":1},{"price":"a"}]}').list('lines', line)).toThrow(
      '$.lines[1].price: expected amount, found string',
    );
    expect(() => readList(parseJson('{"a":1}'), line)).toThrow('$: expected list, found record');
  });

  test('is the field reader too: a record of amounts reads its other fields and fails as it does', () => {
    const r = body('{"name":"活塞环","count":2,"price":"19.90"}');
    expect([r.text('name'), r.int('count'), r.money('price').text]).toEqual(['活塞环', 2, '19.90']);
    expect(() => moneyReader(parseJson('[1]'))).toThrow('$: expected record, found list');
  });
});
