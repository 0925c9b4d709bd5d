import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { e2eWebDir } from './e2e/web_dir';

/** Debian's chromium (or CHROMIUM_PATH); the suite never downloads a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error(
      'chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

const port = Number(process.env.E2E_PORT ?? 8797);
export const e2eOrigin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: false,
  // One sandbox holds the state of every test, so they run one after another.
  workers: 1,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: e2eOrigin,
    headless: true,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    // The web build (remade when its sources changed), served with the API on one port.
    command: 'npx tsx sandbox/start.ts',
    env: { PORT: String(port), WEB_DIR: e2eWebDir },
    url: `${e2eOrigin}/`,
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
