// The script each benchmarked page runs first (put at the top of its index.html, so neither
// Playwright nor its injected code runs inside the timed window). It reports on the console:
//   bench:firstFrame <ms>   the frame after the marker element first appeared, from navigation start
//   bench:loaded <json>     script bytes fetched by then (decoded, as the engine compiles them)
//   bench:ran <json>        with `countModules`: the modules, and their source bytes, that ran by
//                           then; wrapping the bundle's module table costs time, so it is a
//                           separate load, never a timed one
export const MARK_PREFIX = 'bench:';

export type LoadedReport = { scripts: number; bytes: number };
export type RanReport = { defined: number; definedBytes: number; ran: number; ranBytes: number };

export function pageMarksScript(marker: string, countModules: boolean): string {
  return `<script>(function () {
  var marker = ${JSON.stringify(marker)};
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
  function report() {
    var t = performance.now();
    var scripts = performance.getEntriesByType('resource').filter(function (e) {
      return /\\.js(\\?|$)/.test(e.name);
    });
    var bytes = scripts.reduce(function (n, e) { return n + e.decodedBodySize; }, 0);
    console.log('${MARK_PREFIX}firstFrame ' + t);
    console.log('${MARK_PREFIX}loaded ' + JSON.stringify({ scripts: scripts.length, bytes: bytes }));
    if (${countModules}) console.log('${MARK_PREFIX}ran ' + JSON.stringify(ran));
  }
  var observer = new MutationObserver(function () {
    if (!document.querySelector(marker)) return;
    observer.disconnect();
    requestAnimationFrame(function () { setTimeout(report, 0); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();</script>`;
}
