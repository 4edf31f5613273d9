import type { ImageURISource } from 'react-native';
import { BLACK, disc, FACEBOOK, INK, ring, WHITE } from './draw';

// The ways of signing in on the login choice, the first page of a start without a login; the
// other account pictures load after the start.
export const loginChoicePictures: Record<string, ImageURISource> = {
  loginByPhone: ring('mobile', INK, 44),
  loginByFacebook: disc('facebookF', FACEBOOK, WHITE, 44),
  loginByApple: disc('apple', BLACK, WHITE, 44),
};
