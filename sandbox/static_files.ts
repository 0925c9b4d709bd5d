import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// The web build names its bundles and assets after their content ("index-<md5>.js",
// "wa-sqlite.<md5>.wasm"): such a file never changes, so the browser may keep it (and the code
// it compiled from it) for good.
const CONTENT_NAMED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** `immutable`: named after its content, so it may be kept for good. */
export type StaticFile = { type: string; bytes: Buffer; immutable: boolean };

const isInside = (root: string, file: string) => file === root || file.startsWith(root + sep);

/**
 * The file at `path` below `root`, or undefined when there is none or the path leaves the
 * folder (links included: the file's real path must lie inside the folder's real path).
 * A folder stands for its index.html. Read errors other than a missing file are thrown.
 */
export async function readStaticFile(root: string, path: string): Promise<StaticFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  let base: string;
  try {
    base = await realpath(resolve(root));
  } catch {
    return undefined;
  }
  const asked = resolve(base, `.${sep}${decoded}`);
  if (!isInside(base, asked)) return undefined;
  try {
    let file = await realpath(asked);
    if (!isInside(base, file)) return undefined;
    if ((await stat(file)).isDirectory()) {
      file = await realpath(join(file, 'index.html'));
      if (!isInside(base, file)) return undefined;
    }
    const bytes = await readFile(file);
    return {
      type: MIME[extname(file)] ?? 'application/octet-stream',
      bytes,
      immutable: CONTENT_NAMED.test(file),
    };
  } catch (e) {
    // Missing, or replaced by a folder (a rebuild under a running sandbox): not there.
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR') return undefined;
    throw e;
  }
}
