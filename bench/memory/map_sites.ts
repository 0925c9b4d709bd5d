// Where the hidden classes made during the later visits come from, from the engine's log of a
// memory benchmark run with `--log-maps --log-code` (see run.ts, which marks each visit in that
// log when JS_FLAGS is given):
//   JS_FLAGS="--log-maps --log-code --no-logfile-per-isolate --logfile=$TMPDIR/v8/%p.log" \
//     npm run bench:memory
//   npx tsx bench/memory/map_sites.ts $TMPDIR/v8/<the page's pid>.log [fromVisit] [top]
// A class is "made again" when one of the same shape (properties, kinds, prototype's shape,
// constructor) was made before in the run: the collector had dropped the earlier one with the
// objects that used it. "New shape" is a class never seen before, such as an object keyed by
// per-visit data. Both are counted per visit from `fromVisit` on (the last half by default) and
// grouped by the creating site: the function running when the class was made, its position, the
// property added and the constructor. With `--log-ic` too, the inline caches updated in those
// visits are grouped by site, and those that met a class made again by site and property.
import { readFileSync } from 'node:fs';

type Code = { start: number; end: number; name: string };

/**
 * The code objects alive at a moment of the log, found by an address inside them. The log tells
 * of no code collected, so new code drops whatever it overlaps.
 */
class CodeTable {
  private sorted: Code[] = [];

  /** Where the first code ending after `address` is, or the table's length. */
  private indexAfter(address: number): number {
    let lo = 0;
    let hi = this.sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.sorted[mid].end <= address) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  add(start: number, size: number, name: string) {
    const at = this.indexAfter(start);
    let overlapped = 0;
    while (
      at + overlapped < this.sorted.length &&
      this.sorted[at + overlapped].start < start + size
    ) {
      overlapped++;
    }
    this.sorted.splice(at, overlapped, { start, end: start + size, name });
  }

  move(from: number, to: number) {
    const at = this.indexAfter(from);
    const code = this.sorted[at];
    if (code?.start !== from) return;
    this.sorted.splice(at, 1);
    this.add(to, code.end - code.start, code.name);
  }

  nameAt(pc: number): string {
    const code = this.sorted[this.indexAfter(pc)];
    return code && code.start <= pc ? code.name : '?';
  }
}

const unescape = (s: string) => s.replace(/\\x2C/g, ',').replace(/\\n/g, '\n');

/** A class's shape from its printed details, with the addresses and counters taken out. */
function shapeOf(details: string): string {
  return details
    .split('\n')
    .filter((l) => !/construction counter|unused property fields|prototype_validity_cell/.test(l))
    .join('\n')
    .replace(/0x[0-9a-f]+/g, '')
    .replace(/^Map=/, '');
}

const constructorOf = (details: string) =>
  /constructor: [^<]*<JSFunction (\S*)/.exec(details)?.[1] ||
  /constructor: [^<]*<(\w+)/.exec(details)?.[1] ||
  '?';

/** Shortens a code name (`fn url:line:col`) to the function and its chunk's file. */
const site = (name: string) => name.replace(/https?:\/\/[^ ]*\/([^/ ]+\.js)/, '$1');

function main() {
  const [file, fromArg, topArg] = process.argv.slice(2);
  if (!file) throw new Error('usage: map_sites.ts <engine log> [fromVisit] [top]');
  const lines = readFileSync(file, 'utf8').split('\n');
  const top = Number(topArg ?? 40);
  const code = new CodeTable();
  const details = new Map<string, string>();
  const shapes = new Set<string>();
  let visit = 0;
  let lastVisit = 0;
  type Made = { visit: number; again: boolean; key: string; fn: string };
  const made: Made[] = [];
  // inline-cache updates (with --log-ic): the site, the property and the class it met
  const updates: Made[] = [];
  const madeAgain = new Set<string>();
  for (const line of lines) {
    const f = line.split(',');
    if (f[0].endsWith('IC')) {
      const [, pc, , row, col, , , map, key] = f;
      const d = details.get(map) ?? '';
      const at = `${site(code.nameAt(Number(pc)))} [${row}:${col}]`;
      const again = madeAgain.has(map);
      updates.push({ visit, again, key: `${at} .${key} (${constructorOf(d)})`, fn: at });
      continue;
    }
    switch (f[0]) {
      case 'code-creation':
        code.add(Number(f[4]), Number(f[5]), unescape(f.slice(6, -2).join(',') || f[6]));
        break;
      case 'code-move':
        code.move(Number(f[1]), Number(f[2]));
        break;
      case 'map-move': {
        // a compaction moved the class: what is known of it goes along
        const [, , from, to] = f;
        const d = details.get(from);
        if (d !== undefined) details.set(to, d);
        if (madeAgain.delete(from)) madeAgain.add(to);
        break;
      }
      case 'map-details':
        details.set(f[2], unescape(f.slice(3).join(',')));
        break;
      case 'map': {
        const [, type, , , to, pc, row, col, reason, name] = f;
        const mark = /^__bench_visit_(\d+)$/.exec(name ?? '');
        if (mark) {
          visit = lastVisit = Number(mark[1]);
          break;
        }
        // a hit in the cache of dictionary-mode classes makes no class
        if (type === 'NormalizeCached') break;
        const d = details.get(to) ?? '';
        const shape = shapeOf(d);
        const again = shapes.has(shape);
        shapes.add(shape);
        if (again) madeAgain.add(to);
        else madeAgain.delete(to);
        const fn = site(code.nameAt(Number(pc)));
        const what =
          type === 'Transition'
            ? `+${name}`
            : `${type}${reason ? `(${reason})` : ''} ${name ?? ''}`;
        const at = `${fn} [${row}:${col}]`;
        made.push({ visit, again, key: `${constructorOf(d)} ${what} @ ${at}`, fn: at });
        break;
      }
    }
  }
  const from = Number(fromArg ?? Math.floor(lastVisit / 2) + 1);
  const visits = lastVisit - from + 1;
  if (visits <= 0) throw new Error(`no visits marked from ${from} on (last ${lastVisit})`);
  const later = made.filter((m) => m.visit >= from);
  const print = (title: string, rows: Made[], keyOf: (m: Made) => string) => {
    const byKey = new Map<string, number>();
    for (const m of rows) byKey.set(keyOf(m), (byKey.get(keyOf(m)) ?? 0) + 1);
    console.log(
      `\n${title}: ${(rows.length / visits).toFixed(1)} a visit, visits ${from}–${lastVisit}`,
    );
    for (const [key, n] of [...byKey].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`  ${(n / visits).toFixed(2).padStart(6)}  ${key.slice(0, 200)}`);
    }
  };
  const again = later.filter((m) => m.again);
  print('made again, by the running function and position', again, (m) => m.fn);
  print('made again, by class', again, (m) => m.key);
  print(
    'new shape',
    later.filter((m) => !m.again),
    (m) => m.key,
  );
  const laterUpdates = updates.filter((m) => m.visit >= from);
  if (!laterUpdates.length) return;
  print('inline-cache updates, by site', laterUpdates, (m) => m.fn);
  print(
    'inline-cache updates meeting a class made again, by site and property',
    laterUpdates.filter((m) => m.again),
    (m) => m.key,
  );
}

main();
