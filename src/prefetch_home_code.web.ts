import { FlashListView } from './components/flash_list_view';
import { HomePageContainerView } from './pages/home/home_page_container_view';

/** The start's own chunks, as the page's chunk loader knows them (see metro.config.js). */
type StartChunks = { fetch(): void; load(): Promise<void> };

const startChunks = () => (globalThis as { __startChunks?: StartChunks }).__startChunks;

/**
 * The chunks the live main page and the home's first load need, fetched into the browser's cache
 * as the entry runs: they download while the first look is drawn.
 */
export function fetchStartCodeAhead(): void {
  startChunks()?.fetch();
}

/**
 * The same chunks loaded as the first look commits: the browser compiles them while its frame is
 * drawn. They only define their modules; none runs before it is asked for. Completes once all
 * are in, or failed (a failed one is asked again by the code that needs it).
 */
export function loadStartCodeAhead(): Promise<void> {
  return (
    startChunks()
      ?.load()
      .catch(() => undefined) ?? Promise.resolve()
  );
}

/**
 * The home's list and its sections, fetched ahead (with the start's chunks) and run before the
 * live page is built, so the home draws its list in its first render.
 */
export function preloadHomeView(): void {
  HomePageContainerView.preload().catch(() => undefined);
}

/**
 * The request library and the list library, which the home needs only for its answers: run once
 * the live page is on screen. A failed fetch here is left to the code that needs the chunk,
 * which asks again.
 */
export function prefetchHomeCode(): void {
  for (const chunk of [import('axios'), FlashListView.preload()]) {
    chunk.catch(() => undefined);
  }
}
