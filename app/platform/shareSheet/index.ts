/*
 * Wraps the browser's share sheet in a facility and exports its service and installer along with
 * the share types.
 */
import { createFacility } from '../facility';
import type { ShareSheetService } from './types';
import { webShareSheet } from './web';

export type { ShareSheetOutcome, ShareSheetService, SingleShareTarget } from './types';

const facility = createFacility<ShareSheetService>(webShareSheet);
export const ShareSheetVendor = facility.service;
export const installShareSheet = facility.install;
