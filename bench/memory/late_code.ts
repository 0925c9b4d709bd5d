// The code the optimiser made for the first time in the later visits of a memory benchmark run,
// which is what the compiled-code figure counts: by function, with the visit, the tier and the
// bytes, from the engine's log of a run with `--log-maps --log-code` (see run.ts). Given the calls
// a visit from a run with CALLS=<file>, it also tells how often each of those functions ran a
// visit and about how many calls it had run when first optimised (visit × calls a visit).
//   JS_FLAGS="--log-maps --log-code --no-logfile-per-isolate --logfile=$TMPDIR/v8/%p.log" \
//     npm run bench:memory
//   CALLS=$TMPDIR/calls.json npm run bench:memory
//   npx tsx bench/memory/late_code.ts $TMPDIR/v8/<the page's pid>.log [calls.json] [fromVisit]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FunctionCalls } from './call_counts';

const TIERS: Record<string, string> = { '+': 'Maglev', '*': 'TurboFan' };
/** The web build the benchmark serves, whose scripts the call counts' offsets point into. */
const WEB_DIR = join(__dirname, 'dist');
const TOP = Number(process.env.TOP ?? 30);
/** The most characters between a function's start and its parameters, less its name. */
const MAX_HEAD = 16;

type FirstCode = { fn: string; url: string; line: number; column: number; tier: string };
type Compiled = FirstCode & { visit: number; bytes: number };

/** Each function's first optimised code of each tier, with the visit it was made in. */
function firstCode(log: string): { compiled: Compiled[]; lastVisit: number } {
  const seen = new Set<string>();
  const compiled: Compiled[] = [];
  let visit = 0;
  for (const line of log.split('\n')) {
    const f = line.split(',');
    if (f[0] === 'map') {
      const mark = /^__bench_visit_(\d+)$/.exec(f[9] ?? '');
      if (mark) visit = Number(mark[1]);
      continue;
    }
    if (f[0] !== 'code-creation' || f[1] !== 'JS') continue;
    const tier = TIERS[f[f.length - 1].replace(/[^+*]/g, '')];
    if (!tier) continue;
    const name = f.slice(6, -2).join(',');
    const at = /^(.*?) ?(\S+):(\d+):(\d+)$/.exec(name);
    if (!at) continue;
    const key = `${name} ${tier}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const [, fn, url, row, col] = at;
    compiled.push({
      fn,
      url,
      line: Number(row),
      column: Number(col),
      tier,
      visit,
      bytes: Number(f[5]),
    });
  }
  return { compiled, lastVisit: visit };
}

/** A script's path on the server, the same whichever port a run served it from. */
const pathOf = (url: string) => new URL(url).pathname;

/** Where each line of a served script starts, by the script's path. */
const lineStarts = new Map<string, number[]>();
function offsetIn(path: string, line: number, column: number): number {
  let starts = lineStarts.get(path);
  if (!starts) {
    const text = readFileSync(join(WEB_DIR, path), 'utf8');
    starts = [0];
    for (let i = 0; i < text.length; i++) if (text[i] === '\n') starts.push(i + 1);
    lineStarts.set(path, starts);
  }
  return starts[line - 1] + column - 1;
}

/**
 * Calls a visit of the functions in each script, in order of where they start. The engine's log
 * places a function at its parameters, the counts at its start (`function name(`, `async (`), a
 * few characters before.
 */
class CallsByPlace {
  private readonly byPath = new Map<string, FunctionCalls[]>();

  constructor(file: string) {
    for (const c of JSON.parse(readFileSync(file, 'utf8')) as FunctionCalls[]) {
      if (!c.url.startsWith('http')) continue;
      const path = pathOf(c.url);
      this.byPath.set(path, [...(this.byPath.get(path) ?? []), c]);
    }
    for (const calls of this.byPath.values()) calls.sort((a, b) => a.offset - b.offset);
  }

  of(c: FirstCode): number | undefined {
    if (!c.url.startsWith('http')) return undefined;
    const path = pathOf(c.url);
    const calls = this.byPath.get(path);
    if (!calls) return undefined;
    const at = offsetIn(path, c.line, c.column);
    let lo = 0;
    let hi = calls.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (calls[mid].offset <= at) lo = mid + 1;
      else hi = mid;
    }
    const before = calls[lo - 1];
    return before && at - before.offset <= MAX_HEAD + c.fn.length ? before.perVisit : undefined;
  }
}

/** The value a share `q` of the way up the sorted values. */
const quantile = (xs: number[], q: number) =>
  [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * q)];
const round = (x: number) => Math.round(x);

function main() {
  const [logFile, callsFile, fromArg] = process.argv.slice(2);
  if (!logFile) throw new Error('usage: late_code.ts <engine log> [calls.json] [fromVisit]');
  const { compiled, lastVisit } = firstCode(readFileSync(logFile, 'utf8'));
  const from = Number(fromArg ?? Math.floor(lastVisit / 2) + 1);
  const visits = lastVisit - from + 1;
  if (visits <= 0) throw new Error(`no visits marked from ${from} on (last ${lastVisit})`);
  const late = compiled.filter((c) => c.visit >= from);
  const calls = callsFile ? new CallsByPlace(callsFile) : undefined;
  const callsOf = (c: FirstCode) => calls?.of(c);
  const kb = (bytes: number) => (bytes / 1024 / visits).toFixed(1);

  const total = late.reduce((sum, c) => sum + c.bytes, 0);
  console.log(
    `code optimised for the first time in visits ${from}–${lastVisit}: ${kb(total)} KB a visit, ${late.length} functions`,
  );
  for (const tier of Object.values(TIERS)) {
    const ofTier = late.filter((c) => c.tier === tier);
    const bytes = ofTier.reduce((sum, c) => sum + c.bytes, 0);
    let line = `  ${tier.padEnd(8)} ${String(ofTier.length).padStart(4)} functions, ${kb(bytes)} KB a visit`;
    const counted = ofTier.filter((c) => callsOf(c) !== undefined);
    if (counted.length) {
      const perVisit = counted.map((c) => callsOf(c)!);
      const before = counted.map((c) => c.visit * callsOf(c)!);
      line +=
        `; ${round(quantile(perVisit, 0.5))} calls a visit (median),` +
        ` first optimised after ${round(quantile(before, 0.25))}–${round(quantile(before, 0.75))}` +
        ` calls (middle half of ${counted.length})`;
    }
    console.log(line);
  }
  console.log(`\n  the largest (visit, tier, bytes${calls ? ', calls a visit' : ''}, function):`);
  for (const c of [...late].sort((a, b) => b.bytes - a.bytes).slice(0, TOP)) {
    const n = callsOf(c);
    const counted = n === undefined ? '' : `${n.toFixed(1).padStart(8)}`;
    const place = `${c.fn} ${c.url.replace(/.*\//, '')}:${c.line}:${c.column}`;
    console.log(
      `    ${String(c.visit).padStart(4)}  ${c.tier.padEnd(8)} ${String(c.bytes).padStart(7)}${counted}  ${place}`,
    );
  }
}

main();
