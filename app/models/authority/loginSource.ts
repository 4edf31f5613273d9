/*
 * Builds the login source string sent for a login: on web it depends on webLoginSource and the
 * window width, elsewhere on the edition and whether the device is a tablet.
 */
import { Dimensions } from 'react-native';
import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';

const NARROW_WEB_WIDTH = 1024;

/** Where a login comes from, as the server records it. */
export function loginSourceOf({
  isPrivateEditionActive,
  privateCompanyId,
  webLoginSource,
}: {
  isPrivateEditionActive?: boolean;
  privateCompanyId?: string | number | null;
  webLoginSource?: string | null;
}): string {
  if (Platform.OS === 'web') {
    // Measured at each call; exactly 1024 still counts as narrow.
    const narrow = Dimensions.get('window').width <= NARROW_WEB_WIDTH;
    if (webLoginSource === 'zmr') return narrow ? 'yp_mobile' : 'yp_pc';
    if (webLoginSource === 'shopMain') return narrow ? 'H5' : 'PCWeb';
    return 'BuyerWeb';
  }
  // A private edition with company 12 gives BuyerAppPrivate_12_tablet on a tablet.
  const base = isPrivateEditionActive ? `BuyerAppPrivate_${privateCompanyId}` : 'BuyerApp';
  return DeviceInfo.isTablet() ? `${base}_tablet` : base;
}
