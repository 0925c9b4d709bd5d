import * as Notifications from 'expo-notifications';

import type { NotificationPermission } from './notification_permission';

export type { NotificationPermission } from './notification_permission';

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const answer = await Notifications.requestPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}
