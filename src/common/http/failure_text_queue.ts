import { Subject } from 'rxjs/internal/Subject';

/**
 * Failure texts of the request layer, in the order they came. The app shows them as toasts,
 * throttled (`GlobalEvent.toastMessageQueue` is this queue).
 */
export const failureTextQueue = new Subject<string>();
