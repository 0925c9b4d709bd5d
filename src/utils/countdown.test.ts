import { Countdown } from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function counting() {
  const seen: number[] = [];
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
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(seen).toEqual([3, 2, 1, 0]);
  });

  test('started again at once after running out: one countdown of a tick a second', () => {
    const { countdown } = counting();
    countdown.start(1);
    jest.advanceTimersByTime(1000);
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
