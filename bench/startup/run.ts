// Start-up benchmark: this app against a bare Expo app of the same SDK, both built in this run
// and served by the sandbox, loaded in headless chromium with the CPU slowed down 4×.
//   npm run bench:startup     RUNS=11 samples; BENCH_PORT=8798 (the bare app takes the next port);
//                             SKIP_BUILD=1 measures the last builds again; TRACE=<file> also
//                             writes a performance trace of one more cold load of this app;
//                             SOURCE_MAPS=1 exports both builds with source maps (for
//                             goods_trace.ts's MAPS)
// Each sample opens both apps in turn (alternating which goes first), each in a fresh profile:
// a cold load, a load that lets the engine cache the compiled code, then a warm load. Each load
// times the first frame, the live page and the goods on the home, and counts the scripts fetched
// before the goods showed and in all; the bare app's first frame is the floor of every ratio.
// The last line, `BENCH {json}`, holds the cold ratios, for a script to read.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { ownBundlerCache } from '../../sandbox/bundler_cache';
import { startSandbox } from '../../sandbox/server';
import { type Bytes, codeBytes, type CodeBytes } from './bundle_bytes';
import {
  MARK_PREFIX,
  pageMarksScript,
  type LoadedReport,
  type PageMarkers,
  type RanReport,
} from './page_marks';

const ROOT = resolve(__dirname, '..', '..');
const OUT = resolve(__dirname, 'dist');
const BASELINE = resolve(__dirname, 'baseline');
const RUNS = Math.max(1, Number(process.env.RUNS ?? 11));
const CPU_SLOWDOWN = 4;
const APP_PORT = Number(process.env.BENCH_PORT ?? 8798);
const BARE_PORT = APP_PORT + 1;
const COUNT_PAGE = 'count.html';
const TRACE_FILE = process.env.TRACE;
// What the browser's Performance panel records: tasks, frames, requests, and the script's samples
// with their stacks.
const TRACE_CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * `marker` shows in the first frame; `live`, if any, is the page that takes taps after it;
 * `goods` says the page is the home, whose service content is waited for.
 */
type Target = PageMarkers & { dir: string; origin: string };
type Marks = {
  firstFrame: number;
  live?: number;
  goods?: number;
  loaded: LoadedReport;
  goodsScripts?: string[];
  ran?: RanReport;
};
/** Scripts fetched by one load: how many, their bytes as served and gzipped. */
type Fetched = Bytes & { requests: number };
/** One load's figures; for a page without goods, its first frame stands for them. */
type LoadFigures = {
  firstFrame: number;
  live: number;
  goods: number;
  beforeGoods: Fetched;
  all: Fetched;
};
type Sample = { cold: LoadFigures; warm: LoadFigures; loaded: LoadedReport };

function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}) {
  const buildEnv = { ...process.env, EXPO_OFFLINE: '1', ...env };
  rmSync(outDir, { recursive: true, force: true });
  const maps = process.env.SOURCE_MAPS === '1' ? ['--source-maps'] : [];
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', ...maps, '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...buildEnv, TMPDIR: ownBundlerCache(outDir, buildEnv) },
    },
  );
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
function addMarks(dir: string, markers: PageMarkers) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const withMarks = (count: boolean) =>
    html.replace('<head>', `<head>${pageMarksScript(markers, count)}`);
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

/** The bytes of the build's scripts at the given addresses, raw and gzipped, read once each. */
function scriptBytes(dir: string) {
  const known = new Map<string, Bytes>();
  return (paths: string[]): Fetched =>
    paths.reduce<Fetched>(
      (n, path) => {
        let b = known.get(path);
        if (!b) {
          const body = readFileSync(join(dir, decodeURIComponent(path)));
          b = { raw: body.length, gzip: gzipSync(body).length };
          known.set(path, b);
        }
        return { raw: n.raw + b.raw, gzip: n.gzip + b.gzip, requests: n.requests + 1 };
      },
      { raw: 0, gzip: 0, requests: 0 },
    );
}

