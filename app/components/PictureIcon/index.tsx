import { memo } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';
import { SVG_URI_PREFIX, svgAddress } from '@app/assets/images/draw';
import { cssUrl } from '@app/utils/helpers/cssUrl';
import { useSettledPicture } from '@app/assets/images/useSettledPicture';

export type PictureIconFit = 'cover' | 'contain' | 'stretch';

export interface PictureIconProps {
  /** A built-in picture of the registry. */
  source: ImageURISource | undefined;
  /** The box; the picture fills it by `fit`. */
  style?: StyleProp<ViewStyle | ImageStyle>;
  fit?: PictureIconFit;
  testID?: string;
  /** What the picture says, for assistive technology; without one the picture is decorative and hidden from it. */
  label?: string;
}

const SIZES: Readonly<Record<PictureIconFit, string>> = { cover: 'cover', contain: 'contain', stretch: '100% 100%' };

// One style per picture and fit, so that every icon drawing it shares one CSS rule: the browser
// then decodes the picture once for all of them. A picture set inline decodes once per element,
// which made a list of tiles with four icons each several times slower to scroll.
const shared = new Map<string, ViewStyle>();

/** The CSS address of a built-in picture: the SVG text percent-encoded, as the image view sends it. */
export function pictureCssUrl(uri: string): string {
  return cssUrl(uri.startsWith(SVG_URI_PREFIX) ? svgAddress(uri) : encodeURI(uri));
}

/** Whether a source is a picture the bundle draws (or one of its pictures still loading), which this icon draws as a background. */
export const isDrawnPicture = (source: unknown): source is ImageURISource =>
  !!source && typeof source === 'object' && !Array.isArray(source) && typeof (source as ImageURISource).uri === 'string' && (source as ImageURISource).uri!.startsWith('data:');

function pictureStyle(uri: string, fit: PictureIconFit): ViewStyle {
  const key = `${fit} ${uri}`;
  let style = shared.get(key);
  if (!style) {
    style = StyleSheet.create({
      picture: { backgroundImage: pictureCssUrl(uri), backgroundSize: SIZES[fit], backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
    }).picture;
    shared.set(key, style);
  }
  return style;
}

/**
 * A built-in picture drawn as the background of one box, for icons repeated many times over (the
 * marks and buttons of goods tiles). A picture still loading draws once it is in; a source that is
 * no built-in drawing goes to the image view.
 */
function PictureIconView({ source, style, fit = 'cover', testID, label }: PictureIconProps) {
  const settled = useSettledPicture(source);
  const uri = settled?.uri;
  const named = label ? ({ role: 'img', 'aria-label': label } as const) : ({ 'aria-hidden': true } as const);
  if (uri && !isDrawnPicture(settled)) return <Image source={settled} style={style as StyleProp<ImageStyle>} resizeMode={fit} testID={testID} {...named} />;
  return <View style={[uri ? pictureStyle(uri, fit) : null, style as StyleProp<ViewStyle>]} testID={testID} {...named} />;
}

export const PictureIcon = memo(PictureIconView);
