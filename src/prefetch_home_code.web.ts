import { FlashListView } from './components/flash_list_view';
import { HomePageContainerView } from './pages/home/home_page_container_view';

/**
 * The browser build's chunks that the home tab needs before its goods show, fetched beside the
 * app's own. Left to themselves they come one after another, each asked for only once the one
 * before it has run: the app draws the home, which loads its list and sends its first request
 * (the request library), and only the answer draws the list (the list library). The home's list
 * and the list library's view, once here, are drawn in the render that first uses them. A failed
 * fetch here is left to the one that needs the chunk, which asks again.
 */
export function prefetchHomeCode(): void {
  for (const chunk of [HomePageContainerView.preload(), import('axios'), FlashListView.preload()]) {
    chunk.catch(() => undefined);
  }
}
