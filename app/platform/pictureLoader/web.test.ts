/*
 * Checks the browser picture loader against a stubbed global fetch whose answers stream bodies of
 * chosen sizes. The cases cover progress shares, the mapping of priorities, refused answers and
 * the fallback to the picture's own address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPictureLoader } from './web';

/** An answer whose body arrives in the given pieces. */
function streamed(pieces: number[], headers: Record<string, string> = {}, status = 200) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each size is enqueued as its own chunk, so the loader's read loop turns once per piece and
      // reports once per piece when the length is known.
      for (const size of pieces) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

afterEach(() => vi.unstubAllGlobals());

describe('the web picture loader', () => {
  it('tells the share received by the answer\'s length, asks at the priority, and hands over an object address', async () => {
    const fetch = vi.fn(async () => streamed([250, 250, 500], { 'Content-Length': '1000', 'Content-Type': 'image/jpeg' }));
    vi.stubGlobal('fetch', fetch);
    const shares: (number | null)[] = [];
    const load = webPictureLoader.load('https://img.test/a.jpg', { priority: 'low', onProgress: (share) => shares.push(share) });
    const address = await load.done;
    expect(fetch).toHaveBeenCalledWith('https://img.test/a.jpg', expect.objectContaining({ priority: 'low', credentials: 'omit' }));
    // The first 0 is told before reading; then 250/1000, 500/1000 and 1000/1000 follow the chunks,
    // and the closing 1 is sent after the loop ends.
    expect(shares).toEqual([0, 0.25, 0.5, 1, 1]);
    expect(address.startsWith('blob:')).toBe(true);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    load.release();
    expect(revoke).toHaveBeenCalledWith(address);
  });

  it.each([
    ['normal', 'auto'],
    ['high', 'high'],
  ] as const)('priority %s is asked as %s', async (priority, asked) => {
    const fetch = vi.fn(async () => streamed([1]));
    vi.stubGlobal('fetch', fetch);
    await webPictureLoader.load('https://img.test/a.jpg', { priority }).done;
    expect(fetch).toHaveBeenCalledWith('https://img.test/a.jpg', expect.objectContaining({ priority: asked }));
  });

  it('a picture of unknown size reports no share until it is in; a refused answer fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => streamed([10, 10])));
    const shares: (number | null)[] = [];
    await webPictureLoader.load('https://img.test/a.jpg', { onProgress: (share) => shares.push(share) }).done;
    // Without a Content-Length the header reads as null, which Number turns into 0, so the size
    // counts as unknown: one null at the start, silence for both chunks, then 1.
    expect(shares).toEqual([null, 1]);
    vi.stubGlobal('fetch', vi.fn(async () => streamed([], {}, 404)));
    await expect(webPictureLoader.load('https://img.test/b.jpg').done).rejects.toThrow('404');
  });

  it('a picture the page may not read itself goes to the image view by its own address', async () => {
    // The loader rethrows only when its own signal was aborted; here it was not, so the rejection
    // turns into the plain address.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(webPictureLoader.load('https://cdn.test/a.jpg').done).resolves.toBe('https://cdn.test/a.jpg');
  });
});
