import { createFacility } from '../facility';
import type { ClipboardService } from './types';
import { webClipboard } from './web';

export type { ClipboardService } from './types';

const facility = createFacility<ClipboardService>(webClipboard);
export const ClipboardVendor = facility.service;
export const installClipboard = facility.install;
