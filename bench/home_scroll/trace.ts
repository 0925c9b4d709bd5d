// Where the main thread's time goes while the home grid scrolls: one scroll of the benchmark's
// cards with its CPU slowdown under a Chrome trace, the main thread's time split into script,
// style and layout, paint, picture loading and the rest, per grid row scrolled in and per
// frame, with React's commits, the components it rendered per row (FIBERS=1: by name and by
// the props that changed) and the task each commit ran in, and the browser's layout passes
// (whether each laid out the whole page or one part of it). At the benchmark's speed
// the main thread is busy the whole scroll, so its time per row is only the scroll's time over
// its rows (more rows fall into each commit as frames grow); this scroll goes slower by default
// (SPEED=2500 for the benchmark's), with time to spare. The trace and the render count cost
// frames of their own: the frame share here is not the benchmark's. A JavaScript profiler is
// left off: it makes the engine parse every function again. After the trace, a further second
// of scrolling lists the page's compositing layers and why each is one.
//   npx tsx bench/home_scroll/trace.ts    (builds the app first; SKIP_BUILD=1 reuses that build,
//                                          APP_DIR=… takes another one, to set two side by side,
//                                          TRACE_OUT=… keeps the trace, for the browser's profiler)
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startSandbox } from '../../sandbox/server';
import type { TraceEvent as BaseTraceEvent } from '../trace_event';
import { benchCards } from './cards';
import {
  chromiumPath,
  exportWeb,
  GRID_CARDS,
  GRID_LIST,
  openHomeGrid,
  scroll,
} from './home_grid_page';

const ROOT = resolve(__dirname, '..', '..');
const APP = process.env.APP_DIR
  ? resolve(process.env.APP_DIR)
  : join(resolve(__dirname, 'dist'), 'app');
const PORT = Number(process.env.BENCH_PORT ?? 8798);
/** The trace's mark of each commit counted. */
const COMMIT_MARK = 'bench-commit';
/** Points a second: a row every half second or so, which leaves the main thread idle time. */
const SPEED = Number(process.env.SPEED ?? 500);

type TraceEvent = BaseTraceEvent<{
  name?: string;
  beginData?: { totalObjects?: number; partialLayout?: boolean };
  data?: { message?: string; type?: string };
}>;

/** Which part of the work a trace event's own time is, by the event's name. */
const PARTS: [part: string, names: RegExp][] = [
  [
    'script',
    /^(FunctionCall|v8\.|V8\.|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|AsyncTask Run|MessagePort)/,
  ],
  ['style and layout', /Layout|recalcStyle|UpdateLayoutTree|ShapeText|rebuildLayoutTree/],
  ['pictures', /^(ResourceFetcher|ResponseBodyLoader|ImageResourceContent|ImageLoader|Decode)/],
  ['paint', /Paint|CullRect|Compositing|Layerize|^Commit$/],
];

/** Own time (less that of the events inside) of each part on the page's main thread, in ms. */
function mainThreadParts(events: TraceEvent[]): Map<string, number> {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const own = new Map<TraceEvent, number>();
  // each main thread's events nest inside one another; an event's own time leaves out its inner ones
  for (const thread of mains) {
    const spans = events
      .filter((e) => e.ph === 'X' && e.dur !== undefined && `${e.pid}:${e.tid}` === thread)
      .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const open: TraceEvent[] = [];
    for (const e of spans) {
      while (open.length && open[open.length - 1].ts + open[open.length - 1].dur! <= e.ts) {
        open.pop();
      }
      const parent = open[open.length - 1];
      if (parent) own.set(parent, own.get(parent)! - e.dur!);
      own.set(e, e.dur!);
      open.push(e);
    }
  }
  const parts = new Map<string, number>();
  for (const [e, us] of own) {
    const part = PARTS.find(([, names]) => names.test(e.name))?.[0] ?? 'the rest';
    parts.set(part, (parts.get(part) ?? 0) + us / 1000);
  }
  return parts;
}

