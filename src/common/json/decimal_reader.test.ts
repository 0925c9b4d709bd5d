import { Decimal } from 'decimal.js';

import { decimalReader } from './decimal_reader';
import { DecodingError } from './decoding_error';
import { parseJson } from '../../utils/lossless_json';

const body = (text: string) => decimalReader(parseJson(text));

describe('decimalReader', () => {
  test.each([
    ['{"p":12}', '12'],
    ['{"p":12.50}', '12.5'],
    ['{"p":"x"}', 'fail'],
    ['{}', 'fail'],
  ])('decimal of %s', (json, out) => {
    const read = () => body(json).decimal('p').toString();
    if (out === 'fail') expect(read).toThrow(DecodingError);
    else expect(read()).toBe(out);
  });

  test('optDecimal: absent gives undefined, another type fails', () => {
    expect(body('{"p":null}').optDecimal('p')).toBeUndefined();
    expect(body('{"p":0.07}').optDecimal('p')?.toString()).toBe('0.07');
    expect(() => body('{"p":"0.07"}').optDecimal('p')).toThrow(
      '$.p: expected decimal, found string',
    );
  });

  test('nested failures carry the whole path', () => {
    const line = (j: unknown) => decimalReader(j).decimal('rate');
    expect(() => body('{"lines":[{"rate":1},{"rate":"a"}]}').list('lines', line)).toThrow(
      '$.lines[1].rate: expected decimal, found string',
    );
  });

  test('decimals add exactly', () => {
    expect(body('{"p":0.1}').decimal('p').plus(new Decimal('0.2')).toString()).toBe('0.3');
  });

  test('is the amounts reader too', () => {
    const r = body('{"name":"活塞环","price":"19.90","rate":0.13}');
    expect([r.text('name'), r.money('price').text, r.decimal('rate').toString()]).toEqual([
      '活塞环',
      '19.90',
      '0.13',
    ]);
  });
});
