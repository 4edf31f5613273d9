import { memo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '@app/components/theme';
import { Platform } from '@app/platform/os';
import { Touchable, type TouchableProps } from './Touchable';

export interface PressRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TouchableWithPositionProps extends Omit<TouchableProps, 'onPress' | 'style'> {
  onPress?: (rect: PressRect) => void;
  /** On Android, count the status bar into `y`, as popovers there are placed below it. */
  compatibleStatusBarHeight?: boolean;
  /** The style of the outer view, the one measured. */
  style?: StyleProp<ViewStyle>;
}

/** A press wrapper that hands its window rectangle to `onPress`, to anchor a menu to it. */
function TouchableWithPositionView({ onPress, compatibleStatusBarHeight = true, style, ...rest }: TouchableWithPositionProps) {
  const outer = useRef<View>(null);
  const press = () => {
    outer.current?.measureInWindow((x, y, width, height) => {
      const bar = compatibleStatusBarHeight && Platform.OS === 'android' ? Theme.statusBarHeight || 0 : 0;
      onPress?.({ x, y: y + bar, width, height });
    });
  };
  return (
    <View ref={outer} collapsable={false} style={style}>
      <Touchable {...rest} onPress={onPress ? press : undefined} />
    </View>
  );
}

export const TouchableWithPosition = memo(TouchableWithPositionView);