/**
 * The browser's layout passes on the page: how many, how many laid out one part of the page
 * alone (a cell, say, not the whole list around it), and how many boxes a pass walked (median).
 */
function layoutPasses(events: TraceEvent[]) {
  const passes = events.filter((e) => e.ph === 'X' && e.name === 'Layout');
  const walked = passes.map((e) => e.args?.beginData?.totalObjects ?? 0).sort((a, b) => a - b);
  return {
    count: passes.length,
    partial: passes.filter((e) => e.args?.beginData?.partialLayout).length,
    medianBoxes: walked[Math.floor(walked.length / 2)] ?? 0,
  };
}

/**
 * The page's scroll events of each kind (`scroll`, `scrollend`): how many, and their whole time
 * on the main thread (the handlers' script and what it forced, inside the dispatch), in ms. With
 * them, the timers set in the trace, which a handler that re-arms one per event multiplies.
 */
function scrollEvents(events: TraceEvent[]) {
  const byType = new Map<string, { count: number; ms: number }>();
  for (const e of events) {
    const type = e.args?.data?.type;
    if (e.ph !== 'X' || e.name !== 'EventDispatch' || !type?.startsWith('scroll')) continue;
    const seen = byType.get(type) ?? { count: 0, ms: 0 };
    seen.count++;
    seen.ms += e.dur! / 1000;
    byType.set(type, seen);
  }
  return { byType, timersSet: events.filter((e) => e.name === 'TimerInstall').length };
}

type Layer = {
  layerId: string;
  backendNodeId?: number;
  width: number;
  height: number;
  paintCount: number;
};

/**
 * The page's compositing layers after a further second of scrolling (outside the trace: the
 * layer agent costs frames of its own): each with its size, the element it is for and why the
 * browser gave it a layer of its own, and how many times the layer tree was rebuilt and each
 * layer repainted in that second, against the frames in it.
 */
async function compositingLayers(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let layers: Layer[] = [];
  let rebuilt = 0;
  cdp.on('LayerTree.layerTreeDidChange', (e: { layers?: Layer[] }) => {
    rebuilt++;
    if (e.layers) layers = e.layers;
  });
  await cdp.send('DOM.getDocument', { depth: 0 });
  await cdp.send('LayerTree.enable');
  await scroll(page, GRID_LIST, undefined, SPEED, 500);
  const before = new Map(layers.map((l) => [l.layerId, l.paintCount]));
  rebuilt = 0;
  const { frames } = await scroll(page, GRID_LIST, undefined, SPEED, 1000);
  const lines: string[] = [];
  for (const l of layers) {
    const { compositingReasonIds = [] } = await cdp
      .send('LayerTree.compositingReasons', { layerId: l.layerId })
      .catch(() => ({ compositingReasonIds: [] }));
    const node = l.backendNodeId
      ? await cdp
          .send('DOM.describeNode', { backendNodeId: l.backendNodeId })
          .then(({ node: n }) => {
            const attrs = n.attributes ?? [];
            const at = attrs.indexOf('data-testid');
            return `${n.nodeName.toLowerCase()}${at >= 0 ? ` ${attrs[at + 1]}` : ''}`;
          })
          .catch(() => '?')
      : '';
    const paints = l.paintCount - (before.get(l.layerId) ?? 0);
    lines.push(
      `    ${`${l.width}×${l.height}`.padEnd(11)} ${String(paints).padStart(4)} paints  ` +
        `${(node || '(no element)').padEnd(26)} ${compositingReasonIds.join(', ')}`,
    );
  }
  await cdp.detach();
  return { count: layers.length, rebuilt, frames, lines };
}

