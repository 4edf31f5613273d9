import { getCurrentRouteName } from '@app/utils/navigation';
import { Platform } from '@app/platform/os';
import { PushVendor, type PushNotification } from '@app/platform/push';

export const NOTIFICATION_CHANNEL = {
  id: 'Kestora-Channel-Id',
  name: 'Kestora Channel',
  description: 'Kestora Notification',
  importance: 5,
  lights: true,
  vibration: true,
  vibrationPattern: [200, 1000, 500, 1000, 500],
  badge: true,
};

const DROPPED_KEYS = [
  'category', 'google.c.a.e', 'identifier', 'thread', 'google.c.fid', 'gcm.message_id',
  'google.c.sender.id', 'date', 'google.c.a.m_l', 'aps', 'showInFront',
];

// Identifiers of foreground notifications re-posted locally on iOS, for the life of the process.
const reposted: string[] = [];

export interface Presentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/**
 * Decides how a notification that arrives while the app is open is shown; nothing means it is
 * not presented (the chat pages already show the message, or it was re-posted before).
 */
export function handleForegroundNotification(notification: PushNotification & { identifier?: string }): Presentation | undefined {
  const payload = { ...notification.data };
  const route = getCurrentRouteName();
  if (payload.showInFront === 'false' && (route === 'ChatList' || route === 'ChatDetail')) return undefined;

  if (Platform.OS === 'android' && !payload.android_channel_id && !payload['gcm.notification.android_channel_id']) {
    payload.android_channel_id = NOTIFICATION_CHANNEL.id;
    void PushVendor.localNotification({ ...notification, data: payload }).catch(() => {});
  }
  if (Platform.OS === 'ios' && payload.userInfo !== 'localNotification') {
    const identifier = notification.identifier ?? '';
    if (reposted.includes(identifier)) return undefined;
    const copy: Record<string, string | undefined> = JSON.parse(JSON.stringify(payload));
    for (const key of DROPPED_KEYS) delete copy[key];
    copy.title = payload.title ?? notification.title ?? '';
    copy.userInfo = 'localNotification';
    void PushVendor.localNotification({ title: copy.title, body: notification.body, data: copy }).catch(() => {});
    reposted.push(identifier);
  }
  return { alert: true, sound: false, badge: false };
}

export function resetForegroundNotificationsForTest(): void {
  reposted.length = 0;
}
