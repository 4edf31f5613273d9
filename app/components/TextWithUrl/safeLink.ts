import { openAddress } from '@app/platform/linking';
import { isWebAddress } from '@app/utils/helpers/safeAddress';

/** Only web addresses are handed to the system; "javascript:", "file:" and the like never are. */
export const isOpenableLink = (url: unknown): url is string => isWebAddress(url);

/** Opens a web address in the system; anything else is dropped. Not awaited, failures stay silent. */
export function openLink(url: unknown): void {
  if (isOpenableLink(url)) openAddress(url.trim());
}
