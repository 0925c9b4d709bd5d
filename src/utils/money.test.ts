/*
 * Pins exact amounts with worked tables for arithmetic, reading, rounding and display, then with a
 * seeded run that puts the same inputs through decimal.js and expects equal answers. Results are
 * mostly compared as text, because trailing zeros are part of what is promised.
 */
import { Decimal } from 'decimal.js';

import { stringifyJson } from './lossless_json';
import {
  formatMoney,
  formatPriceText,
  Money,
  shortestDecimalText,
  formatPlainPrice,
} from './money';

/**
 * Works detached from its class because `of` calls `Money.parse` by name, not through `this`.
 */
const m = Money.of;

describe('Money', () => {
  // Computed amounts lose trailing zeros: 35.50 × 2 is 7100 units at scale 2, written "71", and
  // the sum ends as "70.1". `Money.fromCents` keeps both decimals, hence "12.50".
  test.each([
    ['3 × 19.9', () => m('19.9').times(3), '59.7'],
    ['0.1 + 0.2', () => m('0.1').plus(m('0.2')), '0.3'],
    ['0.3 − 0.1', () => m('0.3').minus(m('0.1')), '0.2'],
    ['a sum of line amounts', () => Money.sum([m('35.50').times(2), m('0.10'), m('-1')]), '70.1'],
    ['an empty sum', () => Money.sum([]), '0'],
    ['1.1 × 1.1', () => m('1.1').times(m('1.1')), '1.21'],
    [
      'a long amount times a quantity',
      () => m('12345678901234567.89').times(7),
      '86419752308641975.23',
    ],
    ['cents', () => Money.fromCents(1250), '12.50'],
    ['negative cents', () => Money.fromCents(-5n), '-0.05'],
  ])('%s is exactly %s', (_name, amount, text) => {
    expect(amount().text).toBe(text);
  });

  // Plain digits stay as written; only an exponent makes the text be rebuilt: "2.5E-1" is 25 units
  // at scale 2, so "0.25".
  test.each([
    ['12.500', '12.500'],
    ['1280.0', '1280.0'],
    ['12', '12'],
    ['-3.5', '-3.5'],
    ['0', '0'],
    ['1e3', '1000'],
    ['2.5E-1', '0.25'],
  ])('%p is read and keeps its digits as %p', (input, text) => {
    expect(Money.parse(input)?.text).toBe(text);
    expect(stringifyJson({ p: Money.of(input).toJson() })).toBe(`{"p":${text}}`);
  });

  // The last four have the shape of a JSON number, but their leading digit lies more than 100
  // places from the units (101 for "1e101"), so they are refused before a huge power of ten is
  // built.
  test.each([
    [''],
    [' 12'],
    ['12.'],
    ['.5'],
    ['+1'],
    ['012'],
    ['1,5'],
    ['12元'],
    ['NaN'],
    ['Infinity'],
    ['1e101'],
    ['1e-400'],
    ['1e900000000000000'],
    ['1e8999999999999999'],
  ])('%p is not an amount', (input) => {
    expect(Money.parse(input)).toBeUndefined();
    expect(() => Money.of(input)).toThrow(RangeError);
  });

  // Ties go away from zero: "-2.345" is 2345 units without its sign, 234 remainder 5, so 235 and
  // "-2.35". The body value then drops trailing zeros.
  test.each([
    ['12.5', '12.50', '12.5'],
    ['12.345', '12.35', '12.35'],
    ['12.344', '12.34', '12.34'],
    ['0.005', '0.01', '0.01'],
    ['-2.345', '-2.35', '-2.35'],
    ['1280.0', '1280.00', '1280'],
    ['59.999', '60.00', '60'],
  ])('%p has the two-decimal text %p and the body value %p', (input, fixed, body) => {
    expect(m(input).toFixed2()).toBe(fixed);
    expect(stringifyJson(m(input).toBody())).toBe(body);
  });

  test('a quantity must be whole, and cents too', () => {
    expect(() => m('19.9').times(1.5)).toThrow(RangeError);
    expect(() => m('19.9').times(NaN)).toThrow(RangeError);
    expect(() => Money.fromCents(0.5)).toThrow(RangeError);
  });

  // Both sides are brought to the larger scale first, so 12.50 and 12.5 are each 1250 units. Zero
  // is stored without a sign, so "-0" is not negative.
  test('compares by value, whatever the digits', () => {
    expect(m('12.50').compare(m('12.5'))).toBe(0);
    expect(m('9.99').compare(m('10'))).toBe(-1);
    expect(m('10').compare(m('-10'))).toBe(1);
    expect([m('0.00').isZero(), m('-0.01').isNegative(), m('-0').isNegative()]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('price texts', () => {
  test.each([
    [m('19.9').times(3), '59.7'],
    [m('0.1').plus(m('0.2')), '0.3'],
    [m('12.500'), '12.5'],
    [m('100'), '100'],
    [m('12.345'), '12.35'],
    [Money.zero, '0'],
  ])('formatMoney(%s) is %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // Only one zero goes here, whereas `formatMoney` first rounds "12.500" to "12.50" and so reaches
  // "12.5".
  test.each([
    ['12.500', '12.50'],
    ['12.005', '12.005'],
    ['100.00', '100'],
    ['12.345', '12.345'],
  ])('formatPriceText(%p) is %p, never rounded', (input, text) => {
    expect(formatPriceText(input)).toBe(text);
  });

  test.each([
    ['1280', '1280.0'],
    ['12.50', '12.5'],
    ['12.500', '12.5'],
    ['0', '0.0'],
    ['1e2', '100.0'],
    ['-3.50', '-3.5'],
  ])('shortestDecimalText(%p) is %p', (input, text) => {
    expect(shortestDecimalText(m(input))).toBe(text);
  });

  test.each([
    ['1200.00', '1200'],
    ['25.50', '25.5'],
    ['99.5', '99.5'],
    ['12.005', '12.005'],
    ['0', '0'],
  ])('formatPlainPrice(%p) is %p', (input, text) => {
    expect(formatPlainPrice(m(input))).toBe(text);
  });
});

describe('Money agrees with decimal.js, the decimal type it was built on', () => {
  // A product below can have 34 digits, more than the 20 decimal.js keeps by default, so the
  // reference needs a higher precision to stay exact.
  const Exact = Decimal.clone({ precision: 200, rounding: Decimal.ROUND_HALF_UP });
  // a fixed pseudo-random sequence, so a failure shows the same amounts again
  let seed = 36;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((seed / 2 ** 31) * n);
  };
  const digits = (n: number) => Array.from({ length: n }, () => next(10)).join('');
  const amount = () => {
    // `BigInt` drops leading zeros, since a text such as "012" is refused.
    const whole = String(BigInt(digits(1 + next(12))));
    const fraction = next(3) === 0 ? '' : `.${digits(1 + next(5))}`;
    const exponent = next(6) === 0 ? `e${next(2) ? '-' : ''}${next(9)}` : '';
    return `${next(3) === 0 ? '-' : ''}${whole}${fraction}${exponent}`;
  };

  test('in sums, products, comparisons, roundings and texts of 400 pairs of amounts', () => {
    for (let i = 0; i < 400; i++) {
      const [a, b, n] = [amount(), amount(), next(2000) - 1000];
      const [x, y] = [m(a), m(b)];
      const [dx, dy] = [new Exact(a), new Exact(b)];
      const ours = [
        x.plus(y).text,
        x.minus(y).text,
        x.times(y).text,
        x.times(n as number).text,
        x.compare(y),
        x.isZero(),
        x.isNegative(),
        x.toFixed2(),
        stringifyJson(x.toBody()),
        shortestDecimalText(x),
        Money.fromCents(BigInt(n)).text,
      ];
      // Same order as `ours`, entry for entry. Signs must agree too: -0.001 is "-0.00" with two
      // decimals but 0 as a body value.
      const theirs = [
        dx.plus(dy).toFixed(),
        dx.minus(dy).toFixed(),
        dx.times(dy).toFixed(),
        dx.times(n).toFixed(),
        dx.comparedTo(dy),
        dx.isZero(),
        dx.lt(0),
        dx.toFixed(2, Decimal.ROUND_HALF_UP),
        dx.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(),
        dx.toFixed().includes('.') ? dx.toFixed() : `${dx.toFixed()}.0`,
        new Exact(String(n)).div(100).toFixed(2),
      ];
      expect({ a, b, n, out: ours }).toEqual({ a, b, n, out: theirs });
    }
  });
});
