import { appendQuery } from './requestQuery';

const APP_STORE_SCHEME = 'itms-apps://';
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The address with its web scheme replaced by the App Store app's own, so that app opens it; empty stays empty. */
export function inAppStore(address: unknown): string {
  const url = text(address);
  return url ? url.replace(/^https?:\/\//i, APP_STORE_SCHEME) : '';
}

/** The App Store page's address that opens its review form; empty for an empty page. */
export function appStoreReviewAddress(address: unknown): string {
  const store = inAppStore(address);
  return store ? appendQuery(store, 'action=write-review') : '';
}
