import React, { createContext, useContext } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { ChangeNotifier } from './change_notifier';

type HolderClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;
type Lookup = (type: HolderClass<ChangeNotifier>) => ChangeNotifier | undefined;

// Each provider adds one lookup in front of its parent's, so holders are found by type.
const HolderContext = createContext<Lookup>(() => undefined);

/**
 * Provides a holder to a subtree. `value` is a holder already made; `create` makes one on its
 * first lookup (application-wide holders that must not be built at start).
 */
export function HolderProvider<T extends ChangeNotifier>(
  props: { type: HolderClass<T>; children: React.ReactNode } & (
    { value: T; create?: never } | { create: () => T; value?: never }
  ),
) {
  const parent = useContext(HolderContext);
  const { type, value, create } = props;
  const created = React.useRef<T | undefined>(undefined);
  const lookup = React.useCallback<Lookup>(
    (wanted) => {
      if (wanted !== type) return parent(wanted);
      if (value) return value;
      created.current ??= create?.();
      return created.current;
    },
    [type, parent, value, create],
  );
  return <HolderContext.Provider value={lookup}>{props.children}</HolderContext.Provider>;
}

/** The nearest holder of a type, without subscribing to its changes. */
export function useHolderInstance<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useContext(HolderContext)(type);
  if (!holder) throw new Error(`No ${type.name} above this view`);
  return holder as T;
}

/**
 * Reads a holder by type. Without a selector the view rebuilds on every change of the holder;
 * with one it rebuilds only when the selected value changes (by `Object.is` or `isEqual`).
 */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T;
export function useHolder<T extends ChangeNotifier, S>(
  type: HolderClass<T>,
  select: (holder: T) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useHolder<T extends ChangeNotifier, S>(
  type: HolderClass<T>,
  select?: (holder: T) => S,
  isEqual?: (a: S, b: S) => boolean,
): T | S {
  const holder = useHolderInstance(type);
  // Without a selector the version itself is selected, so every change rebuilds the view.
  const selected = useSyncExternalStoreWithSelector<number, S | number>(
    holder.subscribe,
    holder.getVersion,
    holder.getVersion,
    (version) => (select ? select(holder) : version),
    isEqual as ((a: S | number, b: S | number) => boolean) | undefined,
  );
  return select ? (selected as S) : holder;
}
