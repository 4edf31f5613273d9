import type { PushService } from './types';

type BadgeNavigator = Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
const badgeNav = (): BadgeNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);

/**
 * A browser has no push provider wired to the platform here: there is no device token, and no
 * remote notification ever arrives. Local notifications use the Notification API when granted.
 */
export const webPush: PushService = {
  requestPermission: async () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onNotificationOpened: () => () => {},
  getInitialNotification: async () => null,
  createChannel: async () => {},
  registerForRemoteNotifications: async () => {},
  async localNotification(n) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      new Notification(n.title ?? '', { body: n.body });
    } catch {
      // Some browsers only allow notifications from a service worker.
    }
  },
  async setBadgeCount(count) {
    await badgeNav()?.setAppBadge?.(count).catch(() => {});
  },
  getHmsToken: async () => '',
  async clearBadgeCount() {
    await badgeNav()?.clearAppBadge?.().catch(() => {});
  },
};
