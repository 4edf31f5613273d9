import { memo, type Ref } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';
import { Toast } from '@app/components/Toast';
import { pressRole } from './pressRole';

export interface TouchableProps extends TouchableOpacityProps {
  /** Shown as a toast when a disabled wrapper is pressed. */
  disabledTip?: string;
  ref?: Ref<View>;
}

const settings = { activeOpacity: 0.6 };

/**
 * The press wrapper of the app. A disabled one neither dims nor calls `onPress`, but it still
 * takes the press, so that its tip can tell the user why nothing happens. A named one is a button.
 */
function TouchableView({ disabled = false, disabledTip, onPress, ...rest }: TouchableProps) {
  const press = disabled ? (disabledTip ? () => void Toast(disabledTip) : undefined) : onPress;
  // Disabled to assistive technology too, yet still pressable for its tip.
  const off = disabled || rest['aria-disabled'] || undefined;
  return <TouchableOpacity activeOpacity={disabled ? 1 : settings.activeOpacity} {...rest} aria-disabled={off} role={pressRole(rest)} onPress={press} />;
}

const Memo = memo(TouchableView);

/** `Touchable.activeOpacity` is the one pressed opacity of the app. */
export const Touchable = Object.assign(Memo, {
  get activeOpacity(): number {
    return settings.activeOpacity;
  },
  set activeOpacity(value: number) {
    settings.activeOpacity = value;
  },
});
