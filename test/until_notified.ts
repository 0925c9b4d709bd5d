import type { ChangeNotifier } from '../src/common/state/change_notifier';

/** Settles once `done` holds: at once, or after the holder's notification that makes it so. */
export function untilNotified(holder: ChangeNotifier, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done()) return resolve();
    const off = holder.subscribe(() => {
      if (!done()) return;
      off();
      resolve();
    });
  });
}
