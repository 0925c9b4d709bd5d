import React, { createContext, useContext } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { ChangeNotifier } from './change_notifier';

export type HolderClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** Where a provided holder is found: made already, or made by its first user's mount. */
type Slot = { get(): ChangeNotifier | undefined; make(): ChangeNotifier };
type Lookup = (type: HolderClass<ChangeNotifier>) => Slot | undefined;

// Each provider adds one lookup in front of its parent's, so holders are found by type.
const HolderContext = createContext<Lookup>(() => undefined);

/**
 * Provides a holder to a subtree. `value` is a holder already made; `create` makes one when a
 * view first asks for it with `useCreatedHolder` (application-wide holders that must not be
 * built at start), and starts it, after that view has mounted.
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
      return {
        get: () => value ?? created.current,
        make: () => {
          if (value) return value;
          if (!created.current) {
            created.current = create!();
            created.current.start();
          }
          return created.current;
        },
      };
    },
    [type, parent, value, create],
  );
  return <HolderContext.Provider value={lookup}>{props.children}</HolderContext.Provider>;
}

function useSlot(type: HolderClass<ChangeNotifier>): Slot {
  const slot = useContext(HolderContext)(type);
  if (!slot) throw new Error(`No ${type.name} above this view`);
  return slot;
}

/** The nearest holder of a type, without subscribing to its changes. */
export function useHolderInstance<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useSlot(type).get();
  if (!holder) throw new Error(`${type.name} is made by its first user's mount (useCreatedHolder)`);
  return holder as T;
}

/**
 * The holder of a type provided with `create`, made once this view has mounted; undefined until
 * then (the view draws nothing of it in that first pass, which never reaches the screen).
 */
export function useCreatedHolder<T extends ChangeNotifier>(type: HolderClass<T>): T | undefined {
  const slot = useSlot(type);
  const [holder, setHolder] = React.useState(() => slot.get() as T | undefined);
  React.useLayoutEffect(() => {
    // made on mount, not in a render; the second pass comes before the first paint
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!holder) setHolder(slot.make() as T);
  }, [holder, slot]);
  return holder;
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
