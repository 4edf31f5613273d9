import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const SCENES = { default: 10, group: 10, pageFooter: 20 } as const;

export interface SpaceProps {
  /** "pageFooter" is the gap under the last row of a page. */
  scene?: keyof typeof SCENES;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A blank vertical gap. */
function SpaceView({ scene = 'default', height, style }: SpaceProps) {
  return <View style={[{ height: height ?? SCENES[scene] ?? SCENES.default }, style]} />;
}

export const Space = memo(SpaceView);
