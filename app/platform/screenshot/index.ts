/*
 * Starts the screenshot facility with the browser's inert service and exports its service and
 * installer with the types.
 */
import { createFacility } from '../facility';
import type { ScreenshotService } from './types';
import { webScreenshot } from './web';

export type { ScreenshotService, Subscription } from './types';

const facility = createFacility<ScreenshotService>(webScreenshot);

export const ScreenshotVendor = facility.service;
export const installScreenshot = facility.install;
