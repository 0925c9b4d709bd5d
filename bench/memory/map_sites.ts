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
// property added and the constructor.
import { readFileSync } from 'node:fs';

type Code = { start: number; end: number; name: string };

/** The code objects alive at a moment of the log, found by an address inside them. */
class CodeTable {
  private byStart = new Map<number, Code>();
  private sorted: Code[] = [];
  private dirty = false;

  add(start: number, size: number, name: string) {
    this.byStart.set(start, { start, end: start + size, name });
    this.dirty = true;
  }

  move(from: number, to: number) {
    const code = this.byStart.get(from);
    if (!code) return;
    this.byStart.delete(from);
    this.byStart.set(to, { start: to, end: to + code.end - code.start, name: code.name });
    this.dirty = true;
  }

  remove(start: number) {
    this.dirty = this.byStart.delete(start) || this.dirty;
  }

  nameAt(pc: number): string {
    if (this.dirty) {
      this.sorted = [...this.byStart.values()].sort((a, b) => a.start - b.start);
      this.dirty = false;
    }
    let lo = 0;
    let hi = this.sorted.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const code = this.sorted[mid];
      if (pc < code.start) hi = mid - 1;
      else if (pc >= code.end) lo = mid + 1;
      else return code.name;
    }
    return '?';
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
  /constructor: [^<]*<JSFunction (\S*)/.exec(details)?.[1] || /constructor: [^<]*<(\w+)/.exec(details)?.[1] || '?';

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
  for (const line of lines) {
    const f = line.split(',');
    switch (f[0]) {
      case 'code-creation':
        code.add(Number(f[4]), Number(f[5]), unescape(f.slice(6, -2).join(',') || f[6]));
        break;
      case 'code-move':
        code.move(Number(f[1]), Number(f[2]));
        break;
      case 'code-delete':
        code.remove(Number(f[1]));
        break;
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
        const fn = site(code.nameAt(Number(pc)));
        const what = type === 'Transition' ? `+${name}` : `${type}${reason ? `(${reason})` : ''} ${name ?? ''}`;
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
    console.log(`\n${title}: ${(rows.length / visits).toFixed(1)} a visit, visits ${from}–${lastVisit}`);
    for (const [key, n] of [...byKey].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`  ${(n / visits).toFixed(2).padStart(6)}  ${key.slice(0, 200)}`);
    }
  };
  const again = later.filter((m) => m.again);
  print('made again, by the running function and position', again, (m) => m.fn);
  print('made again, by class', again, (m) => m.key);
  print('new shape', later.filter((m) => !m.again), (m) => m.key);
}

main();
