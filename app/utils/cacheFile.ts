import { FileSystemVendor } from '@app/platform/fileSystem';
import { Storage } from './storage';

export const AUTO_UNLINK_LIST_KEY = '__cacheFile__autoUnlinkList';

const asList = (value: unknown): string[] => (Array.isArray(value) ? value : []);
const readList = async (): Promise<string[]> => asList(await Storage.get(AUTO_UNLINK_LIST_KEY));

// Every change of the stored list runs after the previous one, so an addition made while the
// start-up sweep rewrites the list (or two additions in quick succession) cannot be lost.
let listChanges: Promise<unknown> = Promise.resolve();

function changeList(change: (list: string[]) => string[] | undefined, onRead?: () => void): Promise<void> {
  const run = listChanges.then(async () => {
    const list = await readList();
    onRead?.();
    const next = change(list);
    if (next) await Storage.set(AUTO_UNLINK_LIST_KEY, next);
  });
  listChanges = run.catch(() => {});
  return run;
}

/** The path with its percent-escapes decoded, or undefined when they cannot be. */
function decoded(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/** The form of the path a file is found under: as given first, then decoded. */
async function existingPath(path: string): Promise<string | undefined> {
  if (await FileSystemVendor.exists(path)) return path;
  const plain = decoded(path);
  if (plain === undefined) throw new URIError(`Malformed escapes in ${path}`);
  return plain !== path && (await FileSystemVendor.exists(plain)) ? plain : undefined;
}

/** Files the app copies or caches itself (chat attachments). No operation ever fails. */
export const CacheFile = {
  async exists(path: string): Promise<boolean> {
    try {
      return (await existingPath(path)) !== undefined;
    } catch {
      return false;
    }
  },

  /** Deletes the file when it is there; resolves once found, without waiting for the deletion. */
  async unlink(path: string): Promise<void> {
    try {
      const found = await existingPath(path);
      if (found !== undefined) FileSystemVendor.unlink(found).catch(() => {});
    } catch {
      // Nothing to delete.
    }
  },

  /** Remembers a path to delete at the next start; resolves once the stored list is read. */
  unlinkAfterNextLaunch(path: unknown): Promise<void> {
    if (typeof path !== 'string' || !path) return Promise.resolve();
    return new Promise<void>((resolve) => {
      changeList(
        (list) => (list.includes(path) ? undefined : [...list, path]),
        resolve,
      ).catch(() => resolve());
    });
  },
};

/** Deletes the files remembered for this start, dropping each from the list as it goes. */
export async function sweepCacheFiles(): Promise<void> {
  let paths: string[];
  try {
    paths = await readList();
  } catch {
    return;
  }
  for (const path of paths) {
    try {
      await CacheFile.unlink(path);
      await changeList((list) => {
        const at = list.indexOf(path);
        return at < 0 ? undefined : [...list.slice(0, at), ...list.slice(at + 1)];
      });
    } catch {
      // Try the next one; this path stays for the next start.
    }
  }
}

/** The sweep of this start, begun when this module is first loaded. */
export const startupSweep: Promise<void> = sweepCacheFiles();
