import { createFacility } from '../facility';
import type { LinkingService } from './types';
import { webLinking } from './web';

export type { LinkingService } from './types';

const facility = createFacility<LinkingService>(webLinking);

export const LinkingVendor = facility.service;
export const installLinking = facility.install;
