/*
 * Exposes one file picker object whose calls reach the implementation installed last, with the
 * browser's file input as the default.
 */
import { createFacility } from '../facility';
import type { FilePickerService } from './types';
import { webFilePicker } from './web';

export type { FilePickerService, LibraryOptions, PickedAsset } from './types';

const facility = createFacility<FilePickerService>(webFilePicker);

export const FilePickerVendor = facility.service;
export const installFilePicker = facility.install;
