/*
 * Gives callers one device info object that forwards to the implementation installed last,
 * starting with the browser's.
 */
import { createFacility } from '../facility';
import type { DeviceInfoService } from './types';
import { webDeviceInfo } from './web';

export type { DeviceInfoService, DeviceLocale } from './types';

const facility = createFacility<DeviceInfoService>(webDeviceInfo);

export const DeviceInfo = facility.service;
export const installDeviceInfo = facility.install;
