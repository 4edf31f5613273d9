import type { PictureLoad, PictureLoaderService, PicturePriority } from './types';

const FETCH_PRIORITY: Readonly<Record<PicturePriority, RequestPriority>> = { low: 'low', normal: 'auto', high: 'high' };

/**
 * Reads the picture's bytes as they come, so its share can be told (from its Content-Length), and
 * hands it over as an object address. A picture the page may not read itself (another origin that
 * allows no reading) goes to the image view as it is: it still loads, only without a share.
 */
async function fetchPicture(url: string, priority: PicturePriority, onProgress: ((share: number | null) => void) | undefined, signal: AbortSignal): Promise<string> {
  let response: Response;
  try {
    response = await fetch(url, { priority: FETCH_PRIORITY[priority], signal, credentials: 'omit' });
  } catch (error) {
    if (signal.aborted) throw error;
    return url;
  }
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  const total = Number(response.headers.get('Content-Length'));
  const known = Number.isFinite(total) && total > 0;
  onProgress?.(known ? 0 : null);
  const reader = response.body?.getReader();
  if (!reader) return URL.createObjectURL(await response.blob());
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    if (known) onProgress?.(Math.min(1, received / total));
  }
  onProgress?.(1);
  return URL.createObjectURL(new Blob(parts as BlobPart[], { type: response.headers.get('Content-Type') ?? '' }));
}

export const webPictureLoader: PictureLoaderService = {
  load(url, { priority = 'normal', onProgress } = {}): PictureLoad {
    const controller = new AbortController();
    let address: string | undefined;
    const done = fetchPicture(url, priority, onProgress, controller.signal).then((loaded) => {
      address = loaded;
      if (controller.signal.aborted && loaded.startsWith('blob:')) URL.revokeObjectURL(loaded);
      return loaded;
    });
    return {
      done,
      release() {
        controller.abort();
        if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
        address = undefined;
      },
    };
  },
};
