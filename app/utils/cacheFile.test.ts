import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileSystemService } from '@app/platform/fileSystem';
import { createFakeFileSystem } from '@app/platform/fileSystem/fake';

const KEY = '__cacheFile__autoUnlinkList';
const stored = () => JSON.parse(window.localStorage.getItem(KEY) ?? 'null');

let fs: ReturnType<typeof createFakeFileSystem>;

// Each start loads the modules afresh, as a new app start does, on the fake file system.
async function load(service: FileSystemService = fs.service) {
  vi.resetModules();
  (await import('@app/platform/fileSystem')).installFileSystem(service);
  return import('./cacheFile');
}

async function start() {
  const module = await load();
  await module.startupSweep;
  return module;
}

beforeEach(() => {
  fs = createFakeFileSystem();
});

describe('CacheFile', () => {
  it.each([
    ['the path as given', ['/cache/a b.jpg'], '/cache/a b.jpg', true],
    ['the decoded path', ['/cache/a b.jpg'], '/cache/a%20b.jpg', true],
    ['no file', ['/cache/x.jpg'], '/cache/a.jpg', false],
    ['escapes that cannot be decoded', ['/cache/%E0%A4%A'], '/cache/%E0%A4%Ax', false],
  ])('exists: %s', async (_name, files, path, expected) => {
    const { CacheFile } = await start();
    files.forEach((f) => fs.files.add(f));
    expect(await CacheFile.exists(path)).toBe(expected);
  });

  it('unlink deletes under either form and never fails', async () => {
    const { CacheFile } = await start();
    fs.files.add('/cache/a b.jpg');
    await CacheFile.unlink('/cache/a%20b.jpg');
    await CacheFile.unlink('/cache/missing.jpg');
    await vi.waitFor(() => expect(fs.files.size).toBe(0));
  });

  it('unlinkAfterNextLaunch stores a path once, and the next start deletes it and empties the list', async () => {
    const { CacheFile } = await start();
    fs.files.add('/cache/a.jpg');
    await CacheFile.unlinkAfterNextLaunch('/cache/a.jpg');
    await CacheFile.unlinkAfterNextLaunch('/cache/a.jpg');
    await vi.waitFor(() => expect(stored()).toEqual(['/cache/a.jpg']));

    await start();
    expect(fs.files.has('/cache/a.jpg')).toBe(false);
    expect(stored()).toEqual([]);
  });

  it('additions made without waiting are all kept, in order', async () => {
    const { CacheFile } = await start();
    void CacheFile.unlinkAfterNextLaunch('/cache/1');
    void CacheFile.unlinkAfterNextLaunch('/cache/2');
    await CacheFile.unlinkAfterNextLaunch('/cache/3');
    await vi.waitFor(() => expect(stored()).toEqual(['/cache/1', '/cache/2', '/cache/3']));
  });

  it.each([[''], [42], [undefined]])('unlinkAfterNextLaunch ignores %s', async (path) => {
    const { CacheFile } = await start();
    await CacheFile.unlinkAfterNextLaunch(path);
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  it('the sweep drops gone files, goes on after a failing one, and keeps additions made meanwhile', async () => {
    window.localStorage.setItem(KEY, JSON.stringify(['/gone', '/broken', '/here']));
    fs.files.add('/here');
    const exists = fs.service.exists;
    const { CacheFile, startupSweep } = await load({
      ...fs.service,
      exists: (path) => (path === '/broken' ? Promise.reject(new Error('EIO')) : exists(path)),
    });
    void CacheFile.unlinkAfterNextLaunch('/new');
    await startupSweep;
    await vi.waitFor(() => expect(stored()).toEqual(['/new']));
    expect(fs.files.has('/here')).toBe(false);
  });

  it('a stored value that is no list counts as an empty list', async () => {
    window.localStorage.setItem(KEY, JSON.stringify({ not: 'a list' }));
    const { CacheFile } = await start();
    await CacheFile.unlinkAfterNextLaunch('/cache/a');
    await vi.waitFor(() => expect(stored()).toEqual(['/cache/a']));
  });
});
