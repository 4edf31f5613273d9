import type { NotificationAnswer, PermissionsService, PermissionStatus } from './types';

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'blocked';
  return 'denied';
}

const answer = (status: PermissionStatus): NotificationAnswer => ({
  status,
  settings: { alert: status === 'granted', sound: status === 'granted', badge: false },
});

/**
 * What a browser can grant. Picking files needs no permission in a browser, so the photo library
 * kinds count as granted; the camera is asked through getUserMedia; notifications through the
 * Notification API. There is no settings page a web page can open.
 */
export const webPermissions: PermissionsService = {
  async request(permission) {
    if (permission.endsWith('.CAMERA')) {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media?.getUserMedia) return 'unavailable';
      try {
        const stream = await media.getUserMedia({ video: true });
        stream.getTracks().forEach((t) => t.stop());
        return 'granted';
      } catch (error) {
        return (error as { name?: string }).name === 'NotAllowedError' ? 'blocked' : 'unavailable';
      }
    }
    return 'granted';
  },
  async requestNotifications() {
    if (typeof Notification === 'undefined') return answer('unavailable');
    if (Notification.permission === 'default') {
      try {
        await Notification.requestPermission();
      } catch {
        return answer('unavailable');
      }
    }
    return answer(notificationStatus());
  },
  checkNotifications: async () => answer(notificationStatus()),
  openSettings: async () => {},
};
