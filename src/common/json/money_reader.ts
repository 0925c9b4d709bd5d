import { Money, shortestDecimalText } from '../../utils/money';
import { stringifyJson } from '../../utils/lossless_json';
import { atLeastZero, JsonReader, numberDigits, recordAt } from './json_reader';

/**
 * The field reader of records that carry amounts: the app's one reader, with the fields of
 * amounts and decimal numbers. Kept apart so records without them don't bring it along.
 */
export class MoneyReader extends JsonReader {
  /**
   * The digits of a number with a fraction as written; a whole number such as 12 is accepted
   * because it fits. For a field read for its type, or as a plain number.
   */
  decimalDigits(key: string, fallback?: string): string {
    return this.read(key, 'decimal', numberDigits, fallback, false)!;
  }

  optDecimalDigits(key: string): string | undefined {
    return this.read(key, 'decimal', numberDigits, undefined, true);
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

  /**
   * A value of any JSON type kept as text: a text as it is, an integer with its digits
   * (1280), a number with a fraction or exponent in its shortest form with at least one
   * decimal (1280.0, 12.5, 1000.0), a flag as true or false, a list or record as its JSON.
   */
  anyText(key: string, fallback: string): string {
    const v = this.value(key);
    return v === undefined ? fallback : anyValueText(v);
  }
}

/** Starts reading a JSON object with amounts; anything else fails the decoding. */
export function moneyReader(json: unknown, path = '$'): MoneyReader {
  return new MoneyReader(recordAt(json, path), path);
}

const AT_LEAST_ZERO = 'amount of zero or more';

function asMoney(v: unknown) {
  const digits = typeof v === 'string' ? v : numberDigits(v);
  return digits === undefined ? undefined : Money.parse(digits);
}

function asMoneyNumber(v: unknown) {
  const digits = numberDigits(v);
  return digits === undefined ? undefined : Money.parse(digits);
}

function anyValueText(v: unknown): string {
  if (typeof v === 'string') return v;
  const digits = numberDigits(v);
  if (digits === undefined) return typeof v === 'boolean' ? String(v) : stringifyJson(v);
  if (/^-?\d+$/.test(digits)) return digits;
  const amount = Money.parse(digits);
  return amount ? shortestDecimalText(amount) : digits;
}
