import { settings } from '@app/platform/settings';
import { WebPageVendor } from '@app/platform/webPage';
import { isListedAddress } from './helpers/safeAddress';

// The address a native private edition asked the web front's utilities mode to send a sign-in's
// answer back to, kept per tab. Only the private editions' download addresses are taken.

const KEY = 'backappUrl';

/** Whether the utilities mode may send an answer to the address. */
export const isAllowedBackappUrl = (address: unknown): address is string => isListedAddress(address, settings.utilsReturnAddresses);

/** Keeps an allowed return address for the tab; any other forgets the one kept. */
export function keepBackappUrl(address: string): void {
  WebPageVendor.sessionSet(KEY, isAllowedBackappUrl(address) ? address : '');
}

/** The tab's return address, when it is an allowed one. */
export function storedBackappUrl(): string | undefined {
  const stored = WebPageVendor.sessionGet(KEY);
  return isAllowedBackappUrl(stored) ? stored : undefined;
}
