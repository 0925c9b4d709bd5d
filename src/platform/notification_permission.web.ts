import type { NotificationPermission } from './notification_permission';

export type { NotificationPermission } from './notification_permission';

/** The browser's own notification permission; a browser without one counts as refused. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  const answer =
    Notification.permission === 'default'
      ? await Notification.requestPermission()
      : Notification.permission;
  if (answer === 'granted') return 'granted';
  // a browser that refused once does not ask again
  return answer === 'denied' ? 'blocked' : 'denied';
}
