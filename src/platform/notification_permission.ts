/** The answer to the notification permission request. */
export type NotificationPermission = 'granted' | 'denied' | 'blocked';

/** Asks the platform for the notification permission ("blocked": it will not ask again). */
export declare function requestNotificationPermission(): Promise<NotificationPermission>;
