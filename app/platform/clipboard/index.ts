import { createFacility } from '../facility';
import type { ClipboardService } from './types';
import { webClipboard } from './web';
import { noteWrittenText } from './written';

export type { ClipboardService } from './types';
export { isWrittenByApp } from './written';

const facility = createFacility<ClipboardService>(webClipboard);

/** The clipboard, whatever implementation is installed; every text the app writes is remembered. */
export const ClipboardVendor: ClipboardService = {
  setString(text) {
    noteWrittenText(text);
    return facility.service.setString(text);
  },
  getString: () => facility.service.getString(),
  hasNumber: () => facility.service.hasNumber(),
  hasWebURL: () => facility.service.hasWebURL(),
};
export const installClipboard = facility.install;
