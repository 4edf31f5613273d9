/*
 * Exposes one file system object that forwards to the implementation installed last, initially the
 * web one.
 */
import { createFacility } from '../facility';
import type { FileSystemService } from './types';
import { webFileSystem } from './web';

export type { FileSystemService } from './types';

const facility = createFacility<FileSystemService>(webFileSystem);

export const FileSystemVendor = facility.service;
export const installFileSystem = facility.install;
