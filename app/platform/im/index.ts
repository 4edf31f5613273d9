/*
 * Hands the web chat client to createFacility and exports the service and install members of what
 * it returns.
 */
import { createFacility } from '../facility';
import type { IMClientService } from './types';
import { webIMClient } from './web';

export type { IMClientError, IMClientService, ReceivedMessageEvent, SendCallbacks, WireMessage } from './types';

const facility = createFacility<IMClientService>(webIMClient);
export const IMClientVendor = facility.service;
export const installIMClient = facility.install;
