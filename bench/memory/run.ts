// Memory benchmark of the goods detail: the web build under the sandbox in headless chromium, a
// goods detail opened from the home grid and closed again (back) 100 times. Every 10 visits the
// garbage is collected and the JS heap read (Chrome DevTools Protocol); the figure is the heap
// each visit adds over the last 50, which stays near nothing when a closed page leaves nothing
// behind. The visits are tapped through the DevTools protocol (`finger.ts`), not Playwright's
// locators, whose script in the page grew the heap measured.
// Heap snapshots after visits 50 and 100 split that figure into the engine's compiled code
// (machine code, bytecode and their tables) and everything else, which is what a closed page
// could leave behind. The optimiser keeps adding code long after the first visits: a function is
// optimised for the first time after about as many calls whatever it is (late_code.ts), so one
// that runs only a few times a visit gets its code only after tens of visits, and the many such
// functions get theirs visit after visit. SNAPSHOTS=1 also prints the kinds of objects that
// grew; SNAPSHOT_DIR=<dir> writes both snapshots there too. JS_FLAGS passes flags to the page's
// engine and marks each visit on stderr; with Playwright's browser log the engine's traces land
// between the marks:
//   DEBUG=pw:browser JS_FLAGS="--trace-opt --trace-deopt" npm run bench:memory 2> tiers.log
//   npx tsx bench/memory/tiering.ts tiers.log
// `map_sites.ts` groups the hidden classes made in the later visits by the site that made them.
// CALLS=<file> writes how often each function ran a visit over the last half (a counted run's
// heap figures are not the benchmark's); `late_code.ts` sets those counts beside the code the
// optimiser made for the first time in the later visits.
// The last line is `BENCH {json}` (`heapPerVisitKB`, `codePerVisitKB`, `restPerVisitKB`).
//   npm run bench:memory                 (VISITS=100, BENCH_PORT=8798)
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { startSandbox } from '../../sandbox/server';
import { buildWebIfChanged } from '../../sandbox/web_build';
import { CallCounts } from './call_counts';
import { Finger } from './finger';
import { compiledCodeBytes, growth, type HeapKind, heapByKind } from './heap_snapshot';

const VISITS = Number(process.env.VISITS ?? 100);
const EVERY = 10;
const PORT = Number(process.env.BENCH_PORT ?? 8798);
const SNAPSHOTS = process.env.SNAPSHOTS === '1';
const SNAPSHOT_DIR = process.env.SNAPSHOT_DIR;
const JS_FLAGS = process.env.JS_FLAGS;
const CALLS = process.env.CALLS;
/** The goods cards opened in turn: the first row and a half of the grid. */
const CARDS = 3;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('chromium not found (apt-get install chromium)');
  return r.stdout.trim();
}

/** Opens goods card `card` of the home grid, waits for its detail, and goes back home. */
async function visit(page: Page, finger: Finger, card: number) {
  await finger.tap('main.page.0', `home.goods.${card}`);
  await finger.waitFor('detail', 'detail.info');
  await finger.tap('detail', 'appbar.back');
  await finger.waitForGone('detail');
  // taps meant for a page that is closing are dropped for a moment after it has gone
  await page.waitForTimeout(500);
}

