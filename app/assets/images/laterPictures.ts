import type { ImageURISource } from 'react-native';
import { accountPictures } from './account';
import { brandPictures } from './brands';
import { commercePictures } from './commerce';
import { contentPictures } from './content';
import { controlPictures } from './controls';
import { mediaPictures } from './media';
import { storePictures } from './store';

// The groups no first page draws: loaded apart from the start, when the page is idle or on the
// first read of one of their names.
export const laterPictureGroups: Readonly<Record<string, Record<string, ImageURISource>>> = {
  controlPictures,
  brandPictures,
  commercePictures,
  storePictures,
  mediaPictures,
  contentPictures,
  accountPictures,
};
