import { createCallLog } from '../facility';
import type { FilePickerService, PickedAsset } from './types';

/** A picker that answers what the test queued. */
export function createFakeFilePicker() {
  const log = createCallLog();
  let camera: PickedAsset | null = null;
  let library: PickedAsset[] = [];
  const service: FilePickerService = {
    openCamera: async () => {
      log.record('openCamera');
      return camera;
    },
    openLibrary: async (options) => {
      log.record('openLibrary', options);
      return library.slice(0, options.limit);
    },
  };
  return {
    service,
    log,
    setCamera(asset: PickedAsset | null) {
      camera = asset;
    },
    setLibrary(assets: PickedAsset[]) {
      library = assets;
    },
  };
}
