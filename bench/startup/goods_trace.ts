// What the main thread does from the live page to the goods, in a trace the start-up benchmark
// wrote (TRACE=<file>): the tasks in that span with the largest parts of each, the time by kind
// of work, the script samples by package, function and nearest file of ours (for each long task
// too), each script's fetch and first run, and the frame in which the goods check passed (the
// work queued by then still comes before the goods mark).
//   npx tsx bench/startup/goods_trace.ts <trace.json> [top N]
// MAPS=<build dir> names script frames through that build's source maps: the traced build, run
// with SOURCE_MAPS=1. Times are from navigation start, in ms of the slowed-down page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TraceEvent as BaseTraceEvent } from '../trace_event';
import { type Origin, originLookup, owner, type SourceMap } from './source_maps';

type TraceEvent = BaseTraceEvent<{
  name?: string;
  data?: {
    url?: string;
    functionName?: string;
    requestId?: string;
    startTime?: number;
    cpuProfile?: {
      nodes?: ProfileNode[];
      samples?: number[];
    };
    timeDeltas?: number[];
    isMainFrame?: boolean;
  };
}>;
type ProfileNode = {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber?: number; columnNumber?: number };
};

const [file, topArg] = process.argv.slice(2);
if (!file) throw new Error('usage: goods_trace.ts <trace.json> [top N]');
const TOP = Number(topArg ?? 25);
const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] })
  .traceEvents;

const mark = (name: string) => events.find((e) => e.name === name);
const liveMark = mark('bench:live');
const goodsMark = mark('bench:goods');
if (!liveMark || !goodsMark) throw new Error('no bench:live / bench:goods marks in the trace');
const { pid, tid } = liveMark;
const navigation = events.find(
  (e) => e.pid === pid && e.name === 'navigationStart' && e.args?.data?.isMainFrame !== false,
);
const navStart = navigation?.ts ?? 0;
const at = (ts: number) => (ts - navStart) / 1000;
const markAt = (e: TraceEvent) => e.args?.data?.startTime ?? at(e.ts);
const live = markAt(liveMark);
const goods = markAt(goodsMark);
const ms = (x: number) => `${x.toFixed(1)}`.padStart(7);
const short = (url = '') => url.replace(/^.*\//, '').replace(/\?.*$/, '');

const seenMark = mark('bench:goodsSeen');
const seen = seenMark
  ? `; the check saw them at ${markAt(seenMark).toFixed(0)} ms, in that frame's callbacks`
  : '';
console.log(
  `live ${live.toFixed(0)} ms, goods ${goods.toFixed(0)} ms: ${(goods - live).toFixed(0)} ms${seen}`,
);

const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
const tasks = main
  .filter((e) => e.name === 'RunTask' && e.dur !== undefined)
  .filter((e) => at(e.ts + e.dur!) > live - 50 && at(e.ts) < goods);

/** What an event is, in a few words. */
function label(e: TraceEvent): string {
  const d = e.args?.data;
  if (e.name === 'FunctionCall') return `call ${d?.functionName || '(anonymous)'} ${short(d?.url)}`;
  if (e.name === 'EvaluateScript') return `evaluate ${short(d?.url)}`;
  if (e.name.startsWith('v8.compile'))
    return `compile ${short(d?.url ?? (e.args as { fileName?: string })?.fileName)}`;
  return e.name;
}

const KINDS =
  /^(FunctionCall|EvaluateScript|v8\.compile|V8\.GCScavenger|MajorGC|MinorGC|Layout|UpdateLayoutTree|Paint|PrePaint|Layerize|Decode Image|ImageDecodeTask|ParseHTML|TimerFire|FireAnimationFrame|EventDispatch|HitTest|RunMicrotasks|v8\.evaluateModule|ParseAuthorStyleSheet|ScheduleStyleRecalculation|Commit)/;

console.log('\nmain-thread tasks from 50 ms before live to goods (start, ms long, largest parts):');
let busy = 0;
for (const t of tasks) {
  busy += t.dur! / 1000;
  if (t.dur! < 2000) continue;
  const inside = main
    .filter((e) => e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur!)
    .filter((e) => KINDS.test(e.name) && (e.dur ?? 0) >= 1000)
    .sort((a, b) => b.dur! - a.dur!)
    .slice(0, 6)
    .map((e) => `${label(e)} ${(e.dur! / 1000).toFixed(1)}`);
  console.log(`${ms(at(t.ts))} ${ms(t.dur! / 1000)}  ${inside.join(' | ')}`);
}
console.log(`busy ${busy.toFixed(0)} ms of ${(goods - live + 50).toFixed(0)}`);

// the span's time by kind of work, own time only (an event less the events inside it)
const span = main.filter((e) => at(e.ts) >= live && at(e.ts) < goods && e.dur);
const own = new Map<string, number>();
{
  const sorted = [...span].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const stack: { e: TraceEvent; child: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].e.ts + stack[stack.length - 1].e.dur! <= upTo) {
      const { e, child } = stack.pop()!;
      const key = KINDS.test(e.name) ? e.name.replace(/^v8\.compile.*/, 'v8.compile') : 'other';
      own.set(key, (own.get(key) ?? 0) + (e.dur! - child) / 1000);
      if (stack.length) stack[stack.length - 1].child += e.dur!;
    }
  };
  for (const e of sorted) {
    close(e.ts);
    stack.push({ e, child: 0 });
  }
  close(Infinity);
}
console.log('\nown time by kind, live to goods:');
for (const [k, v] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
  console.log(`${ms(v)}  ${k}`);
}

