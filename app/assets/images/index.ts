import type { ImageURISource } from 'react-native';
import { accountPictures } from './account';
import { brandPictures } from './brands';
import { commercePictures } from './commerce';
import { contentPictures } from './content';
import { controlPictures } from './controls';
import { kitPictures } from './kit';
import { mediaPictures } from './media';
import { overlayPictures } from './overlays';
import { shellPictures } from './shell';
import { storePictures } from './store';

/** Every group of drawings, each file drawing its own names once. */
export const pictureGroups: Readonly<Record<string, Record<string, ImageURISource>>> = {
  shellPictures,
  overlayPictures,
  contentPictures,
  controlPictures,
  kitPictures,
  accountPictures,
  brandPictures,
  commercePictures,
  storePictures,
  mediaPictures,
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

function buildRegistry(): Readonly<Record<string, ImageURISource | undefined>> {
  // No prototype: a built name such as "constructor" must read as no picture, like any other unknown name.
  const registry: Record<string, ImageURISource> = Object.create(null);
  for (const group of Object.values(pictureGroups)) Object.assign(registry, group);
  for (const [name, original] of Object.entries(sharedPictureNames)) registry[name] = registry[original];
  return Object.freeze(registry);
}

/**
 * The registry of built-in pictures; screens refer to pictures only by these names. A name it does
 * not hold gives no picture.
 */
export const Images: Readonly<Record<string, ImageURISource | undefined>> = buildRegistry();
