/*
 * Builds one facility around the browser object store, exports its service and install function,
 * and passes on the types and object key helpers.
 */
import { createFacility } from '../facility';
import type { ObjectStoreService } from './types';
import { webObjectStore } from './web';

export type { ObjectStoreConfig, ObjectStoreCredentials, ObjectStoreService, ProgressHandler, UploadHandle, UploadProgress, UploadSource } from './types';
export { createObjectKey, objectKeySuffix } from './objectKey';

const facility = createFacility<ObjectStoreService>(webObjectStore);

export const ObjectStoreVendor = facility.service;
export const installObjectStore = facility.install;
