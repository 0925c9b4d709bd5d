import { type ReactNode, useLayoutEffect, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { type HolderClass, HolderProvider } from './holder_provider';

export type PageHolder<T> = {
  /** The page's holder, made by its first render. */
  holder: T;
  /** Provides the holder to the page's views. */
  provide(children: ReactNode): ReactNode;
};

/**
 * A holder made by a render that never reached the screen (thrown away after an error, or
 * restarted) is disposed this much later; a page whose first render takes longer than this
 * before it is shown gets a new holder when it mounts.
 */
export const UNSHOWN_HOLDER_MS = 5000;

/**
 * A page's holder: made once by the page's first render, so the page draws in that same render,
 * provided to the page's views, disposed when the page goes, which ends its subscriptions,
 * timers and pending answers.
 *
 * ```tsx
 * const page = usePageHolder(HomePageProvider, () => new HomePageProvider(params));
 * return page.provide(<HomeBody />);
 * ```
 */
export function usePageHolder<T extends ChangeNotifier>(
  type: HolderClass<T>,
  create: () => T,
): PageHolder<T> {
  const [page, setPage] = useState(() => unshownHolder(create()));
  useLayoutEffect(() => {
    let shown = page;
    if (shown.holder.isDisposed) {
      // disposed before this mount: by the unshown-holder timer, or by a cleanup that React
      // runs before mounting again (strict mode); the page draws once more with a new one
      shown = unshownHolder(create());
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPage(shown);
    }
    shown.mounted = true;
    clearTimeout(shown.timer);
    return () => shown.holder.dispose();
    // made once per mount; later arguments do not replace the holder
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { holder } = page;
  return {
    holder,
    provide: (children) => (
      <HolderProvider type={type} value={holder}>
        {children}
      </HolderProvider>
    ),
  };
}

/** A holder not yet on screen, disposed unless its page mounts in time. */
function unshownHolder<T extends ChangeNotifier>(holder: T) {
  const entry = {
    holder,
    mounted: false,
    timer: setTimeout(() => {
      if (!entry.mounted) holder.dispose();
    }, UNSHOWN_HOLDER_MS),
  };
  return entry;
}