/** The JS heap in use after garbage is collected, in bytes. */
async function heapAfterGc(page: Page, cdp: CDPSession): Promise<number> {
  // what the last visit started (an animation, a timer) ends before the heap is read
  await page.waitForTimeout(1000);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Marks a visit's start on stderr, for the engine's traces in the browser's log, and in the
 * engine's own log file as the class made for a property named after the visit (`map_sites.ts`).
 */
async function markVisit(cdp: CDPSession, visit: number) {
  console.error(`visit ${visit}`);
  await cdp.send('Runtime.evaluate', { expression: `({ ['__bench_visit_' + ${visit}]: 0 })` });
}

const snapshotFile = (visits: number) =>
  SNAPSHOT_DIR && join(SNAPSHOT_DIR, `visit-${visits}.heapsnapshot`);

const kb = (bytes: number) => bytes / 1024;

async function main() {
  const webDir = resolve(__dirname, 'dist');
  console.log('building the web app…');
  buildWebIfChanged(webDir);
  const sandbox = await startSandbox({ port: PORT, webDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : [],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    await context.grantPermissions(['notifications']);
    // a user who accepted the agreement at an earlier start: no dialog stands in the way
    await context.addInitScript(() => localStorage.setItem('isFirest_showAgreement1', 'true'));
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(`${sandbox.origin}/`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // a busy machine may take long over a page's first code
    const finger = await Finger.on(cdp, 90_000);
    await finger.waitFor('main.page.0', 'home.goods.0');
    // one visit first, so code and caches every visit needs are loaded before the first figure
    await visit(page, finger, 0);

    const heap: { visits: number; bytes: number }[] = [
      { visits: 0, bytes: await heapAfterGc(page, cdp) },
    ];
    const lastHalf = VISITS / 2;
    let half: Map<string, HeapKind> | undefined;
    const calls = CALLS ? await CallCounts.start(cdp) : undefined;
    for (let v = 1; v <= VISITS; v++) {
      if (JS_FLAGS) await markVisit(cdp, v);
      await visit(page, finger, v % CARDS);
      if (v % EVERY !== 0) continue;
      heap.push({ visits: v, bytes: await heapAfterGc(page, cdp) });
      if (v !== lastHalf) continue;
      half = await heapByKind(cdp, snapshotFile(v));
      await calls?.reset();
    }
    if (calls) await calls.save(CALLS!, VISITS - lastHalf);
    if (errors.length) throw errors[0];
    const end = await heapByKind(cdp, snapshotFile(VISITS));
    const grown = SNAPSHOTS ? growth(half!, end, 15) : [];

    console.log(`\nJS heap after garbage collection, ${VISITS} goods-detail visits (open, back)`);
    for (const { visits, bytes } of heap) {
      console.log(
        `  after ${String(visits).padStart(3)} visits   ${(kb(bytes) / 1024).toFixed(2)} MB`,
      );
    }
    const at = (visits: number) => heap.find((h) => h.visits === visits)!.bytes;
    const perVisit = kb(at(VISITS) - at(lastHalf)) / lastHalf;
    const codePerVisit = kb(compiledCodeBytes(end) - compiledCodeBytes(half!)) / lastHalf;
    const overall = kb(at(VISITS) - at(0)) / VISITS;
    console.log(`  the last ${lastHalf} visits add ${perVisit.toFixed(1)} KB a visit`);
    console.log(
      `    of it compiled code ${codePerVisit.toFixed(1)} KB, the rest ${(perVisit - codePerVisit).toFixed(1)} KB`,
    );
    console.log(`  all ${VISITS} visits add ${overall.toFixed(1)} KB a visit`);
    if (grown.length) {
      console.log(`\n  grown from visit ${lastHalf} to ${VISITS} (objects, bytes), by kind:`);
      for (const g of grown) {
        console.log(
          `    ${g.kind.slice(0, 50).padEnd(50)} ${String(g.count).padStart(7)} ${String(g.bytes).padStart(10)}`,
        );
      }
    }
    const bench = {
      heapPerVisitKB: Number(perVisit.toFixed(1)),
      codePerVisitKB: Number(codePerVisit.toFixed(1)),
      restPerVisitKB: Number((perVisit - codePerVisit).toFixed(1)),
      heapPerVisitAllKB: Number(overall.toFixed(1)),
      heapStartMB: Number((kb(at(0)) / 1024).toFixed(2)),
      heapEndMB: Number((kb(at(VISITS)) / 1024).toFixed(2)),
    };
    console.log(`BENCH ${JSON.stringify(bench)}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
