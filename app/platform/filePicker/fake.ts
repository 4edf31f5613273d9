/*
 * Stands in for the file picker in tests, logging each call and answering from values the test
 * sets beforehand. An answer is not used up: it is returned again until its setter replaces it.
 * Unset, the picker behaves as if the user had cancelled.
 */
import { createCallLog } from '../facility';
import type { FilePickerService, PickedAsset } from './types';

/** A picker that answers what the test queued. */
export function createFakeFilePicker() {
  const log = createCallLog();
  let camera: PickedAsset | null = null;
  let library: PickedAsset[] = [];
  let document: PickedAsset | null = null;
  const service: FilePickerService = {
    openCamera: async () => {
      log.record('openCamera');
      return camera;
    },
    openLibrary: async (options) => {
      log.record('openLibrary', options);
      // Applies the caller's limit: three assets set with a limit of 2 give the first two.
      return library.slice(0, options.limit);
    },
    openDocument: async () => {
      log.record('openDocument');
      return document;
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
    setDocument(asset: PickedAsset | null) {
      document = asset;
    },
  };
}
