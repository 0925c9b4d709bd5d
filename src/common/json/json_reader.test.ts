import { DecodingError } from './decoding_error';
import { reader, readMap, readText } from './json_reader';
import { parseJson, stringifyJson } from '../../utils/lossless_json';

const body = (text: string) => reader(parseJson(text));

describe('reader', () => {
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
    ['{"n":1.2e1}', 12],
    ['{"n":1200e-2}', 12],
    ['{"n":0.0e5}', 0],
    ['{"n":-7}', -7],
    ['{"n":9007199254740991}', 9007199254740991],
    ['{"n":12.5}', 'fail'],
    ['{"n":125e-1}', 'fail'],
    ['{"n":9007199254740991.5}', 'fail'],
    ['{"n":9007199254740992}', 'fail'],
    ['{"n":1e400}', 'fail'],
    ['{"n":1e-400}', 'fail'],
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

  test('a whole number below zero fails with its key path', () => {
    expect(() => body('{"p":-50}').optNonNegativeInt('p')).toThrow(
      '$.p: expected integer of zero or more, found number',
    );
    expect(body('{"p":0}').optNonNegativeInt('p')).toBe(0);
  });

  test('non-objects are not records', () => {
    for (const json of ['[]', '1', '"x"', 'null']) {
      expect(() => reader(parseJson(json))).toThrow(DecodingError);
    }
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
