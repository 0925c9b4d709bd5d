import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';

import { TapShield } from '../common/tap_shield';
import { BackKey } from '../platform/back_key';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { ModuleChangeNotifier } from '../common/state/change_notifier';

/** What a view inside a bottom sheet can do with the sheet it sits in. */
export type SheetRoute = {
  /** Slides the sheet away; the caller of `showModalBottomSheet` then receives `result`. */
  close: (result?: unknown) => void;
};

type Entry = {
  id: number;
  builder: () => ReactNode;
  route: SheetRoute;
  /** Called once the sheet has gone: takes it off the host and hands out the result. */
  finish: () => void;
};

let entries: Entry[] = [];
let nextId = 1;
/** How each mounted sheet slides away, by entry id. */
const slideAways = new Map<number, () => void>();
const changes = new ModuleChangeNotifier();
const changed = () => changes.notify();
const subscribe = changes.subscribe;

const SheetRouteContext = createContext<SheetRoute | null>(null);

/** The bottom sheet the calling view is shown in. */
export function useSheetRoute(): SheetRoute {
  const route = useContext(SheetRouteContext);
  if (!route) throw new Error('This view is meant to be shown with showModalBottomSheet');
  return route;
}

/**
 * Shows a view in a sheet that slides up from the bottom over a dimming barrier, as tall as
 * the view (up to the whole screen), and waits until it has gone: the result its view closed
 * it with, or undefined when the user tapped the barrier, dragged it down or pressed back.
 */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let result: unknown;
    let closing = false;
    let open = true;
    const entry: Entry = {
      id: nextId++,
      builder,
      route: {
        close: (value) => {
          // the first close decides the result
          if (closing) return;
          closing = true;
          TapShield.raise();
          result = value;
          const slideAway = slideAways.get(entry.id);
          if (slideAway) slideAway();
          else entry.finish();
        },
      },
      finish: () => {
        if (!open) return;
        open = false;
        // dragged away: no close has raised the shield yet
        if (!closing) TapShield.raise();
        entries = entries.filter((e) => e !== entry);
        changed();
        resolve(result as T | undefined);
      },
    };
    entries = [...entries, entry];
    changed();
  });
}

/** Takes every open sheet away at once, without a result. */
export function dismissAllSheets() {
  [...entries].reverse().forEach((e) => e.finish());
}

function Sheet({ entry, index }: { entry: Entry; index: number }) {
  const setSlideAway = useCallback(
    (slideAway: (() => void) | undefined) => {
      if (slideAway) slideAways.set(entry.id, slideAway);
      else slideAways.delete(entry.id);
    },
    [entry],
  );
  return (
    <BottomSheetFrame index={index} onClose={entry.finish} setSlideAway={setSlideAway}>
      <SheetRouteContext.Provider value={entry.route}>{entry.builder()}</SheetRouteContext.Provider>
    </BottomSheetFrame>
  );
}

/** Where bottom sheets appear; mounted once above the navigator, below dialogs and toasts. */
export function BottomSheetHost() {
  const shown = useSyncExternalStore(subscribe, () => entries);
  const open = shown.length > 0;
  useEffect(() => {
    if (!open) return;
    const sub = BackKey.addListener(() => {
      entries[entries.length - 1]?.route.close(undefined);
      return true;
    });
    return () => sub.remove();
  }, [open]);
  return shown.map((entry, index) => <Sheet key={entry.id} entry={entry} index={index} />);
}
