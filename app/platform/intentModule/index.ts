/*
 * Starts the intent module on its browser implementation and exports the service beside the
 * function that installs another.
 */
import { createFacility } from '../facility';
import type { IntentModuleService } from './types';
import { webIntentModule } from './web';

export type { IntentModuleService } from './types';

const facility = createFacility<IntentModuleService>(webIntentModule);
export const IntentModule = facility.service;
export const installIntentModule = facility.install;
