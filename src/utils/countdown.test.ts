/*
 * Runs the countdown on Jest's fake clock and checks `timeLeft` against a fixed end. The countdown
 * tests look at the values reported through `onChange` and at the number of live timers, since a
 * leftover interval would make the count fall too fast. Real timers come back after each test.
 */
import { Countdown, timeLeft } from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function counting() {
  const seen: number[] = [];
  // The callback may name `countdown` because the constructor only stores it; the first call comes
  // from `start`.
  const countdown = new Countdown(() => seen.push(countdown.seconds));
  return { countdown, seen };
}

describe('Countdown', () => {
  test('ticks once a second down to 0, then its timer stops', () => {
    const { countdown, seen } = counting();
    countdown.start(3);
    jest.advanceTimersByTime(2999);
    expect(seen).toEqual([3, 2, 1]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([3, 2, 1, 0]);
    // The tick that reached 0 left the interval running; this next one clears it without reporting
    // a change.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(seen).toEqual([3, 2, 1, 0]);
  });

  test('started again at once after running out: one countdown of a tick a second', () => {
    const { countdown } = counting();
    countdown.start(1);
    jest.advanceTimersByTime(1000);
    // The first interval is still live here, so `start` must clear it: two would leave 40 after
    // ten seconds, not 50.
    countdown.start(60);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(10_000);
    expect(countdown.seconds).toBe(50);
  });

  test('a start during a countdown replaces its timer', () => {
    const { countdown } = counting();
    countdown.start(60);
    jest.advanceTimersByTime(500);
    countdown.start(60);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
  });

  test.each([
    ['reset', (c: Countdown) => c.reset(), 0],
    ['dispose', (c: Countdown) => c.dispose(), 60],
  ])('%s stops the timer', (_n, end, left) => {
    const { countdown } = counting();
    countdown.start(60);
    end(countdown);
    expect(jest.getTimerCount()).toBe(0);
    expect(countdown.seconds).toBe(left);
  });
});

describe('timeLeft', () => {
  const end = new Date(2026, 11, 30, 18, 0, 0);
  const before = (ms: number) => new Date(end.getTime() - ms);
  // 90061 s is 86400 + 3600 + 60 + 1, one of each part.
  test.each([
    ['a day, an hour, a minute and a second', 90061_000, ['1', '1', '1', '1', false]],
    ['59 seconds', 59_000, ['0', '0', '0', '59', false]],
    ['a part second is dropped', 59_999, ['0', '0', '0', '59', false]],
    ['two days and ten hours, no leading zeros', 208_805_000, ['2', '10', '0', '5', false]],
    ['the end itself', 0, ['0', '0', '0', '0', false]],
    ['a second past the end', -1000, ['', '0', '0', '0', true]],
    ['a day past the end', -86_400_000, ['', '0', '0', '0', true]],
  ])('%s', (_n, ms, parts) => {
    const t = timeLeft(end, before(ms));
    expect([t.days, t.hours, t.minutes, t.seconds, t.ended]).toEqual(parts);
  });
});
