import { PushVendor } from '@app/platform/push';

/** The app's native push module (Android). */
export const PushModule = {
  /** The second provider's ("hms") device token; empty when there is none or it cannot be read. */
  getHmsToken(): Promise<string> {
    return Promise.resolve()
      .then(() => PushVendor.getHmsToken())
      .then((token) => token || '', () => '');
  },
  /** Clears the launcher badge; a launcher that refuses is no error for the caller. */
  clearBadgeCount(): Promise<void> {
    return Promise.resolve()
      .then(() => PushVendor.clearBadgeCount())
      .catch(() => {});
  },
};
