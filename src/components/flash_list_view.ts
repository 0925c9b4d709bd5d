import type { FlashList } from '@shopify/flash-list';

import { lazyView } from './lazy_view';

/**
 * The list library's list, fetched with the first list shown (every page with a list shares it;
 * the browser build's start fetches it ahead, beside the app's code).
 */
export const FlashListView = lazyView(() =>
  import('@shopify/flash-list').then((m) => m.FlashList),
) as unknown as typeof FlashList & { preload(): Promise<unknown> };
