import type { AppPlatformName } from '@config/settings';
import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { AppEnv } from '@app/utils/appEnv';
import { EditionConfig } from '@app/utils/edition';
import { appStoreReviewAddress, inAppStore } from '@app/utils/appStoreAddress';
import { appendQuery } from '@app/utils/requestQuery';

// Where the app is reviewed and updated, by edition and system. The private edition's addresses
// are its store's; the public edition's and the web build's are deployment settings.

export interface AppAddressFacts {
  platform: AppPlatformName;
  privateEdition: boolean;
  /** The current store's `privateEditionConfig`. */
  store?: { downloadUrl?: unknown; iosDownloadUrl?: unknown; androidDownloadUrl?: unknown } | null;
  /** The app's App Store page, its Google Play listing and the platform's install page of the buyer app. */
  iosAppStoreUrl: string;
  androidAppStoreUrl: string;
  installPage: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export { inAppStore };

/** The address with "from=app" in its query; empty stays empty. */
const fromApp = (address: unknown): string => (text(address) ? appendQuery(text(address), 'from=app') : '');

/** The address of the app's review or install page for the More page's About row; empty when the edition has none. */
export function gradeUrlOf(facts: AppAddressFacts): string {
  if (facts.platform === 'web') return facts.installPage;
  if (!facts.privateEdition) {
    return facts.platform === 'ios' ? appStoreReviewAddress(facts.iosAppStoreUrl) : facts.androidAppStoreUrl;
  }
  if (facts.platform === 'ios') {
    return appStoreReviewAddress(facts.store?.iosDownloadUrl);
  }
  return text(facts.store?.androidDownloadUrl);
}

/** The address the About page's update row opens; empty when the store gives none. */
export function updateUrlOf(facts: AppAddressFacts): string {
  if (facts.privateEdition) return facts.platform === 'ios' ? inAppStore(facts.store?.iosDownloadUrl) : fromApp(facts.store?.downloadUrl);
  return facts.platform === 'ios' ? inAppStore(facts.iosAppStoreUrl) : fromApp(facts.installPage);
}

/** The facts of this build and its deployment settings, with the current store's edition record. */
export function appAddressFacts(store: AppAddressFacts['store']): AppAddressFacts {
  return {
    platform: Platform.OS,
    privateEdition: EditionConfig.isPrivateEditionActive,
    store,
    iosAppStoreUrl: settings.iosAppStoreUrl,
    androidAppStoreUrl: settings.androidAppStoreUrl,
    installPage: AppEnv.getEnv().krBuyerDownloadUrl,
  };
}
