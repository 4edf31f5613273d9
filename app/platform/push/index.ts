/*
 * Starts the push facility with the browser's push service and exports its service and installer.
 */
import { createFacility } from '../facility';
import type { PushService } from './types';
import { webPush } from './web';

export type { NotificationChannel, PushNotification, PushService } from './types';

const facility = createFacility<PushService>(webPush);

export const PushVendor = facility.service;
export const installPush = facility.install;