/** Counts React's commits and the components rendered in them, through the devtools hook. */
function countRenders(page: Page) {
  return page.addInitScript((COMMIT_MARK) => {
    const counts = {
      on: false,
      commits: 0,
      components: 0,
      byName: {} as Record<string, number>,
      byChange: {} as Record<string, number>,
      /** Each counted commit's walk here, in ms: time of the commit's task that is not React's. */
      walkMs: [] as number[],
    };
    const seen = new WeakMap<object, [unknown, unknown]>();
    type Fiber = {
      tag: number;
      flags: number;
      type: unknown;
      memoizedProps: unknown;
      memoizedState: unknown;
      child: Fiber | null;
      sibling: Fiber | null;
      alternate: Fiber | null;
    };
    // a function, class, forward-ref or memo component that did its work in this commit (a
    // subtree React skipped keeps its old fibers, with their old props and state)
    const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
    const PERFORMED_WORK = 1;
    Object.assign(window, {
      benchRenders: counts,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject() {
          return 1;
        },
        checkDCE() {},
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onCommitFiberRoot(_id: number, root: { current: Fiber }) {
          // every commit is walked, so a fiber first met once counting is on is a new one (a
          // subtree React skipped keeps its fibers, with the flags of their last render)
          const start = performance.now();
          if (counts.on) {
            counts.commits++;
            // marks the commit in the trace, to find the task it ran in
            console.timeStamp(COMMIT_MARK);
          }
          const stack: Fiber[] = [root.current];
          while (stack.length) {
            const f = stack.pop()!;
            const last = seen.get(f);
            const changed = !last || last[0] !== f.memoizedProps || last[1] !== f.memoizedState;
            seen.set(f, [f.memoizedProps, f.memoizedState]);
            if (counts.on && changed && f.flags & PERFORMED_WORK && COMPONENT_TAGS.has(f.tag)) {
              counts.components++;
              const t = f.type as {
                displayName?: string;
                name?: string;
                render?: { name?: string };
                type?: { name?: string };
              };
              const name = t.displayName ?? t.name ?? t.render?.name ?? t.type?.name ?? '?';
              counts.byName[name] = (counts.byName[name] ?? 0) + 1;
              // why it rendered: mounted, or the props that differ from its last render's
              // (none: its state or a context it reads changed)
              let change = 'mounted';
              const before = f.alternate?.memoizedProps as Record<string, unknown> | undefined;
              const now = f.memoizedProps as Record<string, unknown> | null;
              if (before && now) {
                const keys = new Set([...Object.keys(before), ...Object.keys(now)]);
                const differ = [...keys].filter((k) => before[k] !== now[k]);
                change = differ.length ? differ.join(',') : '(state or context)';
              }
              const why = `${name}: ${change}`;
              counts.byChange[why] = (counts.byChange[why] ?? 0) + 1;
            }
            if (f.child) stack.push(f.child);
            if (f.sibling) stack.push(f.sibling);
          }
          if (counts.on) counts.walkMs.push(performance.now() - start);
        },
      },
    });
  }, COMMIT_MARK);
}

/**
 * The main-thread task each counted commit ran in (render, commit and effects), in ms, less the
 * count's own walk of the tree in it; in the order of the commits.
 */
function commitTasks(events: TraceEvent[], walkMs: number[]): number[] {
  const marks = events.filter(
    (e) => e.name === 'TimeStamp' && e.args?.data?.message === COMMIT_MARK,
  );
  return marks
    .map((mark, i) => {
      const task = events
        .filter(
          (e) =>
            e.name === 'RunTask' &&
            e.ph === 'X' &&
            e.pid === mark.pid &&
            e.tid === mark.tid &&
            e.ts <= mark.ts &&
            mark.ts <= e.ts + e.dur!,
        )
        .reduce<TraceEvent | undefined>((a, b) => (a && a.dur! >= b.dur! ? a : b), undefined);
      // a mark the trace holds no task around (its last, cut off) is left out
      return task ? [task.dur! / 1000 - (walkMs[i] ?? 0)] : [];
    })
    .flat();
}

/**
 * The fibers of one card (`testID`), from its outermost component down, as `name (kind)` lines
 * in tree order: what React walks for each card it draws. Names are the build's own (minified
 * unless the build is not).
 */
