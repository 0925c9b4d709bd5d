import { parseJson, stringifyJson } from '../../utils/lossless_json';

// Number literals the engine's JSON.parse could change: 16 or more digits (beyond 2^53, or
// more than a double holds), a fraction ending in 0 ("1280.0", "0.1000"), an exponent, "-0",
// and six zeros after the point (written back as 1e-7). It is tried on the whole text, strings
// too: a match there only costs the slower parse. The digits are matched as one digit and 15
// more, which the engine tries about a third faster than a group repeated 16 times.
const CHANGED_BY_NATIVE_PARSE = /\d(?:\.?\d){15}|\.\d*0(?!\d)|\d[eE]|-0(?![.\d])|\.0{6}/;

// How JSON.stringify writes a lossless number, which only the lossless writer writes right.
const LOSSLESS_NUMBER_MARK = '"isLosslessNumber":true';

/** JSON text, and whether the engine's JSON.parse reads every number of it back unchanged. */
export type JsonText = { text: string; nativeParseKeepsDigits: boolean };

/**
 * The lossless parse, but through the engine's JSON.parse when that keeps every digit of every
 * number: the numbers then come back as plain numbers, which print as they were written.
 */
export function fastParseJson(
  text: string,
  nativeParseKeepsDigits = !CHANGED_BY_NATIVE_PARSE.test(text),
): unknown {
  return nativeParseKeepsDigits ? JSON.parse(text) : parseJson(text);
}

/**
 * The lossless writer's text, through JSON.stringify when the value holds no lossless number;
 * plain numbers are written as their shortest form, which JSON.parse reads back exactly.
 */
export function fastStringifyJson(value: unknown): JsonText {
  try {
    const text = JSON.stringify(value);
    if (text !== undefined && !text.includes(LOSSLESS_NUMBER_MARK)) {
      return { text, nativeParseKeepsDigits: true };
    }
  } catch {
    // a BigInt, or a value the lossless writer fails on as well
  }
  return { text: stringifyJson(value), nativeParseKeepsDigits: false };
}
