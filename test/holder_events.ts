import type { ChangeNotifier } from '../src/common/state/change_notifier';

/** Resolves once `ready()` holds: at once, or at the holder's notification that makes it hold. */
export function when<T extends ChangeNotifier>(holder: T, ready: (h: T) => boolean): Promise<void> {
  if (ready(holder)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = holder.subscribe(() => {
      if (!ready(holder)) return;
      stop();
      resolve();
    });
  });
}
