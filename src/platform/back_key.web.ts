import type { BackKeyPlatform } from './back_key';

export type { BackKeyPlatform } from './back_key';

/** The key of this app's page index in a history entry's state. */
const PAGE = 'tarvelPage';

const listeners: (() => boolean)[] = [];
let stack: { pageCount: () => number; popTop: () => void } | undefined;
// history.go calls whose popstate has not come yet; until it does, the entry index is stale
let pendingMoves = 0;

/** The index of the current history entry among the app's pages: 0 for the first page. */
function entryIndex(): number {
  const state: unknown = window.history.state;
  const index =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[PAGE] : 0;
  return typeof index === 'number' ? index : 0;
}

/** Adds or removes history entries until there is one per page above the first. */
function keepInStep() {
  if (!stack || pendingMoves > 0) return;
  const wanted = stack.pageCount() - 1;
  let at = entryIndex();
  if (at > wanted) {
    pendingMoves++;
    window.history.go(wanted - at);
    return;
  }
  while (at < wanted) {
    at++;
    window.history.pushState({ ...(window.history.state as object), [PAGE]: at }, '');
  }
}

function pressBack() {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
  stack?.popTop();
}

function onPopState() {
  if (pendingMoves > 0) {
    pendingMoves--;
  } else if (stack && entryIndex() < stack.pageCount() - 1) {
    // the browser's back: a page that refuses it gets its entry back below
    pressBack();
  }
  keepInStep();
}

export const BackKey: BackKeyPlatform = {
  addListener(listener) {
    listeners.push(listener);
    return {
      remove() {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  },
  followStack(s) {
    if (!stack) window.addEventListener('popstate', onPopState);
    stack = s;
    keepInStep();
  },
  stackChanged: keepInStep,
};
