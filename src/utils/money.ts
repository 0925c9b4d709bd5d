import { LosslessNumber } from './lossless_json';
import { GoodsUtils } from './goods_utils';

// A JSON number: what the service writes, as a number or as a numeric text.
const DECIMAL_TEXT = /^-?(0|[1-9]\d*)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;
const MAX_EXPONENT = 100;

/**
 * An exact decimal, `units` × 10^-`scale` (scale ≥ 0). Whole-number arithmetic keeps every
 * digit, and is what the start can run without a decimal library.
 */
type Exact = { readonly units: bigint; readonly scale: number };

const TEN = 10n;

/** `value`'s units at `scale` decimals (never fewer than it has). */
function unitsAt(value: Exact, scale: number): bigint {
  return value.units * TEN ** BigInt(scale - value.scale);
}

/** Rounded half-up (ties away from zero) to `places` decimals, as units at that scale. */
function roundedUnits(value: Exact, places: number): bigint {
  if (value.scale <= places) return unitsAt(value, places);
  const divisor = TEN ** BigInt(value.scale - places);
  const negative = value.units < 0n;
  const size = negative ? -value.units : value.units;
  const rounded = size / divisor + (2n * (size % divisor) >= divisor ? 1n : 0n);
  return negative ? -rounded : rounded;
}

/** `units` × 10^-`scale` written with exactly `scale` decimals; `negative` gives the sign. */
function fixedText(units: bigint, scale: number, negative = units < 0n): string {
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return negative ? `-${text}` : text;
}

/** The shortest plain text of an exact value: "12.5", "1000", "0" (zero has no sign). */
function plainText(value: Exact): string {
  const text = fixedText(value.units, value.scale);
  return value.scale > 0 ? text.replace(/\.?0+$/, '') : text;
}

/** The value of a decimal text; undefined for another text or an exponent out of bounds. */
function exactOf(text: string): Exact | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, whole, fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  const lead = digits.search(/[1-9]/);
  if (lead < 0) return { units: 0n, scale: 0 };
  // eslint-disable-next-line no-restricted-syntax -- an exponent's digits, not money
  const power = Number(exponent);
  // An exponent is not how a price is shown: such an amount is written out in full, which only
  // a sensible size allows (1e900000000000000 would be a text too long to build).
  if (Math.abs(digits.length - 1 - lead - fraction.length + power) > MAX_EXPONENT) {
    return undefined;
  }
  const units = BigInt(text.startsWith('-') ? `-${digits}` : digits);
  const scale = fraction.length - power;
  return scale >= 0 ? { units, scale } : { units: units * TEN ** BigInt(-scale), scale: 0 };
}

/**
 * An exact amount of yuan. An amount the service wrote keeps its digits ("12.500" stays
 * "12.500"), so it is shown and sent back as it came; arithmetic never goes through a binary
 * float.
 */
export class Money {
  static readonly zero = new Money({ units: 0n, scale: 0 }, '0');

  private constructor(
    private readonly value: Exact,
    /** The digits as written by the service (or the exact decimal text of a computed amount). */
    readonly text: string,
  ) {}

  private static computed(value: Exact): Money {
    return new Money(value, plainText(value));
  }

  /** A plain decimal text or JSON-number digits ("12.500", "12", "-3.5", "1e3"); undefined otherwise. */
  static parse(text: string): Money | undefined {
    const value = exactOf(text);
    if (!value) return undefined;
    return /[eE]/.test(text) ? Money.computed(value) : new Money(value, text);
  }

  /** Like parse, but throws RangeError for a text that is not a decimal. */
  static of(text: string): Money {
    const m = Money.parse(text);
    if (!m) throw new RangeError(`not a decimal amount: ${JSON.stringify(text)}`);
    return m;
  }

  static fromCents(cents: number | bigint): Money {
    if (typeof cents === 'number' && !Number.isSafeInteger(cents)) {
      throw new RangeError(`cents must be a whole number: ${cents}`);
    }
    const units = BigInt(cents);
    return new Money({ units, scale: 2 }, fixedText(units, 2));
  }

  static sum(items: readonly Money[]): Money {
    return items.reduce((total, m) => total.plus(m), Money.zero);
  }

  plus(other: Money): Money {
    const scale = Math.max(this.value.scale, other.value.scale);
    return Money.computed({
      units: unitsAt(this.value, scale) + unitsAt(other.value, scale),
      scale,
    });
  }

  minus(other: Money): Money {
    const scale = Math.max(this.value.scale, other.value.scale);
    return Money.computed({
      units: unitsAt(this.value, scale) - unitsAt(other.value, scale),
      scale,
    });
  }

  /** By a quantity (an integer) or another exact amount. */
  times(factor: Money | number): Money {
    if (factor instanceof Money) {
      return Money.computed({
        units: this.value.units * factor.value.units,
        scale: this.value.scale + factor.value.scale,
      });
    }
    if (!Number.isSafeInteger(factor)) {
      throw new RangeError(`a quantity must be a whole number: ${factor}`);
    }
    return Money.computed({ units: this.value.units * BigInt(factor), scale: this.value.scale });
  }

  compare(other: Money): -1 | 0 | 1 {
    const scale = Math.max(this.value.scale, other.value.scale);
    const [a, b] = [unitsAt(this.value, scale), unitsAt(other.value, scale)];
    return a < b ? -1 : a > b ? 1 : 0;
  }

  isZero(): boolean {
    return this.value.units === 0n;
  }

  isNegative(): boolean {
    return this.value.units < 0n;
  }

  /** Rounded half-up to two decimals as text: "12.50" (an amount below zero keeps its sign). */
  toFixed2(): string {
    return fixedText(roundedUnits(this.value, 2), 2, this.isNegative());
  }

  /** For request bodies: a JSON number (lossless) of at most two decimals, rounded half-up. */
  toBody(): LosslessNumber {
    return new LosslessNumber(plainText({ units: roundedUnits(this.value, 2), scale: 2 }));
  }

  /** Written back with its own digits, for cached/sent records that must round-trip. */
  toJson(): LosslessNumber {
    return new LosslessNumber(this.text);
  }
}

/** `GoodsUtils.formatPrice` of a computed amount's two-decimal text (3 × 19.9 → "59.7"). */
export function formatMoney(m: Money): string {
  return GoodsUtils.formatPrice(m.toFixed2());
}

/** Service price texts formatted as they come, never rounded ("12.500" → "12.50"). */
export function formatPriceText(text: string): string {
  return GoodsUtils.formatPrice(text);
}

/** The shortest text with at least one decimal ("1280" → "1280.0", "12.50" → "12.5"). */
export function shortestDecimalText(m: Money): string {
  const text = plainText(exactOf(m.text)!);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The shortest decimal text shortened by `GoodsUtils.formatPrice`, never rounded: how order
 * and payment amounts are shown ("25.0" → "25", "25.50" → "25.5", "12.005" stays).
 */
export function formatPlainPrice(m: Money): string {
  return GoodsUtils.formatPrice(shortestDecimalText(m));
}