/** Script addresses the page has fetched, once no new one has come for `quietMs`. */
async function settledScripts(page: Page, quietMs = 1500, maxMs = 15_000): Promise<string[]> {
  const list = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    );
  const started = Date.now();
  let seen = await list();
  for (;;) {
    await new Promise((r) => setTimeout(r, quietMs));
    const now = await list();
    if (now.length === seen.length || Date.now() - started > maxMs) return now;
    seen = now;
  }
}

/** One load in `context`, with the marks the page reported and the scripts it fetched. */
async function load(
  context: BrowserContext,
  url: string,
  target: Target,
  countModules: boolean,
  traceFile?: string,
): Promise<Marks & { scripts: string[] }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const trace = traceFile ? await startTrace(cdp) : undefined;
  const marks: Partial<Marks> = {};
  const done = new Promise<Marks>((resolveMarks, fail) => {
    const timer = setTimeout(() => fail(new Error(`marks missing at ${url}`)), 60_000);
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(MARK_PREFIX)) return;
      const [name, value] = [
        text.slice(MARK_PREFIX.length, text.indexOf(' ')),
        text.slice(text.indexOf(' ') + 1),
      ];
      if (name === 'firstFrame') marks.firstFrame = Number(value);
      if (name === 'live') marks.live = Number(value);
      if (name === 'goods') marks.goods = Number(value);
      if (name === 'loaded') marks.loaded = JSON.parse(value) as LoadedReport;
      if (name === 'goodsScripts') marks.goodsScripts = JSON.parse(value) as string[];
      if (name === 'ran') marks.ran = JSON.parse(value) as RanReport;
      const complete =
        marks.firstFrame !== undefined &&
        marks.loaded &&
        (!countModules || marks.ran) &&
        (!target.live || marks.live !== undefined) &&
        (!target.goods || marks.goods !== undefined);
      if (complete) {
        clearTimeout(timer);
        resolveMarks(marks as Marks);
      }
    });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const result = await done;
  if (trace) writeFileSync(traceFile!, JSON.stringify({ traceEvents: await trace() }));
  const scripts = countModules ? [] : await settledScripts(page);
  await page.close();
  return { ...result, scripts };
}

