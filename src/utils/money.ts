import { Decimal } from 'decimal.js';

import { LosslessNumber } from './lossless_json';
import { GoodsUtils } from './goods_utils';

// Far more digits than any amount has, so sums and products are exact.
const Exact = Decimal.clone({ precision: 200, rounding: Decimal.ROUND_HALF_UP });

// A JSON number: what the service writes, as a number or as a numeric text.
const DECIMAL_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const MAX_EXPONENT = 100;

/**
 * An exact amount of yuan. An amount the service wrote keeps its digits ("12.500" stays
 * "12.500"), so it is shown and sent back as it came; arithmetic never goes through a binary
 * float.
 */
export class Money {
  static readonly zero = new Money(new Exact(0), '0');

  private constructor(
    private readonly value: Decimal,
    /** The digits as written by the service (or the exact decimal text of a computed amount). */
    readonly text: string,
  ) {}

  private static computed(value: Decimal): Money {
    return new Money(value, value.toFixed());
  }

  /** A plain decimal text or JSON-number digits ("12.500", "12", "-3.5", "1e3"); undefined otherwise. */
  static parse(text: string): Money | undefined {
    if (!DECIMAL_TEXT.test(text)) return undefined;
    const value = new Exact(text);
    if (!/[eE]/.test(text)) return new Money(value, text);
    // An exponent is not how a price is shown: such an amount is written out in full, which
    // only a sensible size allows (1e900000000000000 would be a text too long to build).
    return Math.abs(value.e) <= MAX_EXPONENT ? Money.computed(value) : undefined;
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
    const value = new Exact(cents.toString()).div(100);
    return new Money(value, value.toFixed(2));
  }

  static sum(items: readonly Money[]): Money {
    return items.reduce((total, m) => total.plus(m), Money.zero);
  }

  plus(other: Money): Money {
    return Money.computed(this.value.plus(other.value));
  }

  minus(other: Money): Money {
    return Money.computed(this.value.minus(other.value));
  }

  /** By a quantity (an integer) or another exact amount. */
  times(factor: Money | number): Money {
    if (factor instanceof Money) return Money.computed(this.value.times(factor.value));
    if (!Number.isSafeInteger(factor)) {
      throw new RangeError(`a quantity must be a whole number: ${factor}`);
    }
    return Money.computed(this.value.times(factor));
  }

  compare(other: Money): -1 | 0 | 1 {
    return this.value.comparedTo(other.value) as -1 | 0 | 1;
  }

  isZero(): boolean {
    return this.value.isZero();
  }

  isNegative(): boolean {
    return this.value.lt(0);
  }

  /** Rounded half-up to two decimals as text: "12.50". */
  toFixed2(): string {
    return this.value.toFixed(2, Decimal.ROUND_HALF_UP);
  }

  /** For request bodies: a JSON number (lossless) of at most two decimals, rounded half-up. */
  toBody(): LosslessNumber {
    return new LosslessNumber(this.value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed());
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
  const text = new Exact(m.text).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The shortest decimal text shortened by `GoodsUtils.formatPrice`, never rounded: how order
 * and payment amounts are shown ("25.0" → "25", "25.50" → "25.5", "12.005" stays).
 */
export function formatPlainPrice(m: Money): string {
  return GoodsUtils.formatPrice(shortestDecimalText(m));
}
