import { lazyView } from '../../components/lazy_view';

/**
 * The home's list and its sections (the grid, pictures, carousels), which come after the first
 * frame; the browser build's start fetches them ahead, beside the app's code.
 */
export const HomePageContainerView = lazyView(() =>
  import('./home_page_container').then((m) => m.HomePageContainer),
);
