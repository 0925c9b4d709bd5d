import { MyToast } from '../src/common/my_toast';
import { GlobalEvent } from '../src/global/global_event';

/** Texts posted on the toast queue while it is open. */
export function watchToastQueue() {
  const texts: string[] = [];
  const sub = GlobalEvent.toastMessageQueue.subscribe((t) => texts.push(t));
  return { texts, stop: () => sub.unsubscribe() };
}

/**
 * For a whole test file: `texts` holds what each test posts on the toast queue; the console
 * stays quiet and spies are restored after each test.
 */
export function watchToastQueueEachTest() {
  let queue: ReturnType<typeof watchToastQueue> | undefined;
  beforeEach(() => {
    queue = watchToastQueue();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    queue?.stop();
    jest.restoreAllMocks();
  });
  return {
    get texts() {
      return queue?.texts ?? [];
    },
  };
}

/** Toasts shown directly, as [message, options]. */
export function spyDirectToasts() {
  return jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
}
