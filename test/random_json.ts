import * as fc from 'fast-check';

import { DecodingError } from '../src/common/json/decoding_error';
import { LosslessNumber } from '../src/utils/lossless_json';

// Texts a decoder is likely to look at twice: numbers, dates, states, blanks.
const telling = fc.constantFrom('', ' ', '0', '1', '12.50', '1e3', '2024-03-05 09:07:00', 'pass');

const number = fc
  .oneof(fc.integer(), fc.bigInt(), fc.double({ noNaN: true, noDefaultInfinity: true }))
  .map((n) => new LosslessNumber(String(n)));

const leaf = fc.oneof(fc.constant(null), fc.boolean(), number, telling, fc.string());

/**
 * JSON values as the lossless parser gives them (numbers as `LosslessNumber`). Objects take
 * their keys from `keys` as often as not, so a record's own fields meet every JSON type.
 */
export function jsonWithKeys(keys: readonly string[]): fc.Arbitrary<unknown> {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  return fc.letrec<{ value: unknown; list: unknown[]; record: Record<string, unknown> }>((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('record')),
    list: fc.array(tie('value'), { maxLength: 4 }),
    record: fc.dictionary(key, tie('value'), { maxKeys: 8 }),
  })).value;
}

/** Any JSON value. */
export const anyJson = jsonWithKeys([]);

/**
 * Random JSON (with objects keyed by `keys`, the record's own keys) only ever fails the
 * decoder with a `DecodingError`: never a crash of another kind.
 */
export function expectOnlyDecodingErrors(
  decode: (json: unknown) => unknown,
  keys: readonly string[] = [],
): void {
  fc.assert(
    fc.property(jsonWithKeys(keys), (json) => {
      try {
        decode(json);
      } catch (e) {
        if (!(e instanceof DecodingError)) throw e;
      }
    }),
  );
}
