import { Decimal } from 'decimal.js';

import { parseDateTime } from '../../utils/date_time';
import { Money, shortestDecimalText } from '../../utils/money';
import { DecodingError } from './decoding_error';
import { isLosslessNumber, LosslessNumber, stringifyJson } from '../../utils/lossless_json';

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
function numberDigits(value: unknown): string | undefined {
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

  private at(key: string) {
    return `${this.path}.${key}`;
  }

  private value(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  private read<T>(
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

  /** A number with a fraction; a whole number such as 12 is accepted because it fits. */
  decimal(key: string, fallback?: Decimal): Decimal {
    return this.read(key, 'decimal', asDecimal, fallback, false)!;
  }

  optDecimal(key: string): Decimal | undefined {
    return this.read(key, 'decimal', asDecimal, undefined, true);
  }

  /** An amount: a JSON number or a numeric text, its digits kept exactly as written. */
  money(key: string, fallback?: Money): Money {
    return this.read(key, 'amount', asMoney, fallback, false)!;
  }

  optMoney(key: string): Money | undefined {
    return this.read(key, 'amount', asMoney, undefined, true);
  }

  /** An amount that is zero or more (a price, a balance): a negative one fails like a wrong type. */
  nonNegativeMoney(key: string, fallback?: Money): Money {
    return this.read(key, AT_LEAST_ZERO, atLeastZero(asMoney), fallback, false)!;
  }

  optNonNegativeMoney(key: string): Money | undefined {
    return this.read(key, AT_LEAST_ZERO, atLeastZero(asMoney), undefined, true);
  }

  /** An amount the service writes as a JSON number: a numeric text fails like any other type. */
  moneyNumber(key: string, fallback?: Money): Money {
    return this.read(key, 'amount', asMoneyNumber, fallback, false)!;
  }

  optMoneyNumber(key: string): Money | undefined {
    return this.read(key, 'amount', asMoneyNumber, undefined, true);
  }

  /** `optMoneyNumber` of an amount that is zero or more: a negative one fails. */
  optNonNegativeMoneyNumber(key: string): Money | undefined {
    return this.read(key, AT_LEAST_ZERO, atLeastZero(asMoneyNumber), undefined, true);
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

  /**
   * A value of any JSON type kept as text: a text as it is, an integer with its digits
   * (1280), a number with a fraction or exponent in its shortest form with at least one
   * decimal (1280.0, 12.5, 1000.0), a flag as true or false, a list or record as its JSON.
   */
  anyText(key: string, fallback: string): string {
    const v = this.value(key);
    return v === undefined ? fallback : anyValueText(v);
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

function asDecimal(v: unknown) {
  const digits = numberDigits(v);
  return digits === undefined ? undefined : new Decimal(digits);
}

function asMoney(v: unknown) {
  const digits = typeof v === 'string' ? v : numberDigits(v);
  return digits === undefined ? undefined : Money.parse(digits);
}

function asMoneyNumber(v: unknown) {
  const digits = numberDigits(v);
  return digits === undefined ? undefined : Money.parse(digits);
}

const AT_LEAST_ZERO = 'amount of zero or more';

/** A conversion that also refuses values below zero. */
function atLeastZero<T extends Money | number>(convert: (v: unknown) => T | undefined) {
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

function asInt(v: unknown) {
  const d = asDecimal(v);
  if (!d || !d.isInteger()) return undefined;
  const n = d.toNumber();
  return Number.isSafeInteger(n) ? n : undefined;
}

function asBool(v: unknown) {
  return typeof v === 'boolean' ? v : undefined;
}

/** Starts reading a JSON object; anything else fails the decoding. */
export function reader(json: unknown, path = '$'): JsonReader {
  if (!isRecord(json)) throw new DecodingError(path, 'record', kindOf(json));
  return new JsonReader(json, path);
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
  if (!isRecord(json)) throw new DecodingError('$', 'record', kindOf(json));
  return json;
}

/** A JSON flag, for answers whose data is true or false. */
export function readBool(json: unknown): boolean {
  if (typeof json !== 'boolean') throw new DecodingError('$', 'bool', kindOf(json));
  return json;
}

function anyValueText(v: unknown): string {
  if (typeof v === 'string') return v;
  const digits = numberDigits(v);
  if (digits === undefined) return typeof v === 'boolean' ? String(v) : stringifyJson(v);
  if (/^-?\d+$/.test(digits)) return digits;
  const amount = Money.parse(digits);
  return amount ? shortestDecimalText(amount) : digits;
}

/** A decimal written back as a JSON number with its digits. */
export function jsonNumber(value: Decimal | string | number): LosslessNumber {
  return new LosslessNumber(value.toString());
}
