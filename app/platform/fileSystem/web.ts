import type { FileSystemService } from './types';

const isBlobAddress = (path: string) => path.startsWith('blob:');

const unavailable = async (): Promise<never> => {
  throw new Error('No file system in the web build');
};

// A web page has no file system of its own: nothing is ever cached on disk. A file the user
// picked is a blob address that lives as long as the page: it exists until the page reloads or
// the address is given up.
export const webFileSystem: FileSystemService = {
  exists: async (path) => (isBlobAddress(path) ? fetch(path).then((r) => r.ok, () => false) : false),
  unlink: async (path) => {
    if (isBlobAddress(path)) URL.revokeObjectURL(path);
  },
  copyFile: unavailable,
  mkdir: unavailable,
  copyFileAssets: unavailable,
  documentDirectoryPath: '',
  mainBundlePath: '',
};
