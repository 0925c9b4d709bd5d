import { ShareClock } from './share_clock';

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 20, 10, 0, 0) }));
afterEach(() => jest.useRealTimers());

/** Which taps at these times (ms after the clock started) go out. */
function accepted(taps: number[]): number[] {
  const clock = new ShareClock();
  const start = Date.now();
  return taps.filter((at) => {
    jest.setSystemTime(start + at);
    return clock.take();
  });
}

describe('ShareClock', () => {
  test.each([
    ['1.5 s after opening', [1500], []],
    ['2 s after opening', [2000], [2000]],
    ['1999 ms apart', [2000, 3999], [2000]],
    ['2000 ms apart', [2000, 4000], [2000, 4000]],
    ['after a dropped tap, counted from the last accepted one', [2000, 3000, 4000], [2000, 4000]],
  ])('taps %s', (_n, taps, out) => {
    expect(accepted(taps)).toEqual(out);
  });
});
