import type { FileSystemService } from './types';

/** An in-memory file system: a set of paths. */
export function createFakeFileSystem(paths: string[] = []) {
  const files = new Set(paths);
  const service: FileSystemService = {
    exists: async (path) => files.has(path),
    unlink: async (path) => {
      if (!files.delete(path)) throw new Error(`ENOENT: ${path}`);
    },
    copyFile: async (_from, to) => {
      files.add(to);
    },
  };
  return { service, files };
}
