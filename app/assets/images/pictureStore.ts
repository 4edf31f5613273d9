import type { ImageURISource } from 'react-native';

// The pictures loaded so far, by name, and the load of the groups no first page draws. Image
// views read it to settle pending pictures without loading the registry itself.

// No prototype: a built name such as "constructor" must read as no picture, like any other unknown name.
export const loadedPictures: Record<string, ImageURISource> = Object.create(null);

const PENDING = Symbol('pending picture');
type PendingPicture = ImageURISource & { [PENDING]: string };

// What a name of a group still loading reads: an empty picture that names the one it stands for.
const BLANK_URI = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
const pending: Record<string, PendingPicture> = Object.create(null);

export const pendingPicture = (name: string): ImageURISource =>
  (pending[name] ??= Object.freeze({ uri: BLANK_URI, [PENDING]: name }));

/** Whether a source is the stand-in of a picture still loading. */
export const isPendingPicture = (source: unknown): source is PendingPicture =>
  !!source && typeof source === 'object' && PENDING in source;

let laterLoad: Promise<void> | undefined;
let laterLoaded = false;
const listeners = new Set<() => void>();

/**
 * Loads the groups no first page draws; every call gets the one load. A failed load is
 * forgotten, so the next call tries again.
 */
export function loadLaterPictures(): Promise<void> {
  laterLoad ??= import('./laterPictures').then(
    ({ laterPictureGroups }) => {
      for (const group of Object.values(laterPictureGroups)) Object.assign(loadedPictures, group);
      laterLoaded = true;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      laterLoad = undefined;
      throw error;
    },
  );
  return laterLoad;
}

export const laterPicturesLoaded = (): boolean => laterLoaded;

/** Calls the listener once the later groups have loaded; answers a function that stops it. */
export function onLaterPicturesLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The picture a source stands for: a pending one is answered by its name once its group is in. */
export function settledPicture<T>(source: T): T | ImageURISource | undefined {
  return isPendingPicture(source) && laterLoaded ? loadedPictures[source[PENDING]] : source;
}
