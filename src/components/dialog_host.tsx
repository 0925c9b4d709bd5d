import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
} from 'react';

import { TapShield } from '../common/tap_shield';
import { BackKey } from '../platform/back_key';
import { DialogModal } from './dialog_modal';
import { useTopOverlayShown } from './top_overlay';
import { ModuleChangeNotifier } from '../common/state/change_notifier';

/** What a view inside a dialog can do with the dialog it sits in. */
export type DialogRoute = {
  /** Closes the dialog; the caller of `showDialog` receives `result`. False when already closed. */
  close: (result?: unknown) => boolean;
  /** Whether the system back action closes the dialog (it does unless told otherwise). */
  setCanPop: (canPop: boolean) => void;
  /** Takes the dialog off the screen, still open, while a page shown from it is on top. */
  setHidden: (hidden: boolean) => void;
};

type Entry = {
  id: number;
  builder: () => ReactNode;
  barrierDismissible: boolean;
  canPop: boolean;
  hidden: boolean;
  route: DialogRoute;
};

let entries: Entry[] = [];
let nextId = 1;
const changes = new ModuleChangeNotifier();
const changed = () => changes.notify();
const subscribe = changes.subscribe;

const DialogRouteContext = createContext<DialogRoute | null>(null);

/** The dialog the calling view is shown in. */
export function useDialogRoute(): DialogRoute {
  const route = useContext(DialogRouteContext);
  if (!route) throw new Error('This view is meant to be shown with showDialog');
  return route;
}

/** Keeps the system back action from closing the dialog unless `canPop`. */
export function useDialogCanPop(canPop: boolean) {
  const route = useDialogRoute();
  useLayoutEffect(() => route.setCanPop(canPop), [route, canPop]);
}

/**
 * Shows a view in a dialog over everything and waits until it closes: the result its view
 * closes it with, or undefined for the barrier and the back action.
 */
export function showDialog<T = unknown>(
  builder: () => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let open = true;
    const entry: Entry = {
      id: nextId++,
      builder,
      barrierDismissible: options.barrierDismissible ?? true,
      canPop: true,
      hidden: false,
      route: {
        close: (result) => {
          // A second tap during the close must not deliver a second result.
          if (!open) return false;
          open = false;
          TapShield.raise();
          entries = entries.filter((e) => e !== entry);
          changed();
          resolve(result as T | undefined);
          return true;
        },
        setCanPop: (canPop) => {
          entry.canPop = canPop;
        },
        setHidden: (hidden) => {
          if (!open || entry.hidden === hidden) return;
          entry.hidden = hidden;
          entries = [...entries];
          changed();
        },
      },
    };
    entries = [...entries, entry];
    changed();
  });
}

/** Closes every open dialog without a result. */
export function dismissAllDialogs() {
  [...entries].reverse().forEach((e) => e.route.close(undefined));
}

/** Where dialogs appear; mounted once above the navigator. */
export function DialogHost() {
  const shown = useSyncExternalStore(subscribe, () => entries);
  // Dialogs wait under a top overlay (the start-up advertisement) until it is gone.
  const covered = useTopOverlayShown();
  const top = shown[shown.length - 1];
  useDialogTakesBack(top !== undefined && !top.hidden && !covered);
  return shown.map((entry, index) => (
    <DialogModal
      key={entry.id}
      index={index}
      visible={!entry.hidden && !covered}
      onBack={() => {
        if (entry.canPop) entry.route.close(undefined);
      }}
      onBarrier={entry.barrierDismissible ? () => entry.route.close(undefined) : undefined}
    >
      <DialogRouteContext.Provider value={entry.route}>
        {entry.builder()}
      </DialogRouteContext.Provider>
    </DialogModal>
  ));
}

/**
 * A shown dialog takes the system back as its modal does on phones, where the page below never
 * hears it; in the browser build the back reaches the app only through BackKey.
 */
function useDialogTakesBack(shown: boolean) {
  useEffect(() => {
    if (!shown) return;
    const sub = BackKey.addListener(() => {
      const entry = entries[entries.length - 1];
      if (entry?.canPop) entry.route.close(undefined);
      return true;
    });
    return () => sub.remove();
  }, [shown]);
}
