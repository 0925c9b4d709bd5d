// Start-up benchmark: this app against a bare Expo app of the same SDK, both built in this run
// and served by the sandbox, loaded in headless chromium with the CPU slowed down 4×.
//   npm run bench:startup     RUNS=11 samples; BENCH_PORT=8798 (the bare app takes the next port);
//                             SKIP_BUILD=1 measures the last builds again
// Each sample opens both apps in turn (alternating which goes first), each in a fresh profile:
// a cold load, a load that lets the engine cache the compiled code, then a warm load.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type BrowserContext } from '@playwright/test';

import { ownBundlerCache } from '../../sandbox/bundler_cache';
import { startSandbox } from '../../sandbox/server';
import { type Bytes, codeBytes, type CodeBytes } from './bundle_bytes';
import { MARK_PREFIX, pageMarksScript, type LoadedReport, type RanReport } from './page_marks';

const ROOT = resolve(__dirname, '..', '..');
const OUT = resolve(__dirname, 'dist');
const BASELINE = resolve(__dirname, 'baseline');
const RUNS = Math.max(1, Number(process.env.RUNS ?? 11));
const CPU_SLOWDOWN = 4;
const APP_PORT = Number(process.env.BENCH_PORT ?? 8798);
const BARE_PORT = APP_PORT + 1;
const COUNT_PAGE = 'count.html';

/** `marker` shows in the first frame; `live`, if any, is the page that takes taps after it. */
type Target = { dir: string; origin: string; marker: string; live?: string };
type Marks = { firstFrame: number; live?: number; loaded: LoadedReport; ran?: RanReport };
type Sample = {
  cold: number;
  warm: number;
  coldLive?: number;
  warmLive?: number;
  loaded: LoadedReport;
};

function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env, TMPDIR: ownBundlerCache(outDir) },
  });
  if (r.status !== 0) throw new Error(`export in ${cwd} failed`);
}

/** The bare app is copied out of the tree and shares this project's node_modules. */
function buildBaseline(outDir: string) {
  const project = join(BASELINE, 'bare');
  rmSync(project, { recursive: true, force: true });
  cpSync(resolve(__dirname, 'bare_app'), project, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  exportWeb(project, outDir);
}

/** index.html reports the marks; count.html also counts the modules that ran. */
function addMarks(dir: string, marker: string, live?: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const withMarks = (count: boolean) =>
    html.replace('<head>', `<head>${pageMarksScript(marker, count, live)}`);
  writeFileSync(join(dir, 'index.html'), withMarks(false));
  writeFileSync(join(dir, COUNT_PAGE), withMarks(true));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('chromium not found (apt-get install chromium)');
  return r.stdout.trim();
}

/**
 * A browser on a fresh profile of its own. A profile on disk, not an in-memory one: only a disk
 * cache keeps the code the engine compiled, which is what a repeat visit gains.
 */
async function withProfile<T>(run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvel-bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    return await run(context);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One load in `context`, with the marks the page reported once its first frame was drawn. */
async function load(
  context: BrowserContext,
  url: string,
  countModules: boolean,
  live: boolean,
): Promise<Marks> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const marks: Partial<Marks> = {};
  const done = new Promise<Marks>((resolveMarks, fail) => {
    const timer = setTimeout(() => fail(new Error(`no first frame at ${url}`)), 60_000);
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(MARK_PREFIX)) return;
      const [name, value] = [
        text.slice(MARK_PREFIX.length, text.indexOf(' ')),
        text.slice(text.indexOf(' ') + 1),
      ];
      if (name === 'firstFrame') marks.firstFrame = Number(value);
      if (name === 'live') marks.live = Number(value);
      if (name === 'loaded') marks.loaded = JSON.parse(value) as LoadedReport;
      if (name === 'ran') marks.ran = JSON.parse(value) as RanReport;
      const complete =
        marks.firstFrame !== undefined &&
        marks.loaded &&
        (!countModules || marks.ran) &&
        (!live || marks.live !== undefined);
      if (complete) {
        clearTimeout(timer);
        resolveMarks(marks as Marks);
      }
    });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const result = await done;
  await page.close();
  return result;
}

/** Cold, then (after one load that lets the engine cache the compiled code) warm. */
function sample(target: Target): Promise<Sample> {
  return withProfile(async (context) => {
    const live = target.live !== undefined;
    const cold = await load(context, `${target.origin}/`, false, live);
    await load(context, `${target.origin}/`, false, live);
    const warm = await load(context, `${target.origin}/`, false, live);
    return {
      cold: cold.firstFrame,
      warm: warm.firstFrame,
      coldLive: cold.live,
      warmLive: warm.live,
      loaded: cold.loaded,
    };
  });
}

function countModules(target: Target): Promise<RanReport> {
  return withProfile(async (context) => {
    const marks = await load(
      context,
      `${target.origin}/${COUNT_PAGE}`,
      true,
      target.live !== undefined,
    );
    return marks.ran!;
  });
}

