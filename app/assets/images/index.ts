import type { ImageURISource } from 'react-native';
import { kitPictures } from './kit';
import { laterPictureNames } from './laterPictureNames';
import { loginChoicePictures } from './loginChoice';
import { overlayPictures } from './overlays';
import { laterPicturesLoaded, loadedPictures, pendingPicture } from './pictureStore';
import { shellPictures } from './shell';

/** The groups of drawings the first pages draw (the bar, the overlays, the login choice), in the start. */
export const startPictureGroups: Readonly<Record<string, Record<string, ImageURISource>>> = {
  shellPictures,
  overlayPictures,
  kitPictures,
  loginChoicePictures,
};

/**
 * Names that show one and the same picture: the later name was kept for older screens, so it
 * reads the very handle of the first.
 */
export const sharedPictureNames: Readonly<Record<string, string>> = {
  closeIcon: 'navCloseBlack',
  backIcon: 'navBackBlack',
  plusIcon: 'navAddBlack',
  lightBoxBack: 'navBackWhite',
  lightBoxChange: 'navChangeWhite',
  lightBoxDelete: 'navDeleteBlack',
  navSearchWhite: 'navSearchBlack',
  share: 'navNewShareBlack',
  orderMore: 'navOrderMoreBlack',
};

for (const group of Object.values(startPictureGroups)) Object.assign(loadedPictures, group);

export { isPendingPicture, laterPicturesLoaded, loadLaterPictures, onLaterPicturesLoaded, settledPicture } from './pictureStore';

function read(name: string): ImageURISource | undefined {
  const original = sharedPictureNames[name] ?? name;
  return loadedPictures[original] ?? (laterPicturesLoaded() ? undefined : pendingPicture(original));
}

function buildRegistry(): Readonly<Record<string, ImageURISource | undefined>> {
  const registry: Record<string, ImageURISource | undefined> = Object.create(null);
  const names = new Set([...Object.keys(loadedPictures), ...laterPictureNames, ...Object.keys(sharedPictureNames)]);
  for (const name of names) Object.defineProperty(registry, name, { get: () => read(name), enumerable: true });
  return Object.freeze(registry);
}

/**
 * The registry of built-in pictures; screens refer to pictures only by these names. A name it does
 * not hold gives no picture. A name of a group still loading gives a pending picture: an image
 * view that draws it starts the load and draws the real one when it is in.
 */
export const Images: Readonly<Record<string, ImageURISource | undefined>> = buildRegistry();
