import { type ReactNode, useLayoutEffect, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { type HolderClass, HolderProvider } from './holder_provider';

export type PageHolder<T> = {
  /** The holder once made (from the page's mount on); undefined in the very first pass. */
  holder: T | undefined;
  /** Provides the holder to the page's views; draws nothing before it is made. */
  provide(children: ReactNode): ReactNode;
};

/**
 * A page's holder: made once when the page mounts (never during a render), provided to the
 * page's views, disposed when the page goes, which ends its subscriptions, timers and pending
 * answers. The first pass draws nothing and is replaced before the screen is painted.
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
  const [holder, setHolder] = useState<T>();
  useLayoutEffect(() => {
    const made = create();
    // made on mount, not in a render; the second pass comes before the first paint
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHolder(made);
    return () => made.dispose();
    // made once per mount; later arguments do not replace the holder
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return {
    holder,
    provide: (children) =>
      holder ? (
        <HolderProvider type={type} value={holder}>
          {children}
        </HolderProvider>
      ) : null,
  };
}