/** Starts recording a trace of the page; the returned call ends it and gives its events. */
async function startTrace(cdp: CDPSession): Promise<() => Promise<unknown[]>> {
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((resolveEnd) =>
      cdp.once('Tracing.tracingComplete', () => resolveEnd()),
    );
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

/** Cold, then (after one load that lets the engine cache the compiled code) warm. */
function sample(target: Target): Promise<Sample> {
  const bytesOf = scriptBytes(target.dir);
  const figures = (m: Marks & { scripts: string[] }): LoadFigures => ({
    firstFrame: m.firstFrame,
    live: m.live ?? m.firstFrame,
    goods: m.goods ?? m.firstFrame,
    // a page without goods counts what came before its first frame
    beforeGoods: bytesOf(m.goodsScripts ?? m.scripts.slice(0, m.loaded.scripts)),
    all: bytesOf(m.scripts),
  });
  return withProfile(async (context) => {
    const cold = await load(context, `${target.origin}/`, target, false);
    await load(context, `${target.origin}/`, target, false);
    const warm = await load(context, `${target.origin}/`, target, false);
    return { cold: figures(cold), warm: figures(warm), loaded: cold.loaded };
  });
}

function countModules(target: Target): Promise<RanReport> {
  return withProfile(async (context) => {
    const marks = await load(context, `${target.origin}/${COUNT_PAGE}`, target, true);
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
type LoadKind = 'cold' | 'warm';

const timesOf = (m: Measured, kind: LoadKind, key: 'firstFrame' | 'live' | 'goods') =>
  m.samples.map((s) => s[kind][key]);
const fetchedOf = (m: Measured, kind: LoadKind, key: 'beforeGoods' | 'all') =>
  m.samples.map((s) => s[kind][key]);
const middle = (xs: Fetched[], key: keyof Fetched) => median(xs.map((x) => x[key]));

function fetchedLine(label: string, app: Fetched[], bare: Fetched[]) {
  const text = (xs: Fetched[]) => {
    const raw = xs.map((x) => x.raw);
    return (
      `${kb(middle(xs, 'raw'))} (gzip ${kb(middle(xs, 'gzip'))}) in ${middle(xs, 'requests')} ` +
      `requests, range ${kb(Math.min(...raw))}–${kb(Math.max(...raw))}`
    );
  };
  console.log(`  ${label.padEnd(28)}Tarvel ${text(app)}`);
  console.log(
    `  ${''.padEnd(28)}bare   ${text(bare)}   ` +
      `${times(middle(app, 'raw'), middle(bare, 'raw'))} bare ` +
      `(gzip ${times(middle(app, 'gzip'), middle(bare, 'gzip'))})`,
  );
}

function report(app: Measured, bare: Measured) {
  console.log(
    `\nstart-up, headless chromium, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} interleaved samples ` +
      `(median; ratios to the bare app's first frame)`,
  );
  for (const kind of ['cold', 'warm'] as const) {
    const floor = timesOf(bare, kind, 'firstFrame');
    timeLine(`bare app, ${kind}`, floor, []);
    timeLine(`Tarvel first frame, ${kind}`, timesOf(app, kind, 'firstFrame'), floor);
    timeLine(`  live (takes taps)`, timesOf(app, kind, 'live'), floor);
    timeLine(`  goods shown`, timesOf(app, kind, 'goods'), floor);
  }
  for (const kind of ['cold', 'warm'] as const) {
    console.log(`\nscripts fetched, ${kind} (the bare app's before its first frame, and in all)`);
    fetchedLine(
      'before goods show',
      fetchedOf(app, kind, 'beforeGoods'),
      fetchedOf(bare, kind, 'beforeGoods'),
    );
    fetchedLine('in all', fetchedOf(app, kind, 'all'), fetchedOf(bare, kind, 'all'));
  }
  console.log(
    '\nper sample (first frame / live / goods shown; KB of scripts before goods in requests)',
  );
  app.samples.forEach((s, i) => {
    const b = bare.samples[i];
    const line = (f: LoadFigures) =>
      `${ms(f.firstFrame)} / ${ms(f.live)} / ${ms(f.goods)}, ${kb(f.beforeGoods.raw)} in ${f.beforeGoods.requests}`;
    console.log(
      `  ${String(i + 1).padStart(2)}  cold ${line(s.cold)}, bare ${ms(b.cold.firstFrame)}` +
        `   warm ${line(s.warm)}, bare ${ms(b.warm.firstFrame)}`,
    );
  });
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
  const ratio = (a: number, b: number) => Number((a / b).toFixed(2));
  const floor = median(timesOf(bare, 'cold', 'firstFrame'));
  const cold = (m: Measured, key: 'firstFrame' | 'live' | 'goods') =>
    median(timesOf(m, 'cold', key));
  const beforeGoods = (m: Measured) => middle(fetchedOf(m, 'cold', 'beforeGoods'), 'raw');
  console.log(
    `BENCH ${JSON.stringify({
      goodsShown: ratio(cold(app, 'goods'), floor),
      live: ratio(cold(app, 'live'), floor),
      firstFrame: ratio(cold(app, 'firstFrame'), floor),
      scriptsBeforeGoods: ratio(beforeGoods(app), beforeGoods(bare)),
      scriptsAll: ratio(app.code.scripts.raw, bare.code.scripts.raw),
    })}`,
  );
}

async function main() {
  const targets: Target[] = [
    {
      dir: join(OUT, 'app'),
      origin: `http://127.0.0.1:${APP_PORT}`,
      // the main page's first look, then the live page that takes its place, then the home's goods
      marker: '[data-testid="main.frame"]',
      live: '[data-testid="main.page"]',
      goods: true,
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
    for (const t of targets) addMarks(t.dir, t);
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
    if (TRACE_FILE) {
      // Recording slows the page, so the traced load is one more, outside the samples.
      await withProfile((context) =>
        load(context, `${targets[0].origin}/`, targets[0], false, TRACE_FILE),
      );
      console.log(
        `trace of a cold load written to ${TRACE_FILE} (open it in the Performance panel)`,
      );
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
