import { createCallLog } from '../facility';
import type { PictureLoad, PictureLoaderService, PictureLoadOptions } from './types';

/** A load the test moves on by hand: progress, arrival or failure. */
export interface FakePictureLoad {
  url: string;
  options: PictureLoadOptions;
  progress(share: number | null): void;
  arrive(address?: string): void;
  fail(): void;
  released: boolean;
}

/** A picture loader whose loads the test ends; every load is kept, newest last. */
export function createFakePictureLoader() {
  const log = createCallLog();
  const loads: FakePictureLoad[] = [];
  const service: PictureLoaderService = {
    load(url, options = {}): PictureLoad {
      log.record('load', url, options);
      let settle: { resolve: (address: string) => void; reject: (error: Error) => void } | undefined;
      const done = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
      const load: FakePictureLoad = {
        url,
        options,
        progress: (share) => options.onProgress?.(share),
        arrive: (address = `loaded:${url}`) => settle?.resolve(address),
        fail: () => settle?.reject(new Error('The fake picture failed')),
        released: false,
      };
      loads.push(load);
      return { done, release: () => void (load.released = true) };
    },
  };
  return { service, loads, ...log };
}
