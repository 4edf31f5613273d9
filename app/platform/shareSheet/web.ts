import { openAddress } from '../linking';
import type { ShareSheetService } from './types';

type SharingNavigator = Navigator & { share?: (data: { url?: string; text?: string; title?: string }) => Promise<void> };

/**
 * The browser's Web Share sheet where it has one (without it nothing opens). A browser cannot
 * hand a message to one app; its SMS composer is the system's "sms:" address.
 */
export const webShareSheet: ShareSheetService = {
  async share({ url, message, title }) {
    const nav: SharingNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share !== 'function') return;
    await nav.share({ url: url || undefined, text: message, title }).catch(() => {});
  },
  async shareSingle({ target }) {
    throw new Error(`Sharing to ${target} alone is not available in a browser`);
  },
  async composeSms({ body }) {
    openAddress(`sms:?body=${encodeURIComponent(body)}`);
  },
};
