// The in-page part of the scroll benchmark: scrolls an element at a steady speed, one step per
// animation frame, and reports the time between frames. Given to the page as text.
export type FrameReport = {
  frames: number;
  /** Frames that took longer than 16.7 ms. */
  slow: number;
  /** Frames that took longer than 25 ms: at least one screen refresh went by without them. */
  missed: number;
  p95: number;
  travelled: number;
};

/** Scrolls `selector` by `speed` px/s for `ms`; resolves with what the frames took. */
export function scrollScript(selector: string, speed: number, ms: number): string {
  return `new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const gaps = [];
    const start = el.scrollTop;
    let first;
    let last;
    const step = (t) => {
      if (first === undefined) first = t;
      if (last !== undefined) gaps.push(t - last);
      last = t;
      el.scrollTop = start + ((t - first) * ${speed}) / 1000;
      if (t - first < ${ms}) return requestAnimationFrame(step);
      const sorted = [...gaps].sort((a, b) => a - b);
      resolve({
        frames: gaps.length,
        slow: gaps.filter((g) => g > 16.7).length,
        missed: gaps.filter((g) => g > 25).length,
        p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
        travelled: el.scrollTop - start,
      });
    };
    requestAnimationFrame(step);
  })`;
}
