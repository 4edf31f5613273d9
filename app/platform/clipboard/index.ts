import { createFacility } from '../facility';
import type { ClipboardService } from './types';
import { webClipboard } from './web';

export type { ClipboardService } from './types';

const facility = createFacility<ClipboardService>(webClipboard);

// The texts this app put on the clipboard in this run, so that reading the clipboard for links
// and markers can leave the app's own texts (a share message, a goods hand-over) alone.
const ownTexts = new Set<string>();

/** The clipboard, whatever implementation is installed; it remembers what the app itself wrote. */
export const ClipboardVendor: ClipboardService & { isOwnText(text: string): boolean } = {
  async setString(text) {
    const done = await facility.service.setString(text);
    if (done) ownTexts.add(text);
    return done;
  },
  getString: () => facility.service.getString(),
  hasNumber: () => facility.service.hasNumber(),
  hasWebURL: () => facility.service.hasWebURL(),
  /** Whether the app itself put this text on the clipboard during this run. */
  isOwnText: (text) => ownTexts.has(text),
};
export const installClipboard = facility.install;
