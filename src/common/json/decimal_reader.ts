import { Decimal } from 'decimal.js';

import { recordAt } from './json_reader';
import { MoneyReader } from './money_reader';

/**
 * The field reader of records that keep a decimal number that is no amount (a tax rate, an
 * advance rate): the amounts' reader with the decimal type, which only their pages load.
 */
export class DecimalReader extends MoneyReader {
  /** A number with a fraction; a whole number such as 12 is accepted because it fits. */
  decimal(key: string): Decimal {
    return new Decimal(this.decimalDigits(key));
  }

  optDecimal(key: string): Decimal | undefined {
    const digits = this.optDecimalDigits(key);
    return digits === undefined ? undefined : new Decimal(digits);
  }
}

/** Starts reading a JSON object with decimal numbers; anything else fails the decoding. */
export function decimalReader(json: unknown, path = '$'): DecimalReader {
  return new DecimalReader(recordAt(json, path), path);
}
