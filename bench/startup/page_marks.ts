// The script each benchmarked page runs first (put at the top of its index.html, so neither
// Playwright nor its injected code runs inside the timed window). It reports on the console:
//   bench:firstFrame <ms>   when the frame that first showed the marker element was painted, from
//                           navigation start (the browser's paint time, so work the page queues
//                           after that frame does not count)
//   bench:live <ms>         with a `live` marker (an element that appears after the first frame,
//                           e.g. the page that takes taps behind a first look): the clock once
//                           the frame that first shows it has been painted
//   bench:goods <ms>        with `goods`: the clock once the frame has been painted in which the
//                           home shows what the service answered: the first banner's picture
//                           decoded and drawn in the viewport, category entries in the viewport,
//                           and the goods grid's first card
//   bench:loaded <json>     script bytes fetched before the first frame (decoded, as the engine
//                           compiles them)
//   bench:goodsScripts <json>  the scripts fetched before goods showed, by address
//   bench:ran <json>        with `countModules`: the modules, and their source bytes, that ran
//                           before the first frame; wrapping the bundle's module table costs time,
//                           so it is a separate load, never a timed one
// The live and goods moments are also user timing marks of those names, for a recorded trace.
export const MARK_PREFIX = 'bench:';

export type LoadedReport = { scripts: number; bytes: number };
export type RanReport = { defined: number; definedBytes: number; ran: number; ranBytes: number };
/** Markers of a page: its first frame, and (if any) the live page and the goods on the home. */
export type PageMarkers = { marker: string; live?: string; goods?: boolean };

/** The home's service content as drawn in the page, checked in the page (see bench:goods). */
const goodsShownCheck = `function goodsShown() {
    function inView(el) {
      var r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight &&
        r.right > 0 && r.left < innerWidth;
    }
    // the first banner's picture box exists only for a picture address from the service; its
    // placeholder is drawn over it (kept in the page, hidden, once loaded) until it has loaded
    var banner = Array.prototype.some.call(
      document.querySelectorAll('[data-testid="home.banner.0.image"]'),
      function (box) {
        var img = box.querySelector('img');
        var placeholder = box.querySelector('[data-testid="placeholder"]');
        var covered = placeholder &&
          placeholder.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true });
        return inView(box) && !covered &&
          img && img.complete && img.naturalWidth > 0;
      });
    if (!banner) return false;
    var categories = Array.prototype.filter.call(
      document.querySelectorAll('[data-testid^="home.category."][data-testid$=".name"]'),
      function (el) { return inView(el) && el.textContent.length > 0; });
    if (categories.length === 0) return false;
    return !!document.querySelector('[data-testid="home.goods.0"]');
  }`;

export function pageMarksScript(markers: PageMarkers, countModules: boolean): string {
  const { marker, live, goods } = markers;
  return `<script>(function () {
  var marker = ${JSON.stringify(marker)};
  var live = ${JSON.stringify(live ?? null)};
  var goods = ${JSON.stringify(goods ?? false)};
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
  function scriptEntries() {
    return performance.getEntriesByType('resource').filter(function (e) {
      return /\\.js(\\?|$)/.test(e.name);
    });
  }
  // The clock once the frame after the current task has been painted: a frame callback runs
  // before the paint, a message posted from it runs after. Not the callback's own time: that is
  // the frame's vsync, which may have passed before the long task that drew the element began.
  function afterPaint(done) {
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { done(performance.now()); };
      channel.port2.postMessage(0);
    });
  }
  var appeared, frame, painted, loaded, ranThen, liveFrame, goodsFrame, goodsScripts, reported;
  function report() {
    if (reported || frame === undefined || painted === undefined) return;
    if (live && liveFrame === undefined) return;
    if (goods && goodsFrame === undefined) return;
    reported = true;
    // the same moments as user timing marks, for a recorded trace
    if (live) performance.mark('${MARK_PREFIX}live', { startTime: liveFrame });
    if (goods) performance.mark('${MARK_PREFIX}goods', { startTime: goodsFrame });
    if (live) console.log('${MARK_PREFIX}live ' + liveFrame);
    if (goods) {
      console.log('${MARK_PREFIX}goods ' + goodsFrame);
      console.log('${MARK_PREFIX}goodsScripts ' + JSON.stringify(goodsScripts));
    }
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
    var scripts = scriptEntries();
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
      afterPaint(function (t) { liveFrame = t; report(); });
    });
    liveObserver.observe(document, { childList: true, subtree: true });
  }
  if (goods) {
    ${goodsShownCheck}
    // Checked once a frame, in the frame callback (its layout is the one the frame does anyway),
    // after a change to the page or a picture that finished loading (which changes no node).
    var goodsSeen = false;
    var goodsCheckQueued = false;
    function checkGoods() {
      goodsCheckQueued = false;
      if (goodsSeen || !goodsShown()) return;
      goodsSeen = true;
      // in a trace: the frame that showed them, before the work queued ahead of the mark
      performance.mark('${MARK_PREFIX}goodsSeen');
      goodsObserver.disconnect();
      document.removeEventListener('load', queueGoodsCheck, true);
      goodsScripts = scriptEntries().map(function (e) { return new URL(e.name).pathname; });
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { goodsFrame = performance.now(); report(); };
      channel.port2.postMessage(0);
    }
    function queueGoodsCheck() {
      if (goodsSeen || goodsCheckQueued) return;
      goodsCheckQueued = true;
      requestAnimationFrame(checkGoods);
    }
    var goodsObserver = new MutationObserver(queueGoodsCheck);
    goodsObserver.observe(document, { childList: true, subtree: true });
    document.addEventListener('load', queueGoodsCheck, true);
  }
})();</script>`;
}