function cardFibers(page: Page, testID: string): Promise<string[]> {
  return page.evaluate((id) => {
    type Fiber = {
      tag: number;
      type: unknown;
      memoizedProps: { testID?: string } | null;
      child: Fiber | null;
      sibling: Fiber | null;
      return: Fiber | null;
    };
    const el = document.querySelector(`[data-testid="${id}"]`);
    const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    if (!el || !key) throw new Error(`no card ${id}`);
    let card = (el as unknown as Record<string, Fiber>)[key];
    for (let f: Fiber | null = card; f; f = f.return) {
      if (f.memoizedProps?.testID === id) card = f;
    }
    const KINDS: Record<number, string> = {
      0: 'function',
      1: 'class',
      5: 'element',
      6: 'text',
      7: 'fragment',
      10: 'context',
      11: 'forward ref',
      14: 'memo',
      15: 'memo',
    };
    // a loop, not named helpers: the page gets this function as text, without tsx's helpers
    const lines: string[] = [];
    const stack: [Fiber, number][] = [[card, 0]];
    while (stack.length) {
      const [f, depth] = stack.pop()!;
      const t = f.type as
        | string
        | { displayName?: string; name?: string; render?: { name?: string }; type?: unknown }
        | null;
      const name =
        typeof t === 'string'
          ? t
          : (t?.displayName ?? t?.name ?? t?.render?.name ?? (t?.type as { name?: string })?.name);
      lines.push(`${'  '.repeat(depth)}${name ?? ''} (${KINDS[f.tag] ?? f.tag})`);
      const children: Fiber[] = [];
      for (let c = f.child; c; c = c.sibling) children.push(c);
      for (const c of children.reverse()) stack.push([c, depth + 1]);
    }
    return lines;
  }, testID);
}

