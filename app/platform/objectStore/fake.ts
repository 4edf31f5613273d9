/*
 * Keeps configurations and uploads in memory for a test to inspect, and leaves each upload pending
 * until the test settles it by its place in `uploads`. Progress reaches the subscribed handlers
 * only when the test reports it, under the chosen upload's id.
 */
import type { ObjectStoreConfig, ObjectStoreService, ProgressHandler, UploadSource } from './types';

interface PendingUpload {
  id: string;
  bucket: string;
  key: string;
  source: UploadSource;
  resolve(): void;
  reject(error: Error): void;
}

/** An upload client whose uploads the test settles one by one. */
export function createFakeObjectStore() {
  const handlers = new Set<ProgressHandler>();
  const uploads: PendingUpload[] = [];
  const configs: ObjectStoreConfig[] = [];
  let counter = 0;
  const find = (index: number) => {
    // Places count from 0 but ids from 1: the first upload is index 0 with id `fake-1`.
    const upload = uploads[index];
    if (!upload) throw new Error(`No upload #${index}`);
    return upload;
  };
  const service: ObjectStoreService = {
    configure: (config) => {
      configs.push(config);
    },
    upload(bucket, key, source) {
      counter += 1;
      const id = `fake-${counter}`;
      // A promise runs its executor at once, so both functions are assigned before the push below
      // reads them.
      let resolve!: () => void;
      let reject!: (error: Error) => void;
      const result = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      uploads.push({ id, bucket, key, source, resolve, reject });
      return { id, result };
    },
    subscribeProgress: (handler) => {
      handlers.add(handler);
    },
    unsubscribeProgress: (handler) => {
      handlers.delete(handler);
    },
  };
  return {
    service,
    uploads,
    configs,
    handlerCount: () => handlers.size,
    succeed: (index: number) => find(index).resolve(),
    fail: (index: number) => find(index).reject(new Error('upload failed')),
    progress(index: number, currentSize: number, totalSize: number) {
      const { id } = find(index);
      handlers.forEach((h) => h({ id, currentSize, totalSize }));
    },
  };
}
