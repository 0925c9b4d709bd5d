// The script each benchmarked page runs first (put at the top of its index.html, so neither
// Playwright nor its injected code runs inside the timed window). It reports on the console:
//   bench:firstFrame <ms>   when the frame that first showed the marker element was painted, from
//                           navigation start (the browser's paint time, so work the page queues
//                           after that frame does not count)
//   bench:live <ms>         with a `live` marker (an element that appears after the first frame,
//                           e.g. the page that takes taps behind a first look): when the frame
//                           that first shows it starts (paint times exist only for the first
//                           content)
//   bench:loaded <json>     script bytes fetched before that frame (decoded, as the engine
//                           compiles them)
//   bench:ran <json>        with `countModules`: the modules, and their source bytes, that ran
//                           before that frame; wrapping the bundle's module table costs time, so
//                           it is a separate load, never a timed one
export const MARK_PREFIX = 'bench:';

export type LoadedReport = { scripts: number; bytes: number };
export type RanReport = { defined: number; definedBytes: number; ran: number; ranBytes: number };

export function pageMarksScript(marker: string, countModules: boolean, live?: string): string {
  return `<script>(function () {
  var marker = ${JSON.stringify(marker)};
  var live = ${JSON.stringify(live ?? null)};
  var ran = { defined: 0, definedBytes: 0, ran: 0, ranBytes: 0 };
  if (${countModules}) {
    // Metro's bundle defines its modules through the global __d; each factory is wrapped so
    // its first call is counted.
    var define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: function () { return define; },
      set: function (metroDefine) {
        define = function () {
          var factory = arguments[0];
          var size = String(factory).length;
          var counted = false;
          ran.defined++;
          ran.definedBytes += size;
          arguments[0] = function () {
            if (!counted) { counted = true; ran.ran++; ran.ranBytes += size; }
            return factory.apply(this, arguments);
          };
          return metroDefine.apply(this, arguments);
        };
      },
    });
  }
  var appeared, frame, painted, loaded, ranThen, liveFrame, reported;
  function report() {
    if (reported || frame === undefined || painted === undefined) return;
    if (live && liveFrame === undefined) return;
    reported = true;
    if (live) console.log('${MARK_PREFIX}live ' + liveFrame);
    // The first paint with content is the marker's frame unless something was painted before it.
    var t = painted >= appeared ? painted : frame;
    console.log('${MARK_PREFIX}firstFrame ' + t);
    console.log('${MARK_PREFIX}loaded ' + JSON.stringify(loaded));
    if (${countModules}) console.log('${MARK_PREFIX}ran ' + JSON.stringify(ranThen));
  }
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      if (e.name === 'first-contentful-paint') { painted = e.startTime; report(); }
    });
  }).observe({ type: 'paint', buffered: true });
  // Runs once the task that put the marker in the page has ended (its layout effects included),
  // before the frame is painted.
  var observer = new MutationObserver(function () {
    if (!document.querySelector(marker)) return;
    observer.disconnect();
    appeared = performance.now();
    var scripts = performance.getEntriesByType('resource').filter(function (e) {
      return /\\.js(\\?|$)/.test(e.name);
    });
    loaded = {
      scripts: scripts.length,
      bytes: scripts.reduce(function (n, e) { return n + e.decodedBodySize; }, 0),
    };
    ranThen = { defined: ran.defined, definedBytes: ran.definedBytes, ran: ran.ran, ranBytes: ran.ranBytes };
    requestAnimationFrame(function (t) { frame = t; report(); });
  });
  observer.observe(document, { childList: true, subtree: true });
  if (live) {
    var liveObserver = new MutationObserver(function () {
      if (!document.querySelector(live)) return;
      liveObserver.disconnect();
      // The clock, not the callback's time: that is the frame's vsync, which may have passed
      // before the long task that put the element in the page began.
      requestAnimationFrame(function () { liveFrame = performance.now(); report(); });
    });
    liveObserver.observe(document, { childList: true, subtree: true });
  }
})();</script>`;
}
