import type { FileSystemService } from './types';

/** An in-memory file system: a set of paths (folders among them); `fail` names paths whose copy or folder fails. */
export function createFakeFileSystem(paths: string[] = []) {
  const files = new Set(paths);
  const fail = new Set<string>();
  const refuse = (path: string) => {
    if (fail.has(path)) throw new Error(`EACCES: ${path}`);
  };
  const service: FileSystemService = {
    exists: async (path) => files.has(path),
    unlink: async (path) => {
      if (!files.delete(path)) throw new Error(`ENOENT: ${path}`);
    },
    copyFile: async (_from, to) => {
      refuse(to);
      files.add(to);
    },
    mkdir: async (path) => {
      refuse(path);
      files.add(path);
    },
    copyFileAssets: async (_from, to) => {
      refuse(to);
      files.add(to);
    },
    documentDirectoryPath: '/data/documents',
    mainBundlePath: '/app/bundle',
  };
  return { service, files, fail };
}
