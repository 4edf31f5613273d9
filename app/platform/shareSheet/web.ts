import type { ShareSheetService } from './types';

type SharingNavigator = Navigator & { share?: (data: { url?: string; text?: string; title?: string }) => Promise<void> };

/** The browser's Web Share sheet where it has one; without it nothing opens. */
export const webShareSheet: ShareSheetService = {
  async share({ url, message, title }) {
    const nav: SharingNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share !== 'function') return;
    await nav.share({ url: url || undefined, text: message, title }).catch(() => {});
  },
};
