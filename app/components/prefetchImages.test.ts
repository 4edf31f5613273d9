/*
 * Runs the prefetching helpers against a mocked Image.prefetch. Each address gets its own promise,
 * which resolves to a boolean whether the fetch succeeds, rejects or throws, and loadedImages
 * records only the address that arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { Image } from 'react-native';
import { loadedImages } from 'corvane-app-common/components/loadedImages';
import { prefetchImagesByRNImageWithCatch } from './prefetchImages';

describe('prefetchImagesByRNImageWithCatch', () => {
  it('answers per address, failures (thrown or rejected) as false', async () => {
    vi.spyOn(Image, 'prefetch').mockImplementation((url: string) => {
      // A synchronous throw produces no promise, so this address goes through the helper's catch
      // block; the rejection below goes through the second handler of its then.
      if (url === 'throws') throw new Error('bad address');
      return url === 'ok' ? Promise.resolve(true) : Promise.reject(new Error('404'));
    });
    expect(await Promise.all(prefetchImagesByRNImageWithCatch(['ok', 'missing', 'throws']))).toEqual([true, false, false]);
  });
});

describe('prefetched pictures', () => {
  it('count as loaded for network images, failures do not', async () => {
    // The set is shared module state and the test above already added 'ok', so a leftover entry
    // could satisfy the check without this.
    loadedImages.clear();
    vi.spyOn(Image, 'prefetch').mockImplementation((url: string) => (url === 'ok' ? Promise.resolve(true) : Promise.reject(new Error('404'))));
    await Promise.all(prefetchImagesByRNImageWithCatch(['ok', 'missing']));
    expect([loadedImages.has('ok'), loadedImages.has('missing')]).toEqual([true, false]);
  });
});
