import { parseJson, stringifyJson } from '../src/utils/lossless_json';

/**
 * Decodes `json`, writes the record back, serialises that with lossless JSON and decodes it
 * again: the second record must equal the first and write the same text. Gives the record.
 */
export function expectRoundTrip<R extends { toJson(): unknown }>(
  decode: (json: unknown) => R,
  json: unknown,
): R {
  const record = decode(json);
  const text = stringifyJson(record.toJson());
  const again = decode(parseJson(text));
  expect(again).toStrictEqual(record);
  expect(stringifyJson(again.toJson())).toBe(text);
  return record;
}
