import type { FileSystemService } from './types';

// A web page has no file system of its own: nothing is ever cached on disk, so nothing exists.
export const webFileSystem: FileSystemService = {
  exists: async () => false,
  unlink: async () => {},
  copyFile: async () => {
    throw new Error('No file system in the web build');
  },
};
