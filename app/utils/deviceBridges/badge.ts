import { Platform } from '@app/platform/os';
import { PushVendor } from '@app/platform/push';
import { PushModule } from './pushModule';

/** Clears the app's badge count: through the push service on iOS, the native module on Android. */
export function clearBadgeCount(): void {
  if (Platform.OS === 'ios') void PushVendor.setBadgeCount(0).catch(() => {});
  else if (Platform.OS === 'android') void PushModule.clearBadgeCount();
}
