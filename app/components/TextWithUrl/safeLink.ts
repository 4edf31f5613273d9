import { LinkingVendor } from '@app/platform/linking';

/** Only web addresses are handed to the system; "javascript:", "file:" and the like never are. */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S/i.test(url.trim());
}

/** Opens a web address in the system; anything else is dropped. Not awaited, failures stay silent. */
export function openLink(url: unknown): void {
  if (!isOpenableLink(url)) return;
  void LinkingVendor.openURL(url.trim()).catch(() => {});
}
