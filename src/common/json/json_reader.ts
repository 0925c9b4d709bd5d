import type { Decimal } from 'decimal.js';

import { parseDateTime } from '../../utils/date_time';
import { DecodingError } from './decoding_error';
import { isLosslessNumber, LosslessNumber } from '../../utils/lossless_json';

type Decoder<T> = (json: unknown) => T;

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (isLosslessNumber(value) || typeof value === 'number') return 'number';
  if (typeof value === 'object') return 'record';
  return typeof value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** The digits of a JSON number as they were written. */
export function numberDigits(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function withPath<T>(path: string, decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof DecodingError) throw e.under(path);
    throw e;
  }
}

/**
 * The one field reader of the app. An absent key and JSON null are the same: the field takes
 * its fallback, or the decoding fails when none is given. A value of another JSON type always
 * fails, with the key path in the error.
 */
export class JsonReader {
  constructor(
    private readonly json: Record<string, unknown>,
    private readonly path: string,
  ) {}

  protected at(key: string) {
    return `${this.path}.${key}`;
  }

  protected value(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  protected read<T>(
    key: string,
    expected: string,
    convert: (v: unknown) => T | undefined,
    fallback: T | undefined,
    optional: boolean,
  ): T | undefined {
    const v = this.value(key);
    if (v === undefined) {
      if (fallback !== undefined || optional) return fallback;
      throw new DecodingError(this.at(key), expected, 'nothing');
    }
    const out = convert(v);
    if (out === undefined) throw new DecodingError(this.at(key), expected, kindOf(v));
    return out;
  }

  /** Present and not null. */
  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  /** The value as it came, for fields of any JSON type. */
  raw(key: string): unknown {
    return this.value(key);
  }

  text(key: string, fallback?: string): string {
    return this.read(key, 'text', asText, fallback, false)!;
  }

  optText(key: string): string | undefined {
    return this.read(key, 'text', asText, undefined, true);
  }

  /** A number kept as text exactly as written ("1280.0" stays "1280.0"); text passes as it is. */
  numberText(key: string, fallback?: string): string {
    return this.read(key, 'number or text', asNumberText, fallback, false)!;
  }

  optNumberText(key: string): string | undefined {
    return this.read(key, 'number or text', asNumberText, undefined, true);
  }

  /** A whole number; 12.0 is accepted because it fits. */
  int(key: string, fallback?: number): number {
    return this.read(key, 'integer', asInt, fallback, false)!;
  }

  optInt(key: string): number | undefined {
    return this.read(key, 'integer', asInt, undefined, true);
  }

  /** A whole number that is zero or more (a whole-yuan amount off): a negative one fails. */
  optNonNegativeInt(key: string): number | undefined {
    return this.read(key, 'integer of zero or more', atLeastZero(asInt), undefined, true);
  }

  /** A whole number written in plain digits, kept exact (ids beyond 2^53). */
  longText(key: string, fallback?: string): string {
    return this.read(key, 'integer', asLongText, fallback, false)!;
  }

  optLongText(key: string): string | undefined {
    return this.read(key, 'integer', asLongText, undefined, true);
  }

  /** A date-time text read by the one parser; a blank or unreadable text gives undefined. */
  optDateTime(key: string): Date | undefined {
    return parseDateTime(this.optText(key));
  }

  bool(key: string, fallback?: boolean): boolean {
    return this.read(key, 'bool', asBool, fallback, false)!;
  }

  optBool(key: string): boolean | undefined {
    return this.read(key, 'bool', asBool, undefined, true);
  }

  /** A list decoded item by item; absent gives the fallback (empty unless told). */
  list<T>(key: string, item: Decoder<T>, fallback: T[] = []): T[] {
    return this.optList(key, item) ?? fallback;
  }

  optList<T>(key: string, item: Decoder<T>): T[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new DecodingError(this.at(key), 'list', kindOf(v));
    return v.map((x, i) => withPath(`${this.at(key)}[${i}]`, () => item(x)));
  }

  /** A list that must be there: absent or null fails like a value of another type. */
  requiredList<T>(key: string, item: Decoder<T>): T[] {
    const list = this.optList(key, item);
    if (list === undefined) throw new DecodingError(this.at(key), 'list', 'nothing');
    return list;
  }

  record<T>(key: string, decode: Decoder<T>): T {
    const v = this.value(key);
    if (v === undefined) throw new DecodingError(this.at(key), 'record', 'nothing');
    return withPath(this.at(key), () => decode(v));
  }

  optRecord<T>(key: string, decode: Decoder<T>): T | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : withPath(this.at(key), () => decode(v));
  }
}

