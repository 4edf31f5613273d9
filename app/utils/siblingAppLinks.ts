import { IntentModule } from '@app/platform/intentModule';
import { openAddress } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { translate } from '@app/i18n/translate';
import { AppEnv } from './appEnv';
import { globalUtil } from './globalUtil';
import { handleRequestErrorByDefault } from './handleRequestError';
import { isRecord } from './helpers/records';
import { getCurrentRouteName } from './navigation';
import { encodeQuery } from './queryCodec';
import { brokenUnlessShaped } from './requestOutcome';
import { shortUrl } from './shortUrl';
import { canOpenAddress, canOpenRavlin, downloadRavlin, openRavlin } from './siblingApps';
import { showDialog } from './ui';

// The sibling-app functions the later pages use: the Ravlin and platform app openers, the seller
// sign-up and marketplace addresses, short links and the Tolvik import check.

const schemeAddress = (scheme: string) => `${scheme}://`;

/** Opens the Ravlin app where it is installed, else its download page. */
export async function openOrDownloadRavlin(): Promise<void> {
  if (await canOpenRavlin()) openRavlin();
  else downloadRavlin();
}

/** Whether the platform's own app can be opened by its scheme. */
export const canOpenKR = (): Promise<boolean> => canOpenAddress(schemeAddress(AppEnv.getEnv().krScheme));

/** Opens the platform's own app by its scheme. */
export const openKR = (): void => openAddress(schemeAddress(AppEnv.getEnv().krScheme));

/** The buyer app's install page. */
export const getKRBuyerDownloadUrl = (): string => AppEnv.getEnv().krBuyerDownloadUrl;

/** The address followed by "?" and the record as a query, its fields in their order. */
const withQuery = (address: string, query: Record<string, unknown>): string => {
  const text = encodeQuery(query);
  return text ? `${address}?${text}` : address;
};

/** The seller sign-up page; with the record's values as its query when at least one of them is set. */
export function getKRSignUpUrl(query?: unknown): string {
  const page = AppEnv.getEnv().signUpPage;
  return isRecord(query) && Object.values(query).some(Boolean) ? withQuery(page, query) : page;
}

/** Opens the seller sign-up page (see `getKRSignUpUrl`). */
export const openKRSignUp = (query?: unknown): void => openAddress(getKRSignUpUrl(query));

/**
 * Opens the marketplace site's home, with the record as its query when one is given. The home is
 * the production record's: the site is one, whichever environment the app talks to.
 */
export function openZMRInBrower(query?: unknown): void {
  const home = settings.prodEnv.zmrHome;
  openAddress(isRecord(query) ? withQuery(home, query) : home);
}

/** The marketplace site's tracking values of a visit from this page and platform. */
export function marketplaceTracking(): Record<string, string> {
  const medium = Platform.OS === 'web' ? 'Web' : Platform.OS === 'ios' ? 'iOS' : 'Android';
  return { _from: 'krApp', utm_source: 'krApp', utm_campaign: `krApp_${getCurrentRouteName() ?? ''}`, utm_medium: `krApp_${medium}` };
}

/** Opens the marketplace site with tracking values; on phones after the buyer confirms leaving the app. */
export function openZMRInBrowerByPlatform(): void {
  const tracking = marketplaceTracking();
  if (!Platform.isPhone) {
    openZMRInBrower(tracking);
    return;
  }
  const map = globalUtil.getState()?.i18n?.map;
  void showDialog({
    type: 'confirm',
    title: translate(map, 'cmn.tips'),
    content: translate(map, 'leave_ravlin_open_kestora_source'),
    leftBtnText: translate(map, 'cmn.btn.cancel'),
    rightBtnText: translate(map, 'cmn.go'),
    onRightClick: () => openZMRInBrower(tracking),
  });
}

// Short address by the JSON text of the record it was asked with, for the app's life.
const shortUrls = new Map<string, string>();

/**
 * The short address of a record ({url} as a rule): asked of the platform once per record and
 * then answered from memory; nothing when the platform refused (which is not kept, so the next
 * call asks again). Two calls before the first answer each ask. With `report`, a caller that
 * shares nothing without the link has the buyer told why, as for any failed request (an answer
 * without a link counts as an unreadable one).
 */
export async function createShortUrl(args: { url: string; [field: string]: unknown }, { report = false } = {}): Promise<string | undefined> {
  const key = JSON.stringify(args);
  if (!shortUrls.has(key)) {
    const result = brokenUnlessShaped(await shortUrl(args), (data) => isRecord(data) && typeof data.url === 'string' && data.url !== '');
    if (result.success) shortUrls.set(key, String((result.data as { url: string }).url));
    else if (report) await handleRequestErrorByDefault(result);
  }
  return shortUrls.get(key);
}

/** Tests start from an empty short-link memory, as a new run does. */
export function resetShortUrlsForTest(): void {
  shortUrls.clear();
}

/**
 * Whether the Tolvik app can take an imported goods: on iOS the scheme address that opens it
 * (the main one first), on Android the intent module's "available", else (the web) false.
 */
export async function canImportGoodsByTolvik(): Promise<string | false> {
  if (Platform.OS === 'ios') {
    const { tolvikScheme, asTolvikScheme } = AppEnv.getEnv();
    for (const scheme of [tolvikScheme, asTolvikScheme]) {
      const address = schemeAddress(scheme);
      if (await canOpenAddress(address)) return address;
    }
    return false;
  }
  if (Platform.OS === 'android') {
    const answer = await IntentModule.canImportGoodsByTolvik().catch(() => undefined);
    return answer === 'available' ? answer : false;
  }
  return false;
}
