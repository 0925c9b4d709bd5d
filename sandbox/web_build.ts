import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { ownBundlerCache } from './bundler_cache';
import { MINI_PROGRAM } from './routes/payment';

const ROOT = resolve(__dirname, '..');
/** What the web build is made from; a change to any of these rebuilds it. */
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'web_chunks.js',
  'tsconfig.json',
  // the libraries' patches change what is bundled
  'patches',
];
const STAMP = '.build-stamp.json';

type Stamp = { env: string; sources: string };

function* filesOf(path: string): Generator<string> {
  if (!existsSync(path)) return;
  if (!statSync(path).isDirectory()) {
    yield path;
    return;
  }
  for (const name of readdirSync(path).sort()) yield* filesOf(join(path, name));
}

const hashOf = (parts: Iterable<string | Buffer>) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex');
};

/** The build's env: the sandbox's own settings and any EXPO_PUBLIC_* given by the shell. */
function buildEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    // Served by the sandbox: the service, H5 and static pages are wherever the page came from.
    EXPO_PUBLIC_USE_PAGE_ORIGIN: '1',
    // The end-to-end suite's screen tour opens pages by route name.
    EXPO_PUBLIC_ROUTE_HOOK: '1',
    // The cashier may open the mini program the sandbox's pay answers name; its bank page is on
    // the sandbox's own host, which the payment hosts hold by default.
    EXPO_PUBLIC_PAY_MINI_PROGRAM_IDS: MINI_PROGRAM,
  };
}

function stampOf(env: NodeJS.ProcessEnv): Stamp {
  const publicEnv = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  const files = INPUTS.flatMap((p) => [...filesOf(join(ROOT, p))]);
  return {
    env: hashOf(publicEnv),
    sources: hashOf(files.flatMap((f) => [relative(ROOT, f), readFileSync(f)])),
  };
}

function readStamp(outDir: string): Stamp | undefined {
  try {
    return JSON.parse(readFileSync(join(outDir, STAMP), 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

/**
 * Exports the web build to `outDir` unless the last export there was made from the same sources
 * and settings. The bundler keeps its cache between runs; it is cleared when the settings
 * changed, since they are inlined into the code.
 */
export function buildWebIfChanged(outDir: string): 'built' | 'unchanged' {
  const env = buildEnv();
  const stamp = stampOf(env);
  const last = readStamp(outDir);
  const complete = existsSync(join(outDir, 'index.html'));
  if (complete && last?.env === stamp.env && last.sources === stamp.sources) return 'unchanged';
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (last?.env !== stamp.env) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...env, TMPDIR: ownBundlerCache(outDir, env) },
  });
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
  writeFileSync(join(outDir, STAMP), JSON.stringify(stamp));
  return 'built';
}
