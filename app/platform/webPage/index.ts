/*
 * Builds one facility around the browser implementation and exports its two halves, service and
 * install.
 */
import { createFacility } from '../facility';
import type { WebPageService } from './types';
import { webPage } from './web';

export type { WebPageService } from './types';

const facility = createFacility<WebPageService>(webPage);
export const WebPageVendor = facility.service;
export const installWebPage = facility.install;
