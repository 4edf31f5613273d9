import type { ImageStyle, StyleProp } from 'react-native';

export interface RTLImageProps {
  /** Mirror the picture in right-to-left layouts (arrows, chevrons). */
  fitRTL?: boolean;
  /** Keep the picture where its style puts it: swap `left` and `right` in right-to-left layouts. */
  noRTL?: boolean;
  style?: StyleProp<ImageStyle>;
}

let installed = false;
let readRTL: () => boolean = () => false;

const isSingleRecord = (style: unknown): style is ImageStyle =>
  typeof style === 'object' && style !== null && !Array.isArray(style);

/**
 * The right-to-left rule of every picture: the mirroring first, the picture's own style next,
 * the exchanged offsets last, so the picture's style stays in force between the two.
 */
export function rtlImageStyle(props: RTLImageProps, isRTL: boolean): StyleProp<ImageStyle> {
  const { fitRTL, noRTL, style } = props;
  const mirror: ImageStyle | null = fitRTL ? { transform: [{ scaleX: isRTL ? -1 : 1 }] } : null;
  const swapped: ImageStyle | null =
    isRTL && noRTL && isSingleRecord(style) && ('left' in style || 'right' in style)
      ? { left: style.right, right: style.left }
      : null;
  return [mirror, style, swapped];
}

/**
 * Installs the rule once at start-up. react-native-web's Image is a plain function component whose
 * drawing cannot be wrapped from outside, so the image components of the kit read
 * `imageRTLRule()` and pass their props through `rtlImageStyle`. The direction is asked of
 * `isRTL` at each reading: a browser switches it with the language, without a restart.
 */
export function ImageInit(isRTL: () => boolean): void {
  installed = true;
  readRTL = isRTL;
}

export function imageRTLRule(): { installed: boolean; isRTL: boolean } {
  return { installed, isRTL: readRTL() };
}
