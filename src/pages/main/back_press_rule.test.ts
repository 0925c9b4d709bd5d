import { BackPressRule } from './back_press_rule';

describe('BackPressRule', () => {
  const start = 1_700_000_000_000;

  test('the first press shows the hint', () => {
    expect(new BackPressRule().press(start)).toBe(false);
  });

  test.each([
    [1, true],
    [1500, true],
    [1501, false],
    [5000, false],
  ])('a second press %i ms after the hint leaves: %s', (gap, leaves) => {
    const rule = new BackPressRule();
    rule.press(start);
    expect(rule.press(start + gap)).toBe(leaves);
  });

  test('a press too late shows the hint again and restarts the window', () => {
    const rule = new BackPressRule();
    rule.press(start);
    expect(rule.press(start + 1501)).toBe(false);
    expect(rule.press(start + 1501 + 1500)).toBe(true);
  });
});
