import { PixelRatio, View, type ViewProps } from 'react-native';
import { FONT_SCALE_CAP } from '../TextDefaults/textRule';

export interface AutoHeightByFontScaleViewProps extends ViewProps {
  baseHeight: number;
}

/**
 * A box whose height grows with the system font size as texts do, so an icon beside scaled text
 * stays on its first line. Reads the live scale on every draw.
 */
export function AutoHeightByFontScaleView({ baseHeight, style, ...props }: AutoHeightByFontScaleViewProps) {
  const height = baseHeight * Math.min(PixelRatio.getFontScale(), FONT_SCALE_CAP);
  return <View {...props} style={[style, { height }]} />;
}
