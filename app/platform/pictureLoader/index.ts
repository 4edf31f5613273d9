/*
 * Builds the picture loader facility around the fetch-based browser loader and exports its service
 * and installer with the loader's types.
 */
import { createFacility } from '../facility';
import type { PictureLoaderService } from './types';
import { webPictureLoader } from './web';

export type { PictureLoad, PictureLoaderService, PictureLoadOptions, PicturePriority } from './types';

const facility = createFacility<PictureLoaderService>(webPictureLoader);
export const PictureLoaderVendor = facility.service;
export const installPictureLoader = facility.install;
