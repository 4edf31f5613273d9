import { Dialog } from '@app/components/Dialog';
import { overlayText } from '@app/components/Overlay/useStoreValue';
import { LinkingVendor } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { StoreReview } from '@app/platform/storeReview';
import { appStoreReviewAddress } from '@app/utils/appStoreAddress';

/** Asks the store's review: Google Play's own sheet on Android, the App Store's review page on iOS. */
export async function rankAtStore(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      await StoreReview.requestReview();
      return;
    }
    if (Platform.OS !== 'ios') return;
    const address = appStoreReviewAddress(settings.iosAppStoreUrl);
    if (address && (await LinkingVendor.canOpenURL(address))) await LinkingVendor.openURL(address);
  } catch {
    // A review that cannot be offered shows nothing.
  }
}

/** The thanks with the offer of a five-star review in the store. */
export function rankAtStoreConfirm(): Promise<unknown> {
  return Dialog.show({
    type: 'confirm',
    title: overlayText('cmn.survey.guide'),
    leftBtnText: overlayText('cmn.no'),
    rightBtnText: overlayText('cmn.yesHappy'),
    onRightClick: () => void rankAtStore(),
  });
}
