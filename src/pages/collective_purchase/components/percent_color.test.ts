/*
 * Tables of the progress text's whole percentage, its filled part and the gradient's end colour,
 * with the edges of each: missing, malformed, negative and above 100.
 */
import {
  groupBuyFill,
  groupBuyPercent,
  percentEndColor,
  PERCENT_START_COLOR,
} from './percent_color';

describe('group-buy progress', () => {
  // "99.99999999999999999" must stay 99; parsed as a plain number it would round to 100.
  test.each([
    ['68.5', 68],
    ['33.9', 33],
    ['100', 100],
    ['150', 100],
    ['0', 0],
    ['0.4', 0],
    ['-5', 0],
    ['', 0],
    ['abc', 0],
    ['99.99999999999999999', 99],
    ['Infinity', 0],
    [undefined, 0],
  ])('progress %p shows %i%%', (progress, percent) => {
    expect(groupBuyPercent(progress)).toBe(percent);
  });

  test.each([
    ['37.9', 0.379],
    ['130', 1],
    ['-5', 0],
    ['abc', 0],
  ])('progress %p fills %d of the track', (progress, part) => {
    expect(groupBuyFill(progress)).toBe(part);
  });

  // At 33, green is 173 - trunc(57.09) = 116 and blue is 69 - trunc(22.77) = 47.
  test.each([
    [0, 'rgb(255, 173, 69)'],
    [1, 'rgb(255, 172, 69)'],
    [33, 'rgb(255, 116, 47)'],
    [50, 'rgb(255, 87, 35)'],
    [99, 'rgb(255, 2, 1)'],
    [100, 'rgb(255, 0, 0)'],
  ])('at %i%% the gradient ends in %s', (percent, color) => {
    expect(percentEndColor(percent)).toBe(color);
  });

  test('the gradient starts from the colour it ends in at 0%', () => {
    expect(PERCENT_START_COLOR).toBe(percentEndColor(0));
  });
});
