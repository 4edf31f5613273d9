/*
 * Builds one facility around the browser media library and exports its service and install
 * function as a pair.
 */
import { createFacility } from '../facility';
import type { MediaLibraryService } from './types';
import { webMediaLibrary } from './web';

export type { MediaLibraryService } from './types';

const facility = createFacility<MediaLibraryService>(webMediaLibrary);

export const MediaLibraryVendor = facility.service;
export const installMediaLibrary = facility.install;
