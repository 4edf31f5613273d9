import { ClipboardVendor } from '../clipboard';
import { openAddress } from '../linking';
import { downloadedFile, fileNameOf, handToBrowser } from '../mediaLibrary/web';
import type { ShareSheetService } from './types';

type SharingNavigator = Navigator & {
  share?: (data: { url?: string; text?: string; title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const sharingNavigator = (): SharingNavigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

/**
 * A file the app downloaded: shared as a file where the browser's share sheet takes files, else
 * shown in a tab of its own (where the browser can print or save it), else downloaded.
 */
async function shareFile(blob: Blob, path: string, title: string): Promise<void> {
  const nav = sharingNavigator();
  const file = new File([blob], fileNameOf(path), { type: blob.type });
  if (typeof nav?.share === 'function' && nav.canShare?.({ files: [file] })) {
    await nav.share({ files: [file], title }).catch(() => {});
    return;
  }
  const href = URL.createObjectURL(blob);
  const shown = typeof window === 'undefined' ? null : window.open(href, '_blank');
  if (shown) setTimeout(() => URL.revokeObjectURL(href), 60_000);
  else {
    URL.revokeObjectURL(href);
    handToBrowser(blob, fileNameOf(path));
  }
}

/**
 * The browser's Web Share sheet where it has one. Without it a downloaded file is shown or saved,
 * and a message goes to the clipboard, to be pasted where the buyer wants it. A browser cannot
 * hand a message to one app; its SMS composer is the system's "sms:" address.
 */
export const webShareSheet: ShareSheetService = {
  async share({ url, message, title }) {
    const file = url ? downloadedFile(url) : undefined;
    if (file) {
      await shareFile(file, url, title);
      return 'shown';
    }
    const nav = sharingNavigator();
    if (typeof nav?.share === 'function') {
      await nav.share({ url: url || undefined, text: message, title }).catch(() => {});
      return 'shown';
    }
    const text = message || url;
    if (!text) return 'unavailable';
    return (await ClipboardVendor.setString(text).catch(() => false)) ? 'copied' : 'unavailable';
  },
  async shareSingle({ target }) {
    throw new Error(`Sharing to ${target} alone is not available in a browser`);
  },
  async composeSms({ body }) {
    openAddress(`sms:?body=${encodeURIComponent(body)}`);
  },
};
