/*
 * Builds one facility around the browser network service and exports its service and install
 * function together.
 */
import { createFacility } from '../facility';
import type { NetworkService } from './types';
import { webNetwork } from './web';

export type { NetworkService, NetworkState } from './types';

const facility = createFacility<NetworkService>(webNetwork);

export const NetworkVendor = facility.service;
export const installNetwork = facility.install;
