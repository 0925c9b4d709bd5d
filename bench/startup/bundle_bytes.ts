import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Bytes = { raw: number; gzip: number };
/** What a web build ships as code: its scripts (the SQLite worker among them) and wasm. */
export type CodeBytes = { scripts: Bytes; worker: Bytes; wasm: Bytes; total: Bytes };

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function measure(paths: string[]): Bytes {
  return paths.reduce(
    (n, p) => {
      const body = readFileSync(p);
      return { raw: n.raw + body.length, gzip: n.gzip + gzipSync(body).length };
    },
    { raw: 0, gzip: 0 },
  );
}

export function codeBytes(buildDir: string): CodeBytes {
  const all = files(buildDir).map((p) => relative(buildDir, p));
  const isWorker = (p: string) => /(^|\/)worker-[^/]*\.js$/.test(p);
  const pick = (test: (p: string) => boolean) =>
    measure(all.filter(test).map((p) => join(buildDir, p)));
  const scripts = pick((p) => p.endsWith('.js') && !isWorker(p));
  const worker = pick(isWorker);
  const wasm = pick((p) => p.endsWith('.wasm'));
  return {
    scripts,
    worker,
    wasm,
    total: {
      raw: scripts.raw + worker.raw + wasm.raw,
      gzip: scripts.gzip + worker.gzip + wasm.gzip,
    },
  };
}
