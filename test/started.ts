import type { ChangeNotifier } from '../src/common/state/change_notifier';

/** A holder as its page has it once mounted: made, then started. */
export function started<T extends ChangeNotifier>(holder: T): T {
  holder.start();
  return holder;
}
