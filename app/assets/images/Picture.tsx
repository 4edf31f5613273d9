import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { SVG_URI_PREFIX } from './draw';
import { Images } from './index';
import { useSettledPicture } from './useSettledPicture';

/** The SVG text of a registered picture, or nothing for a name the registry does not hold. */
export function pictureXml(name: string): string | undefined {
  const uri = Images[name]?.uri;
  return uri?.startsWith(SVG_URI_PREFIX) ? uri.slice(SVG_URI_PREFIX.length) : undefined;
}

export interface PictureProps {
  name: string;
  /** Defaults to the picture's own size. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A registered picture drawn as vector shapes, for places that want it crisp at any size or inside
 * other SVG; an unknown name draws nothing, as an image view given no source does.
 */
export function Picture({ name, width, height, style }: PictureProps) {
  const source = useSettledPicture(Images[name]);
  const xml = pictureXml(name);
  if (!xml) return null;
  // `override` rather than plain props: SvgXml would otherwise copy the whole text onto the element.
  return <SvgXml xml={xml} override={{ width: width ?? source?.width, height: height ?? source?.height, style }} />;
}
