/*
 * Draws the platform switch from `isEnabled`, a missing one counting as off, and hands each flip
 * to `onChangeSwitch`. Other props may replace the default colours, but not the value, handler or
 * style.
 */
import { memo } from 'react';
import { Switch as PlatformSwitch, type StyleProp, type SwitchProps as PlatformSwitchProps, type ViewStyle } from 'react-native';
import { KitTheme } from './theme';

export interface SwitchProps extends Omit<PlatformSwitchProps, 'value' | 'onValueChange' | 'style'> {
  isEnabled?: boolean;
  onChangeSwitch?: (value: boolean) => void;
  /** Track colour while on; the theme's default unless given. */
  activeColor?: string;
  style?: StyleProp<ViewStyle>;
}

const OFF_TRACK = 'rgba(34, 21, 3,0.15)';

/** The kit's on/off control. */
function SwitchView({ isEnabled, onChangeSwitch, activeColor, style, ...rest }: SwitchProps) {
  // Looked up on each render, so a later `KitTheme.set` shows once something renders the switch
  // again.
  const on = activeColor ?? KitTheme.get().switchActiveColor;
  return (
    <PlatformSwitch
      trackColor={{ false: OFF_TRACK, true: on }}
      thumbColor="#FFF"
      ios_backgroundColor={OFF_TRACK}
      {...rest}
      style={style}
      value={!!isEnabled}
      onValueChange={onChangeSwitch}
    />
  );
}

export const Switch = memo(SwitchView);
