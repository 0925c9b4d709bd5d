import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The TMPDIR for an `expo export` into `outDir` with `env`: a bundler cache of that build's own.
 * The bundler keeps its cache under TMPDIR with the EXPO_PUBLIC_* settings inlined into the code
 * and leaves them out of its keys, so a cache shared between builds, or between one build's runs
 * with other settings (a benchmark on another port), would let one export's settings leak into
 * another.
 */
export function ownBundlerCache(outDir: string, env: Record<string, string | undefined>): string {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  const key = createHash('sha256')
    .update(JSON.stringify([resolve(outDir), settings]))
    .digest('hex')
    .slice(0, 12);
  const dir = join(tmpdir(), `tarvel-bundler-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}
