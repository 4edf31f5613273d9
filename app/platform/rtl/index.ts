/*
 * Starts the direction facility with the browser's implementation, exporting its service and
 * installer.
 */
import { createFacility } from '../facility';
import type { RtlService } from './types';
import { webRtl } from './web';

export type { RtlService } from './types';

const facility = createFacility<RtlService>(webRtl);

export const RtlVendor = facility.service;
export const installRtl = facility.install;
