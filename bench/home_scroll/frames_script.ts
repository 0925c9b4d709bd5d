// The in-page part of the scroll benchmark: scrolls an element at a steady speed, one step per
// animation frame, and reports the time between frames. Every tenth frame, before the step, it
// also checks what the last frame showed: the cards inside the viewport cover it without a
// blank gap, and each has its name drawn. Given to the page as text.
export type FrameReport = {
  frames: number;
  /** Frames that took longer than 16.7 ms. */
  slow: number;
  /** Frames that took longer than 25 ms: at least one screen refresh went by without them. */
  missed: number;
  p95: number;
  travelled: number;
  /** Frames whose screen was checked for drawn cards, and those that showed a blank part. */
  checked: number;
  blank: number;
  /** Cards seen on those screens, and those whose picture had been drawn. */
  cardsSeen: number;
  picturesDrawn: number;
};

export type CardCheck = {
  /** Matches the cards' test ids (a card's own element, not its parts). */
  cardIdPattern: string;
  /** The largest gap, in px, between cards that is still no blank screen. */
  gap: number;
};

/**
 * Scrolls `selector` by `speed` px/s for `ms`; resolves with what the frames took. With `cards`,
 * also checks the cards on screen during the scroll.
 */
export function scrollScript(
  selector: string,
  speed: number,
  ms: number,
  cards?: CardCheck,
): string {
  return `new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const cards = ${JSON.stringify(cards ?? null)};
    const pattern = cards && new RegExp(cards.cardIdPattern);
    const gaps = [];
    const start = el.scrollTop;
    let first;
    let last;
    let frame = 0;
    const seen = { checked: 0, blank: 0, cardsSeen: 0, picturesDrawn: 0 };
    // Each column of the screen must be covered by drawn cards from top to bottom.
    const check = () => {
      const view = el.getBoundingClientRect();
      const columns = new Map();
      for (const card of el.querySelectorAll('[data-testid]')) {
        if (!pattern.test(card.dataset.testid)) continue;
        const r = card.getBoundingClientRect();
        if (r.bottom <= view.top || r.top >= view.bottom || r.width === 0) continue;
        const name = card.querySelector('[data-testid$=".name"]');
        if (!name || name.textContent.trim() === '') continue;
        seen.cardsSeen++;
        const img = card.querySelector('img');
        if (img && img.complete && img.naturalWidth > 0) seen.picturesDrawn++;
        const column = Math.round(r.left);
        if (!columns.has(column)) columns.set(column, []);
        columns.get(column).push([r.top, r.bottom]);
      }
      let blank = columns.size === 0;
      for (const spans of columns.values()) {
        spans.sort((a, b) => a[0] - b[0]);
        let reach = view.top;
        for (const [top, bottom] of spans) {
          if (top - reach > cards.gap) blank = true;
          reach = Math.max(reach, bottom);
        }
        if (view.bottom - reach > cards.gap) blank = true;
      }
      seen.checked++;
      if (blank) seen.blank++;
    };
    const step = (t) => {
      if (first === undefined) first = t;
      if (last !== undefined) gaps.push(t - last);
      last = t;
      if (cards && frame++ % 10 === 9) check();
      el.scrollTop = start + ((t - first) * ${speed}) / 1000;
      if (t - first < ${ms}) return requestAnimationFrame(step);
      const sorted = [...gaps].sort((a, b) => a - b);
      resolve({
        frames: gaps.length,
        slow: gaps.filter((g) => g > 16.7).length,
        missed: gaps.filter((g) => g > 25).length,
        p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
        travelled: el.scrollTop - start,
        ...seen,
      });
    };
    requestAnimationFrame(step);
  })`;
}