// Script samples: the profile's nodes and its samples, each with its time delta.
const nodes = new Map<number, ProfileNode>();
const samples: { node: number; t: number; dt: number }[] = [];
{
  let clock = 0;
  const start = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  clock = (start?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0;
  const chunks = events.filter(
    (x) => x.name === 'ProfileChunk' && x.pid === pid && (!start || x.id === start.id),
  );
  for (const e of chunks) {
    const d = e.args?.data;
    for (const n of d?.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = d?.cpuProfile?.samples ?? [];
    const deltas = d?.timeDeltas ?? [];
    ids.forEach((node, i) => {
      clock += deltas[i] ?? 0;
      samples.push({ node, t: clock, dt: 0 });
    });
  }
  samples.forEach((x, i) => (x.dt = ((samples[i + 1]?.t ?? x.t) - x.t) / 1000));
}

// With MAPS=<build dir> (exported with --source-maps), frames are named by their source file.
const mapsDir = process.env.MAPS;
const lookups = new Map<string, ((line: number, column: number) => Origin | undefined) | null>();
function origin(n: ProfileNode): Origin | undefined {
  const script = short(n.callFrame.url);
  if (!mapsDir || !script.endsWith('.js')) return undefined;
  if (!lookups.has(script)) {
    try {
      const map = JSON.parse(
        readFileSync(join(mapsDir, '_expo/static/js/web', `${script}.map`), 'utf8'),
      ) as SourceMap;
      lookups.set(script, originLookup(map));
    } catch {
      lookups.set(script, null);
    }
  }
  return lookups.get(script)?.(n.callFrame.lineNumber ?? 0, n.callFrame.columnNumber ?? 0);
}
const place = (n: ProfileNode) => {
  const o = origin(n);
  const fn = o?.name ?? (n.callFrame.functionName || '(anonymous)');
  return o
    ? `${fn} ${o.source.replace(/^.*node_modules\//, '')}`
    : `${fn} ${short(n.callFrame.url)}`;
};
const ownFile = (n: ProfileNode) => {
  const source = origin(n)?.source;
  return source && !source.includes('node_modules')
    ? source.replace(/^.*?\/src\//, 'src/')
    : undefined;
};

/** Sample time in [from, to) by package or file (own), by function, and by our nearest file. */
function sampleParts(from: number, to: number, top: number, indent = '') {
  const byOwner = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const byOwnFile = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
  for (const x of samples) {
    if (at(x.t) < from || at(x.t) >= to) continue;
    const n = nodes.get(x.node);
    if (!n) continue;
    const o = origin(n);
    add(byOwner, o ? owner(o.source) : n.callFrame.functionName || short(n.callFrame.url), x.dt);
    add(byFunction, place(n), x.dt);
    let p: ProfileNode | undefined = n;
    while (p && !ownFile(p)) p = p.parent !== undefined ? nodes.get(p.parent) : undefined;
    add(byOwnFile, p ? ownFile(p)! : '(no own code on the stack)', x.dt);
  }
  const list = (title: string, m: Map<string, number>) => {
    console.log(`${indent}${title}:`);
    for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`${indent}${ms(v)}  ${k}`);
    }
  };
  list('by package or file, own time', byOwner);
  list('by function, own time', byFunction);
  list('by the nearest file of ours on the stack', byOwnFile);
}

if (samples.length) {
  console.log('\nscript samples, live to goods');
  sampleParts(live, goods, TOP);
  for (const t of tasks.filter((x) => x.dur! >= 30_000)) {
    console.log(`\ntask at ${at(t.ts).toFixed(0)} ms, ${(t.dur! / 1000).toFixed(0)} ms long`);
    sampleParts(at(t.ts), at(t.ts + t.dur!), 10, '  ');
  }
}

// scripts: when each was asked for, had come and first ran
const requests = new Map<string, { url: string; sent?: number; done?: number }>();
for (const e of events.filter((x) => x.pid === pid)) {
  const d = e.args?.data;
  if (!d?.requestId) continue;
  const r = requests.get(d.requestId) ?? { url: '' };
  if (e.name === 'ResourceSendRequest') {
    r.url = d.url ?? '';
    r.sent = at(e.ts);
  }
  if (e.name === 'ResourceFinish') r.done = at(e.ts);
  requests.set(d.requestId, r);
}
const firstRun = new Map<string, { start: number; dur: number }>();
for (const e of main.filter(
  (x) => x.name === 'EvaluateScript' || x.name.startsWith('v8.compile'),
)) {
  const url = short(e.args?.data?.url ?? (e.args as { fileName?: string })?.fileName);
  if (!url || firstRun.has(url)) continue;
  firstRun.set(url, { start: at(e.ts), dur: e.dur! / 1000 });
}
console.log('\nscripts: asked, come, first compiled or run on the main thread (ms long)');
for (const r of [...requests.values()].filter((x) => /\.js(\?|$)/.test(x.url))) {
  const run = firstRun.get(short(r.url));
  console.log(
    `${ms(r.sent ?? NaN)} ${ms(r.done ?? NaN)} ${run ? `${ms(run.start)} (${run.dur.toFixed(1)})` : '   never'}  ${short(r.url)}`,
  );
}
