/*
 * Simulates a push service for tests: the app side subscribes and asks through `service`, and the
 * test side drives it with refreshToken, open, receive and setInitialNotification. Both sides
 * share the token, the initial notification and three listener sets, one per kind of event.
 */
import { createCallLog } from '../facility';
import type { PushNotification, PushService } from './types';

/** A push service whose token and notifications the test controls. */
export function createFakePush(options: { token?: string | null; hmsToken?: string } = {}) {
  const log = createCallLog();
  let token = options.token ?? 'fcm-token-1';
  // Being a set, it holds a listener once even if added twice, and one removal ends it.
  const refresh = new Set<(t: string) => void>();
  const opened = new Set<(n: PushNotification) => void>();
  const message = new Set<(n: PushNotification) => void>();
  let initial: PushNotification | null = null;
  const service: PushService = {
    // The comma expression records the call and then answers true.
    requestPermission: async () => (log.record('requestPermission'), true),
    getToken: async () => token,
    onTokenRefresh: (l) => (refresh.add(l), () => refresh.delete(l)),
    onMessage: (l) => (message.add(l), () => message.delete(l)),
    onNotificationOpened: (l) => (opened.add(l), () => opened.delete(l)),
    getInitialNotification: async () => initial,
    createChannel: async (c) => log.record('createChannel', c),
    registerForRemoteNotifications: async () => log.record('registerForRemoteNotifications'),
    localNotification: async (n) => log.record('localNotification', n),
    setBadgeCount: async (n) => log.record('setBadgeCount', n),
    getHmsToken: async () => options.hmsToken ?? '',
    clearBadgeCount: async () => log.record('clearBadgeCount'),
  };
  return {
    service,
    ...log,
    refreshToken(next: string) {
      // Stored before the listeners run, so one that calls getToken gets the new token.
      token = next;
      refresh.forEach((l) => l(next));
    },
    open(n: PushNotification) {
      opened.forEach((l) => l(n));
    },
    receive(n: PushNotification) {
      message.forEach((l) => l(n));
    },
    setInitialNotification(n: PushNotification | null) {
      // Reading does not use it up: getInitialNotification repeats it until the test sets another
      // or null.
      initial = n;
    },
  };
}
