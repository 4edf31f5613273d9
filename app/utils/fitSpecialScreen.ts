import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';

/** iPhones with a notch and home indicator are the ones whose long side is 812 points or more. */
export function hasHomeIndicator(): boolean {
  if (Platform.OS !== 'ios' || DeviceInfo.isTablet()) return false;
  const { width, height } = DeviceInfo.getScreenSize();
  return Math.max(width, height) >= 812;
}

/** Extra room above and below content on devices with a notch and home indicator. */
export const FitSpecialScreen = {
  top: (n = 0): number => (hasHomeIndicator() ? 30 + n : n),
  bottom: (n = 0): number => (hasHomeIndicator() ? 32 + n : n),
};
