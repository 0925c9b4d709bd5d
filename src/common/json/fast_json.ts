import { parseJson, stringifyJson } from '../../utils/lossless_json';

// Number literals the engine's JSON.parse could change: 16 or more digits (beyond 2^53, or
// more than a double holds), a fraction ending in 0 ("1280.0", "0.1000"), an exponent, "-0",
// and six zeros after the point (written back as 1e-7). It is tried on the whole text, strings
// too, as the quick first look; a match is then checked against the number literals alone.
// The digits are matched as one digit and 15 more, which the engine tries about a third faster
// than a group repeated 16 times.
const MAYBE_CHANGED_BY_NATIVE_PARSE = /\d(?:\.?\d){15}|\.\d*0(?!\d)|\d[eE]|-0(?![.\d])|\.0{6}/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const POINT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

const isDigit = (code: number) => code >= ZERO && code <= NINE;

/**
 * Whether JSON.parse reads every number literal of `text` back unchanged. Strings are skipped:
 * a cached answer's prices as text ("128.00"), long order numbers and picture names ("a2e4.jpg")
 * would otherwise send it to the lossless parse, about five times slower.
 */
function nativeParseKeepsDigitsOf(text: string): boolean {
  if (!MAYBE_CHANGED_BY_NATIVE_PARSE.test(text)) return true;
  for (let i = 0; i < text.length;) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) i = afterString(text, i + 1);
    else if (code === MINUS || isDigit(code)) {
      i = afterKeptLiteral(text, i);
      if (i < 0) return false;
    } else i++;
  }
  return true;
}

/** Where the string whose text starts at `i` ends, past its closing quote. */
function afterString(text: string, i: number): number {
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    i = quote + 1;
  }
}

/** Where the number literal at `start` ends, or -1 when JSON.parse could change it. */
function afterKeptLiteral(text: string, start: number): number {
  let i = text.charCodeAt(start) === MINUS ? start + 1 : start;
  const integer = i;
  while (isDigit(text.charCodeAt(i))) i++;
  let digits = i - integer;
  if (text.charCodeAt(i) === POINT) {
    const fraction = ++i;
    while (isDigit(text.charCodeAt(i))) i++;
    digits += i - fraction;
    if (text.charCodeAt(i - 1) === ZERO || text.startsWith('000000', fraction)) return -1;
  } else if (integer > start && digits === 1 && text.charCodeAt(integer) === ZERO) return -1;
  const next = text.charCodeAt(i);
  return digits >= 16 || next === LOWER_E || next === UPPER_E ? -1 : i;
}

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
  nativeParseKeepsDigits = nativeParseKeepsDigitsOf(text),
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
