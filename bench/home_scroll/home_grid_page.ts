// What the scroll benchmark and its trace share: building the web app, a phone-sized page whose
// card pictures the bench answers, and the home tab's grid of the bench's cards made ready to
// scroll.
import { spawnSync } from 'node:child_process';

import type { Browser, Page } from '@playwright/test';

import { ownBundlerCache } from '../../sandbox/bundler_cache';
import { benchPicture, PICTURE_PATH } from './cards';
import { type CardCheck, type FrameReport, scrollScript } from './frames_script';

const API = '/api/retail/merch-app';
/** The CPU slowdown every scroll of the benchmark runs under. */
export const CPU_SLOWDOWN = 4;
/** Points a second, and for how long: about a card row every 100 ms. */
export const SPEED = 2500;
export const SCROLL_MS = 6000;
/** The cards' rows stand 5 px apart; more than that between them is a blank part of the screen. */
export const CARD_GAP = 6;
export const GRID_LIST = '[data-testid="home.list.list"]';
export const GRID_CARDS = { cardIdPattern: '^home\\.goods\\.\\d+$', gap: CARD_GAP };

export function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}) {
  const buildEnv = { ...process.env, EXPO_OFFLINE: '1', ...env };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...buildEnv, TMPDIR: ownBundlerCache(outDir, buildEnv) },
  });
  if (r.status !== 0) throw new Error(`export in ${cwd} failed`);
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('chromium not found (apt-get install chromium)');
  return r.stdout.trim();
}

/** A phone-sized page whose every card picture is answered with one of its own. */
export async function phonePage(browser: Browser, pictureOrigin?: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  if (pictureOrigin) {
    await context.route(`${pictureOrigin}${PICTURE_PATH}**`, (r) => {
      const n = Number(/(\d+)\.png/.exec(new URL(r.request().url()).pathname)?.[1] ?? 0);
      return r.fulfill({ contentType: 'image/png', body: benchPicture(n) });
    });
  }
  return context.newPage();
}

/**
 * The app's home tab of a returning user, its hot-sale tab answered with the bench's cards,
 * settled and with the grid's top at the top of the screen. `beforeStart` runs on the page
 * before the app does.
 */
export async function openHomeGrid(
  browser: Browser,
  origin: string,
  cards: unknown[],
  beforeStart?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const page = await phonePage(browser, origin);
  // a user of a later start, who accepted the agreement and allowed notifications: no dialog
  // stands over the grid (a finger could not scroll it under one)
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    // the top page only: a sandboxed frame has no storage
    if (window.top === window) localStorage.setItem('isFirest_showAgreement1', 'true');
  });
  await beforeStart?.(page);
  await page.route(`**${API}/portal/goods/get/recommend/goods_group/detail/list*`, (r) =>
    r.fulfill({ json: { code: '200', success: true, message: '', data: cards } }),
  );
  await page.goto(`${origin}/`);
  await page.getByTestId('home.goods.0').waitFor();
  // the sections above the grid are not what is measured
  await page.locator(GRID_LIST).evaluate((el) => {
    const grid = document.querySelector('[data-testid="home.goods.0"]')!;
    el.scrollTop = grid.getBoundingClientRect().top - el.getBoundingClientRect().top;
  });
  await page.getByTestId('home.goods.2').waitFor();
  // the carousels' code comes a moment after the start and takes over from their still first
  // pages; the scroll measures the grid of a home that has settled, not that start
  await page.waitForFunction(() => !document.querySelector('[data-testid$=".carousel.still"]'));
  return page;
}

/** Scrolls `selector` with the CPU slowed down, at the bench's speed and time unless told. */
export async function scroll(
  page: Page,
  selector: string,
  cards?: CardCheck,
  speed = SPEED,
  ms = SCROLL_MS,
): Promise<FrameReport> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const script = scrollScript(selector, speed, ms, cards);
  const report = (await page.evaluate(script)) as FrameReport;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return report;
}
