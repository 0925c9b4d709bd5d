// Scroll benchmark of the home tab's goods grid: a hot-sale tab of 1,000 distinct cards (names
// and pictures of their own) in the web build, scrolled at a steady speed in headless chromium
// with the CPU slowed down 4×, against a plain scroll view of the same cards. Prints the share of
// frames that took longer than 25 ms (16.7 ms sits inside the frame clock's own jitter: even the
// blank page crosses it), and checks during the scroll that the cards on screen are drawn. The
// last line is `BENCH {json}`; `slowFrames` is the grid's share of frames over 25 ms,
// `gridPicturesDrawn` the share of the cards seen on the checked screens whose picture was drawn.
//   npm run bench:home-scroll            (RUNS=5 for more samples; APP_DIR=… measures that web build
//                                         of the app instead of building one, to set two side by side)
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startSandbox } from '../../sandbox/server';
import { benchCards } from './cards';
import type { FrameReport } from './frames_script';
import {
  CARD_GAP,
  chromiumPath,
  CPU_SLOWDOWN,
  exportWeb,
  GRID_CARDS,
  GRID_LIST,
  openHomeGrid,
  phonePage,
  SCROLL_MS,
  scroll,
  SPEED,
} from './home_grid_page';

const ROOT = resolve(__dirname, '..', '..');
const OUT = resolve(__dirname, 'dist');
const RUNS = Number(process.env.RUNS ?? 5);
const CARDS = 1000;
const PORT = Number(process.env.BENCH_PORT ?? 8798);

/** The app's home tab, its hot-sale tab answered with the bench's cards. */
async function homeGrid(browser: Browser, origin: string, cards: unknown[]) {
  const page = await openHomeGrid(browser, origin, cards);
  const report = await scroll(page, GRID_LIST, GRID_CARDS);
  await page.context().close();
  return report;
}

/**
 * A long coloured box scrolled the same way: what the browser itself costs here, since even
 * that shows frames a little over 16.7 ms (the frame clock's jitter).
 */
async function blankPage(browser: Browser) {
  const page = await phonePage(browser);
  await page.setContent(
    '<div id="s" style="height:812px;overflow:auto"><div style="height:300000px;' +
      'background:linear-gradient(#E62129,#1F6FD1)"></div></div>',
  );
  const report = await scroll(page, '#s');
  await page.context().close();
  return report;
}

/** The same cards in a plain scroll view. */
async function plainList(
  browser: Browser,
  origin: string,
  pictureOrigin: string,
  cards: unknown[],
) {
  const page = await phonePage(browser, pictureOrigin);
  await page.addInitScript({ content: `window.benchCards = ${JSON.stringify(cards)};` });
  await page.goto(`${origin}/`);
  await page.getByTestId('plain.0').waitFor();
  const report = await scroll(page, '[data-testid="plain.list"]', {
    cardIdPattern: '^plain\\.\\d+$',
    gap: CARD_GAP,
  });
  await page.context().close();
  return report;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const percent = (x: number) => `${(x * 100).toFixed(1).padStart(5)} %`;

const shareOver25 = (reports: FrameReport[]) => median(reports.map((r) => r.missed / r.frames));

function summary(name: string, reports: FrameReport[]) {
  const m = (f: (r: FrameReport) => number) => median(reports.map(f));
  const runs = reports.map((r) => percent(r.missed / r.frames).trim()).join(', ');
  const frames =
    `  ${name.padEnd(30)} ${String(m((r) => r.frames)).padStart(4)} frames   ` +
    `${percent(shareOver25(reports))} over 25 ms (runs ${runs})   ` +
    `${percent(m((r) => r.slow / r.frames))} over 16.7 ms   ` +
    `95th percentile ${m((r) => r.p95).toFixed(1)} ms`;
  const sum = (f: (r: FrameReport) => number) => reports.reduce((n, r) => n + f(r), 0);
  if (sum((r) => r.checked) === 0) return frames;
  return (
    `${frames}\n  ${''.padEnd(30)} screens checked ${sum((r) => r.checked)}, ` +
    `with a blank part ${sum((r) => r.blank)}; cards on them ${sum((r) => r.cardsSeen)}, ` +
    `their pictures drawn ${percent(sum((r) => r.picturesDrawn) / sum((r) => r.cardsSeen)).trim()}`
  );
}

async function main() {
  const appOut = process.env.APP_DIR ? resolve(process.env.APP_DIR) : join(OUT, 'app');
  const plainOut = join(OUT, 'plain');
  if (!process.env.APP_DIR) {
    console.log('building the app…');
    exportWeb(ROOT, appOut, { EXPO_PUBLIC_USE_PAGE_ORIGIN: '1' });
  }
  console.log('building the plain list…');
  exportWeb(resolve(__dirname, 'plain_app'), plainOut);

  const app = await startSandbox({ port: PORT, webDir: appOut });
  const plain = await startSandbox({ port: 0, webDir: plainOut });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    // picture addresses on the app's sandbox, which both pages load them from
    const cards = benchCards(app.origin, CARDS);
    const grid: FrameReport[] = [];
    const list: FrameReport[] = [];
    const blank: FrameReport[] = [];
    // interleaved, so a busy moment of the machine falls on every case alike
    for (let i = 0; i < RUNS; i++) {
      grid.push(await homeGrid(browser, app.origin, cards));
      list.push(await plainList(browser, plain.origin, app.origin, cards));
      blank.push(await blankPage(browser));
    }
    console.log(
      `\nscrolling ${CARDS} goods cards at ${SPEED} px/s for ${SCROLL_MS / 1000} s, ` +
        `headless chromium, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`,
    );
    console.log(summary('home goods grid (recycled)', grid));
    console.log(summary('plain list of the same cards', list));
    console.log(summary('blank page (the floor)', blank));
    const checkedScreens = (rs: FrameReport[]) => rs.reduce((n, r) => n + r.checked, 0);
    const blankScreens = (rs: FrameReport[]) => rs.reduce((n, r) => n + r.blank, 0);
    const picturesDrawn = (rs: FrameReport[]) =>
      rs.reduce((n, r) => n + r.picturesDrawn, 0) / rs.reduce((n, r) => n + r.cardsSeen, 0);
    if (checkedScreens(grid) === 0) throw new Error('no screen of the grid was checked');
    const bench = {
      slowFrames: Number(shareOver25(grid).toFixed(3)),
      plainListSlowFrames: Number(shareOver25(list).toFixed(3)),
      blankPageSlowFrames: Number(shareOver25(blank).toFixed(3)),
      gridScreensChecked: checkedScreens(grid),
      gridBlankScreens: blankScreens(grid),
      gridPicturesDrawn: Number(picturesDrawn(grid).toFixed(3)),
    };
    console.log(`BENCH ${JSON.stringify(bench)}`);
  } finally {
    await browser.close();
    await app.close();
    await plain.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
