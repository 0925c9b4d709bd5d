import { MyToast } from '../src/components/my_toast';
import { GlobalEvent } from '../src/global/global_event';

/** Texts posted on the toast queue while it is open. */
export function watchToastQueue() {
  const texts: string[] = [];
  const sub = GlobalEvent.toastMessageQueue.subscribe((t) => texts.push(t));
  return { texts, stop: () => sub.unsubscribe() };
}

/** Toasts shown directly, as [message, options]. */
export function spyDirectToasts() {
  return jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
}
