import type { PickedAsset } from '@app/platform/filePicker';
import { createObjectKey, type ObjectStoreService, type UploadProgress } from '@app/platform/objectStore';

export const UPLOADS_AT_ONCE = 2;

/** What one batch ends with: the stored addresses in the order the uploads settled. */
export interface BatchSummary {
  urls: string[];
  total: number;
  failed: number;
}

export interface BatchOptions {
  assets: PickedAsset[];
  bucket: string;
  baseUrl: string;
  store: ObjectStoreService;
  /** A share of one photo sent, or "finish" once every upload has settled. */
  onStep(step: number | 'finish'): void;
  onDone(summary: BatchSummary): void;
}

export const localAddressOf = (asset: PickedAsset): string | undefined =>
  asset.localUrl || asset.path || asset.sourceURL || asset.uri || undefined;

/** A step of the progress counter; a report of zero bytes in all moves nothing. */
export function progressStep(currentSize: number, previousSize: number, totalSize: number): number {
  if (!(totalSize > 0) || !Number.isFinite(currentSize)) return 0;
  const step = (currentSize - previousSize) / totalSize;
  return step > 0 ? Math.round(step * 1e5) / 1e5 : 0;
}

/**
 * Uploads the assets two at a time and reports once, when all have settled. Every batch keeps
 * its own counters and listens only to its own uploads, so two batches never mix.
 */
export function runUploadBatch({ assets, bucket, baseUrl, store, onStep, onDone }: BatchOptions): Promise<BatchSummary> {
  const total = assets.length;
  const settled: { url: string | null }[] = [];
  const sent = new Map<string, number>();
  let requestNumberNow = 0;

  const onProgress = ({ id, currentSize, totalSize }: UploadProgress) => {
    if (!sent.has(id)) return;
    const before = sent.get(id) ?? 0;
    // A retry starts again from zero: only bytes beyond the most ever sent count.
    sent.set(id, Math.max(before, currentSize));
    const step = progressStep(currentSize, before, totalSize);
    if (step > 0) onStep(step);
  };

  return new Promise<BatchSummary>((resolve) => {
    const finish = () => {
      store.unsubscribeProgress(onProgress);
      const urls = settled.filter((r): r is { url: string } => !!r.url).map((r) => r.url);
      const summary = { urls, total, failed: total - urls.length };
      onStep('finish');
      onDone(summary);
      resolve(summary);
    };
    let running = 0;
    const pump = () => {
      while (running < UPLOADS_AT_ONCE && requestNumberNow < total) start(requestNumberNow);
    };
    const settle = (url: string | null) => {
      running -= 1;
      settled.push({ url });
      if (requestNumberNow < total) pump();
      else if (settled.length === total) finish();
    };
    const start = (index: number) => {
      // Counted before anything can settle, so each asset starts exactly once.
      requestNumberNow += 1;
      running += 1;
      const asset = assets[index];
      const local = asset.file ?? localAddressOf(asset);
      if (!local) {
        settle(null);
        return;
      }
      const key = createObjectKey(asset.fileName || localAddressOf(asset));
      let handle;
      try {
        handle = store.upload(bucket, key, local);
      } catch {
        settle(null);
        return;
      }
      sent.set(handle.id, 0);
      handle.result.then(
        () => settle(`${baseUrl}/${key}`),
        () => settle(null),
      );
    };

    if (total === 0) {
      finish();
      return;
    }
    store.subscribeProgress(onProgress);
    pump();
  });
}
