import type { ImageURISource } from 'react-native';
import { controlPictures } from './controls';
import { contentPictures } from './content';
import { overlayPictures } from './overlays';
import { shellPictures } from './shell';

/**
 * The registry of built-in pictures; screens refer to pictures only by these names. A name it does
 * not hold gives no picture. Each group of pictures lives in a file of its own.
 */
export const Images: Readonly<Record<string, ImageURISource | undefined>> = {
  ...shellPictures,
  ...overlayPictures,
  ...contentPictures,
  ...controlPictures,
};
