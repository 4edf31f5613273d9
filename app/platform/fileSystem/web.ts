import type { FileSystemService } from './types';

const unavailable = async (): Promise<never> => {
  throw new Error('No file system in the web build');
};

// A web page has no file system of its own: nothing is ever cached on disk, so nothing exists.
export const webFileSystem: FileSystemService = {
  exists: async () => false,
  unlink: async () => {},
  copyFile: unavailable,
  mkdir: unavailable,
  copyFileAssets: unavailable,
  documentDirectoryPath: '',
  mainBundlePath: '',
};