async function main() {
  if (!process.env.SKIP_BUILD && !process.env.APP_DIR) {
    console.log('building the app…');
    exportWeb(ROOT, APP, { EXPO_PUBLIC_USE_PAGE_ORIGIN: '1' });
  }
  const app = await startSandbox({ port: PORT, webDir: APP });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await openHomeGrid(
      browser,
      app.origin,
      benchCards(app.origin, 1000),
      countRenders,
    );
    // rows a card's height apart: the first card and the one under it (two columns)
    const [first, below] = await Promise.all(
      [0, 2].map((i) =>
        page.getByTestId(`home.goods.${i}`).evaluate((el) => el.getBoundingClientRect().top),
      ),
    );
    const rowHeight = below - first;
    const fibers = await cardFibers(page, 'home.goods.0');
    if (process.env.FIBERS) console.log(fibers.join('\n'));
    await page.evaluate(() => {
      (window as unknown as { benchRenders: { on: boolean } }).benchRenders.on = true;
    });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8'],
    });
    const report = await scroll(page, GRID_LIST, GRID_CARDS, SPEED);
    const traceText = (await browser.stopTracing()).toString();
    if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, traceText);
    const trace = JSON.parse(traceText) as { traceEvents: TraceEvent[] } | TraceEvent[];
    const renders = await page.evaluate(
      () =>
        (
          window as unknown as {
            benchRenders: {
              commits: number;
              components: number;
              byName: Record<string, number>;
              byChange: Record<string, number>;
              walkMs: number[];
            };
          }
        ).benchRenders,
    );
    const layers = await compositingLayers(page);
    const rows = report.travelled / rowHeight;
    const events = Array.isArray(trace) ? trace : trace.traceEvents;
    const parts = mainThreadParts(events);
    const layouts = layoutPasses(events);
    const scrolls = scrollEvents(events);
    const tasks = commitTasks(events, renders.walkMs).sort((a, b) => a - b);
    const taskMs = {
      median: Number((tasks[Math.floor(tasks.length / 2)] ?? 0).toFixed(1)),
      max: Number((tasks[tasks.length - 1] ?? 0).toFixed(1)),
    };
    const busy = [...parts.values()].reduce((a, b) => a + b, 0);
    console.log(
      `\n${rows.toFixed(0)} grid rows (${rowHeight} px) in ${report.frames} frames, ` +
        `${((report.missed / report.frames) * 100).toFixed(1)} % of them over 25 ms; ` +
        `main thread busy ${busy.toFixed(0)} ms, ${(busy / rows).toFixed(1)} ms a row, ` +
        `${(busy / report.frames).toFixed(1)} ms a frame`,
    );
    for (const [part, ms] of [...parts].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${part.padEnd(18)} ${(ms / rows).toFixed(1).padStart(6)} ms a row`);
    }
    console.log(
      `  React: ${(renders.commits / rows).toFixed(1)} commits and ` +
        `${(renders.components / rows).toFixed(0)} components rendered a row; ` +
        `a card is ${fibers.length} fibers (FIBERS=1 lists them)`,
    );
    console.log(
      `  a commit's task: ${taskMs.median} ms (median of ${tasks.length}, the longest ` +
        `${taskMs.max} ms), less the render count's own ` +
        `${(renders.walkMs.reduce((a, b) => a + b, 0) / Math.max(1, tasks.length)).toFixed(1)} ms`,
    );
    for (const [type, { count, ms }] of scrolls.byType) {
      console.log(
        `  ${type} events: ${(count / rows).toFixed(1)} a row, ${(ms / rows).toFixed(1)} ms a ` +
          `row, ${(ms / count).toFixed(2)} ms each`,
      );
    }
    console.log(`  timers set: ${(scrolls.timersSet / rows).toFixed(1)} a row`);
    console.log(
      `  layout: ${(layouts.count / rows).toFixed(1)} passes a row, ${layouts.partial} of ` +
        `${layouts.count} of one part of the page alone; a pass walks ${layouts.medianBoxes} ` +
        `boxes (median)`,
    );
    console.log(
      `  compositing: ${layers.count} layers; in a further second's ${layers.frames} frames ` +
        `the layer tree was rebuilt ${layers.rebuilt} times (size, repaints, element, reasons):`,
    );
    for (const line of layers.lines) console.log(line);
    if (process.env.FIBERS) {
      const byName = Object.entries(renders.byName).sort((a, b) => b[1] - a[1]);
      console.log('  rendered a row, by component:');
      for (const [name, n] of byName)
        console.log(`    ${name.padEnd(30)} ${(n / rows).toFixed(1)}`);
      const byChange = Object.entries(renders.byChange).sort((a, b) => b[1] - a[1]);
      console.log('  rendered a row, by component and the props that changed:');
      for (const [why, n] of byChange.slice(0, 20))
        console.log(`    ${(n / rows).toFixed(1).padStart(5)}  ${why}`);
    }
    const perRow = Object.fromEntries(
      [...parts].map(([part, ms]) => [part, Number((ms / rows).toFixed(1))]),
    );
    console.log(
      `BENCH ${JSON.stringify({
        busyMsPerRow: Number((busy / rows).toFixed(1)),
        busyMsPerFrame: Number((busy / report.frames).toFixed(1)),
        perRow,
        commitsPerRow: Number((renders.commits / rows).toFixed(2)),
        commitTaskMs: taskMs,
        componentsPerRow: Math.round(renders.components / rows),
        fibersPerCard: fibers.length,
        scrollEventMsPerRow: Number(((scrolls.byType.get('scroll')?.ms ?? 0) / rows).toFixed(1)),
        timersSetPerRow: Number((scrolls.timersSet / rows).toFixed(1)),
        layoutsPerRow: Number((layouts.count / rows).toFixed(1)),
        boxesPerLayout: layouts.medianBoxes,
        layers: layers.count,
        layerTreeRebuildsPerFrame: Number((layers.rebuilt / layers.frames).toFixed(2)),
      })}`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