function quantile(xs: number[], q: number) {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
}
const median = (xs: number[]) => quantile(xs, 0.5);

const ms = (x: number) => `${x.toFixed(0)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(0)} KB`;
const times = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function timeLine(label: string, xs: number[], bare: number[]) {
  const spread = `IQR ${ms(quantile(xs, 0.25))}–${ms(quantile(xs, 0.75))}, range ${ms(Math.min(...xs))}–${ms(Math.max(...xs))}`;
  const ratio = bare.length ? `   ${times(median(xs), median(bare))} bare` : '';
  console.log(`  ${label.padEnd(28)}${ms(median(xs)).padStart(8)}  (${spread})${ratio}`);
}

function bytesLine(label: string, app: Bytes, bare: Bytes) {
  const pair = (b: Bytes) => `${kb(b.raw)} (gzip ${kb(b.gzip)})`;
  const ratio = bare.raw
    ? `   ${times(app.raw, bare.raw)} bare (gzip ${times(app.gzip, bare.gzip)})`
    : '';
  console.log(`  ${label.padEnd(28)}${pair(app).padEnd(24)} bare ${pair(bare)}${ratio}`);
}

type Measured = { samples: Sample[]; code: CodeBytes; ran: RanReport };

function report(app: Measured, bare: Measured) {
  const cold = (m: Measured) => m.samples.map((s) => s.cold);
  const warm = (m: Measured) => m.samples.map((s) => s.warm);
  const coldLive = (m: Measured) => m.samples.map((s) => s.coldLive ?? NaN);
  const warmLive = (m: Measured) => m.samples.map((s) => s.warmLive ?? NaN);
  console.log(
    `\nstart-up, headless chromium, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} interleaved samples (median)`,
  );
  timeLine('bare app, cold', cold(bare), []);
  timeLine('Tarvel main page, cold', cold(app), cold(bare));
  timeLine('  live (takes taps), cold', coldLive(app), cold(bare));
  timeLine('bare app, warm', warm(bare), []);
  timeLine('Tarvel main page, warm', warm(app), warm(bare));
  timeLine('  live (takes taps), warm', warmLive(app), warm(bare));
  console.log('\ncode shipped in the web build');
  bytesLine('scripts', app.code.scripts, bare.code.scripts);
  bytesLine('SQLite worker', app.code.worker, bare.code.worker);
  bytesLine('SQLite wasm', app.code.wasm, bare.code.wasm);
  bytesLine('all code', app.code.total, bare.code.total);
  console.log('\nbefore the first frame');
  for (const [name, m] of [
    ['Tarvel', app],
    ['bare', bare],
  ] as const) {
    const { loaded } = m.samples[0];
    console.log(
      `  ${name.padEnd(8)}scripts fetched ${loaded.scripts} (${kb(loaded.bytes)}); ` +
        `ran ${m.ran.ran} of ${m.ran.defined} modules loaded, ` +
        `${kb(m.ran.ranBytes)} of ${kb(m.ran.definedBytes)} of module source`,
    );
  }
  const fetched = (m: Measured) => m.samples[0].loaded.bytes;
  console.log(
    `  fetched ${times(fetched(app), fetched(bare))} bare, ran ${times(app.ran.ranBytes, bare.ran.ranBytes)} bare`,
  );
}

async function main() {
  const targets: Target[] = [
    {
      dir: join(OUT, 'app'),
      origin: `http://127.0.0.1:${APP_PORT}`,
      // the main page's first look, then the live page that takes its place
      marker: '[data-testid="main.frame"]',
      live: '[data-testid="main.page"]',
    },
    {
      dir: join(OUT, 'bare'),
      origin: `http://127.0.0.1:${BARE_PORT}`,
      marker: '[data-testid="bare.root"]',
    },
  ];
  if (process.env.SKIP_BUILD === '1') {
    console.log('measuring the last builds again…');
  } else {
    console.log('building this app and the bare baseline…');
    exportWeb(ROOT, targets[0].dir, { EXPO_PUBLIC_SERVICE_ORIGIN: targets[0].origin });
    buildBaseline(targets[1].dir);
    for (const t of targets) addMarks(t.dir, t.marker, t.live);
  }

  const servers = [
    await startSandbox({ port: APP_PORT, webDir: targets[0].dir }),
    await startSandbox({ port: BARE_PORT, webDir: targets[1].dir }),
  ];
  try {
    // Counted first: a page the counting breaks fails the run before the long part.
    const ran = new Map<Target, RanReport>();
    for (const t of targets) ran.set(t, await countModules(t));
    const samples = new Map<Target, Sample[]>(targets.map((t) => [t, []]));
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const t of order) samples.get(t)!.push(await sample(t));
    }
    const measured = targets.map((t) => ({
      samples: samples.get(t)!,
      code: codeBytes(t.dir),
      ran: ran.get(t)!,
    }));
    report(measured[0], measured[1]);
  } finally {
    for (const s of servers) await s.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
