// Start-up benchmark: this app against a bare Expo app of the same SDK, both built in this run,
// loaded in headless chromium with the CPU slowed down 4×.
//   npm run bench:startup            (RUNS=7 for more samples)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startSandbox } from '../../sandbox/server';

const ROOT = resolve(__dirname, '..', '..');
const OUT = resolve(__dirname, 'dist');
const BASELINE = resolve(__dirname, 'baseline');
const RUNS = Number(process.env.RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const APP_PORT = Number(process.env.BENCH_PORT ?? 8798);

function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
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

function bundleBytes(dir: string): number {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return 0;
  return readdirSync(js)
    .filter((f) => f.endsWith('.js') && !f.startsWith('worker'))
    .reduce((n, f) => n + statSync(join(js, f)).size, 0);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('chromium not found (apt-get install chromium)');
  return r.stdout.trim();
}

type Sample = { firstFrame: number; bottomBar: number };

/** Records, for each marker, the time of the frame after it first appeared. */
function markerScript(first: string, bar: string): string {
  return `(() => {
    const marks = {};
    window.__marks = marks;
    const watched = [['firstFrame', ${JSON.stringify(first)}], ['bottomBar', ${JSON.stringify(bar)}]];
    const check = () => {
      for (const [name, sel] of watched) {
        if (marks[name] === undefined && document.querySelector(sel)) {
          marks[name] = -1;
          requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }, 0));
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

/** Milliseconds from navigation start to the frame after each marker appeared. */
async function measure(browser: Browser, url: string, first: string, bar: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Given as text: tsx would wrap named functions in helpers the page does not have.
  await page.addInitScript({ content: markerScript(first, bar) });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    () => {
      const m = (window as unknown as { __marks: Record<string, number> }).__marks;
      return m.firstFrame > 0 && m.bottomBar > 0;
    },
    undefined,
    { timeout: 60_000 },
  );
  const marks = await page.evaluate(() => (window as unknown as { __marks: Sample }).__marks);
  await context.close();
  return marks;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main() {
  const appOut = join(OUT, 'app');
  const bareOut = join(OUT, 'bare');
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  console.log('building this app and the bare baseline…');
  exportWeb(ROOT, appOut, { EXPO_PUBLIC_SERVICE_ORIGIN: appOrigin });
  buildBaseline(bareOut);

  const app = await startSandbox({ port: APP_PORT, webDir: appOut });
  const bare = await startSandbox({ port: 0, webDir: bareOut });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const appSamples: Sample[] = [];
    const bareSamples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      appSamples.push(
        await measure(
          browser,
          `${app.origin}/`,
          '[data-testid="main.page"]',
          '[data-testid="main.tabbar"]',
        ),
      );
      bareSamples.push(
        await measure(
          browser,
          `${bare.origin}/`,
          '[data-testid="bare.root"]',
          '[data-testid="bare.root"]',
        ),
      );
    }
    const a = {
      firstFrame: median(appSamples.map((s) => s.firstFrame)),
      bottomBar: median(appSamples.map((s) => s.bottomBar)),
    };
    const b = median(bareSamples.map((s) => s.firstFrame));
    const appBytes = bundleBytes(appOut);
    const bareBytes = bundleBytes(bareOut);
    const ms = (x: number) => `${x.toFixed(0)} ms`;
    const kb = (x: number) => `${(x / 1024).toFixed(0)} KB`;
    console.log(`\nstart-up, headless chromium, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`);
    console.log(`  bare Expo app, first frame     ${ms(b)}`);
    console.log(
      `  Tarvel main page, first frame  ${ms(a.firstFrame)}   ratio ${(a.firstFrame / b).toFixed(2)}`,
    );
    console.log(
      `  Tarvel bottom bar shown        ${ms(a.bottomBar)}   ratio ${(a.bottomBar / b).toFixed(2)}`,
    );
    console.log(
      `  web bundle: Tarvel ${kb(appBytes)}, bare ${kb(bareBytes)}   ratio ${(appBytes / bareBytes).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
