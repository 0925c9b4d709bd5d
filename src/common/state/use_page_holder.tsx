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
 * A page's holder: made by the page's first render, so the page draws its content in the render
 * that builds it; started once the page has mounted, provided to the page's views, disposed
 * when the page goes, which ends its subscriptions, timers and pending answers.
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
  const [holder, setHolder] = useState(create);
  useLayoutEffect(() => {
    let mounted = holder;
    if (mounted.isDisposed) {
      // mounted again after a cleanup (strict mode's second mount): the page takes a new holder
      mounted = create();
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHolder(mounted);
    }
    mounted.start();
    return () => mounted.dispose();
    // started once per mount; later arguments do not replace the holder
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return {
    holder,
    provide: (children) => (
      <HolderProvider type={type} value={holder}>
        {children}
      </HolderProvider>
    ),
  };
}
