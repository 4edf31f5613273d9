/*
 * Wraps the browser implementation in a facility and exports its service for callers and its
 * function for installing another.
 */
import { createFacility } from '../facility';
import type { StaticServerService } from './types';
import { webStaticServer } from './web';

export type { StaticServer, StaticServerService } from './types';

const facility = createFacility<StaticServerService>(webStaticServer);

export const StaticServerVendor = facility.service;
export const installStaticServer = facility.install;
