import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The TMPDIR for an `expo export` into `outDir`: a bundler cache of that build's own. The bundler
 * keeps its cache under TMPDIR with the EXPO_PUBLIC_* settings inlined into the code, so a shared
 * cache would let one export's settings (a benchmark's, the phone bundles') leak into another.
 */
export function ownBundlerCache(outDir: string): string {
  const key = createHash('sha256').update(resolve(outDir)).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `tarvel-bundler-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}
