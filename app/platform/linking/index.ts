import { isOpenableAddress, ownSchemesOf, protocolOf } from '@app/utils/helpers/safeAddress';
import { logDiagnostic } from '../diagnostics';
import { createFacility } from '../facility';
import { settings } from '../settings';
import type { LinkingService } from './types';
import { webLinking } from './web';

export type { LinkingService } from './types';

const facility = createFacility<LinkingService>(webLinking);
const ownSchemes = ownSchemesOf([settings.prodEnv, settings.testEnv]);

/**
 * Opening addresses, whatever implementation is installed: only web, mail, phone, message and the
 * platform's own app addresses reach it. Any other ("javascript:", "data:", "file:") is refused
 * with a log line naming its scheme (the address itself may carry a token), and the call fails.
 */
export const LinkingVendor: LinkingService = {
  canOpenURL: (url) => facility.service.canOpenURL(url),
  async openURL(url) {
    if (!isOpenableAddress(url, ownSchemes)) {
      const scheme = protocolOf(url) || 'none';
      logDiagnostic({ key: 'LINK_REFUSED', scheme });
      throw new Error(`Refused to open an address of scheme ${scheme}`);
    }
    return facility.service.openURL(url.trim());
  },
  openSettings: () => facility.service.openSettings(),
};
export const installLinking = facility.install;

/** Opens an address with the system and waits for nothing: a refusal is logged, a failure ignored. */
export function openAddress(url: unknown): void {
  if (typeof url !== 'string' || url.trim() === '') return;
  LinkingVendor.openURL(url).catch(() => {});
}
