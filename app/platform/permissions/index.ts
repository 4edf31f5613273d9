/*
 * Hands the browser's permissions service to createFacility as its starting implementation, and
 * exports the resulting service and installer beside the permission types.
 */
import { createFacility } from '../facility';
import type { PermissionsService } from './types';
import { webPermissions } from './web';

export { PERMISSIONS } from './types';
export type { NotificationAnswer, PermissionsService, PermissionStatus, SystemPermission } from './types';

const facility = createFacility<PermissionsService>(webPermissions);

export const PermissionsVendor = facility.service;
export const installPermissions = facility.install;