function asText(v: unknown) {
  return typeof v === 'string' ? v : undefined;
}

function asNumberText(v: unknown) {
  return typeof v === 'string' ? v : numberDigits(v);
}

/** A conversion that also refuses values below zero. */
export function atLeastZero<T extends { isNegative(): boolean } | number>(
  convert: (v: unknown) => T | undefined,
) {
  return (v: unknown): T | undefined => {
    const out = convert(v);
    if (out === undefined) return undefined;
    return (typeof out === 'number' ? out < 0 : out.isNegative()) ? undefined : out;
  };
}

// Plain digits only: an exponent form such as 1e8999999999999999 would be written out in full.
const LONG_DIGITS = /^-?\d+$/;

function asLongText(v: unknown) {
  if (isLosslessNumber(v)) return LONG_DIGITS.test(v.value) ? v.value : undefined;
  return typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : undefined;
}

// A JSON number's parts: whole digits, fraction digits, exponent.
const NUMBER_PARTS = /^-?(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

/**
 * A JSON number whose value is a whole number within 2^53 (12, 12.0, 1.2e1), as a number;
 * undefined for anything else. Read from its digits, so 9007199254740991.5 is no whole number.
 */
export function wholeNumber(v: unknown): number | undefined {
  const digits = numberDigits(v);
  const parts = digits === undefined ? null : NUMBER_PARTS.exec(digits);
  if (!parts) return undefined;
  const all = parts[1] + (parts[2] ?? '');
  // the digits after the point once the exponent has moved it must all be zeros
  // eslint-disable-next-line no-restricted-syntax -- an exponent's digits, not money
  const point = parts[1].length + Number(parts[3] ?? 0);
  if (!/^0*$/.test(all.slice(Math.max(point, 0)))) return undefined;
  // a whole number within 2^53 reads back exactly; one beyond reads as 2^53 or more
  // eslint-disable-next-line no-restricted-syntax -- a whole number's digits, not money
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : undefined;
}

const asInt = wholeNumber;

function asBool(v: unknown) {
  return typeof v === 'boolean' ? v : undefined;
}

/** The members of a JSON object; anything else fails the decoding. */
export function recordAt(json: unknown, path: string): Record<string, unknown> {
  if (!isRecord(json)) throw new DecodingError(path, 'record', kindOf(json));
  return json;
}

/** Starts reading a JSON object; anything else fails the decoding. */
export function reader(json: unknown, path = '$'): JsonReader {
  return new JsonReader(recordAt(json, path), path);
}

/** Decodes a JSON list item by item. */
export function readList<T>(json: unknown, item: Decoder<T>): T[] {
  if (!Array.isArray(json)) throw new DecodingError('$', 'list', kindOf(json));
  return json.map((x, i) => withPath(`$[${i}]`, () => item(x)));
}

/** A JSON text, for lists of texts. */
export function readText(json: unknown): string {
  if (typeof json !== 'string') throw new DecodingError('$', 'text', kindOf(json));
  return json;
}

/** A JSON object kept as it came, as a map of its members. */
export function readMap(json: unknown): Record<string, unknown> {
  return recordAt(json, '$');
}

/** A JSON flag, for answers whose data is true or false. */
export function readBool(json: unknown): boolean {
  if (typeof json !== 'boolean') throw new DecodingError('$', 'bool', kindOf(json));
  return json;
}

/** A decimal written back as a JSON number with its digits. */
export function jsonNumber(value: Decimal | string | number): LosslessNumber {
  return new LosslessNumber(value.toString());
}
