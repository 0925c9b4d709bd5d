import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Numbers are kept as the digits that came, so ids beyond 2^53 and prices such as "1280.0"
// survive decoding and writing back.
export { isLosslessNumber, LosslessNumber };

export function parseJson(text: string): unknown {
  return parse(text);
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
