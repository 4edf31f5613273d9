import { memo } from 'react';
import { Image, type ImageProps, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Images } from '@app/assets/images';
import { isDrawnPicture, PictureIcon } from '@app/components/PictureIcon';
import { imageRTLRule, rtlImageStyle } from '@app/utils/helpers/imageInit';

export interface IconRegistration {
  key: string;
  source: ImageSourcePropType | undefined;
  width?: number;
  height?: number;
  /** Mirror the icon in right-to-left layouts (arrows). */
  mirrorWhenRTL?: boolean;
}

const registered = new Map<string, IconRegistration>();
const builtIn = new Map<string, IconRegistration>();

// The app's own pictures win over the theme's pictures of the same key.
const lookup = (key: string | undefined) => (key ? (builtIn.get(key) ?? registered.get(key)) : undefined);

export interface IconProps extends Omit<ImageProps, 'source' | 'style'> {
  name?: string;
  style?: StyleProp<ImageStyle>;
}

/** An icon of the registry by key; an unknown key draws nothing. */
function IconView({ name, style, ...rest }: IconProps) {
  const icon = lookup(name);
  if (!icon?.source) return null;
  const size = { width: icon.width, height: icon.height };
  const drawn = rtlImageStyle({ fitRTL: icon.mirrorWhenRTL, style: [size, style] as StyleProp<ImageStyle> }, imageRTLRule().isRTL);
  // A built-in drawing with nothing but a style is one box with the picture as its background.
  if (Object.keys(rest).length === 0 && isDrawnPicture(icon.source)) return <PictureIcon source={icon.source} style={drawn} />;
  return (
    <Image
      {...rest}
      source={icon.source}
      style={drawn}
    />
  );
}

export const Icon = Object.assign(memo(IconView), {
  register(list: IconRegistration[]): void {
    list.forEach((icon) => registered.set(icon.key, icon));
  },
  registerBuiltIn(list: IconRegistration[]): void {
    list.forEach((icon) => builtIn.set(icon.key, icon));
  },
  get: lookup,
});

// The kit's own icons, so cells and check marks draw before the app's theme adds its own.
Icon.register([
  { key: 'cellArrow', source: Images.cell_arrow_gray, width: 12, height: 12, mirrorWhenRTL: true },
  { key: 'cellArrowGray', source: Images.cell_arrow_gray, width: 12, height: 12 },
  { key: 'cellCheck', source: Images.cellCheck, width: 20, height: 20 },
  { key: 'checkboxCheck', source: Images.multipleSelected, width: 18, height: 18 },
  { key: 'checkboxUncheck', source: Images.multipleUnselected, width: 18, height: 18 },
  { key: 'checkboxCheckDisabled', source: Images.multipleForbid, width: 18, height: 18 },
  { key: 'checkboxUncheckDisabled', source: Images.multipleForbid, width: 18, height: 18 },
]);
