// Sums up the engine's tier-ups and deoptimisations per visit from a memory benchmark's log run
// with `--trace-opt --trace-deopt` (see run.ts), in bands of visits: how many functions were
// optimised for the first time, how many again (code thrown away and made anew), and the
// deoptimisations by kind. A function is told apart by its shared info's address, which a
// compacting garbage collection may move, so "first" is an upper bound.
//   npx tsx bench/memory/tiering.ts tiers.log
import { readFileSync } from 'node:fs';

const BANDS = [
  [0, 0],
  [1, 10],
  [11, 50],
  [51, 100],
  [101, 200],
  [201, 300],
] as const;

type Counts = Map<string, number>;

const add = (counts: Counts, key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);

function main() {
  const file = process.argv[2];
  if (!file) throw new Error('usage: tiering.ts <log of a traced run>');
  const byVisit = new Map<number, Counts>();
  const seen = new Set<string>();
  let visit = 0;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const mark = /^visit (\d+)$/.exec(line);
    if (mark) {
      visit = Number(mark[1]);
      continue;
    }
    const trace = line.split('[out] ')[1];
    if (!trace) continue;
    const counts = byVisit.get(visit) ?? new Map<string, number>();
    byVisit.set(visit, counts);
    const done = /^\[completed compiling .*\(sfi = (\w+)\).*target (\w+)/.exec(trace);
    if (done) {
      const [, sfi, tier] = done;
      const key = `${sfi} ${tier}`;
      add(counts, `${tier} ${seen.has(key) ? 'again' : 'first'}`);
      seen.add(key);
      continue;
    }
    const bailout = /^\[bailout \(kind: ([\w-]+)/.exec(trace);
    if (bailout) add(counts, bailout[1]);
    const dependent = /^\[marking dependent code .*reason: ([^\]]+)\]/.exec(trace);
    if (dependent) add(counts, `dependent: ${dependent[1]}`);
  }
  const last = Math.max(...byVisit.keys());
  console.log('per visit, by band of visits');
  for (const [from, to] of BANDS) {
    if (from > last) break;
    const band = new Map<string, number>();
    for (let v = from; v <= Math.min(to, last); v++) {
      for (const [key, n] of byVisit.get(v) ?? []) band.set(key, (band.get(key) ?? 0) + n);
    }
    const visits = Math.min(to, last) - from + 1;
    const rows = [...band].sort(([a], [b]) => a.localeCompare(b));
    console.log(`  visits ${from}–${Math.min(to, last)}`);
    for (const [key, n] of rows) console.log(`    ${key.padEnd(50)} ${(n / visits).toFixed(1)}`);
  }
}

main();
