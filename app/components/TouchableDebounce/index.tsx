import { memo, useRef, type Ref } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';
import { pressRole } from '@app/components/Touchable/pressRole';

export interface TouchableDebounceProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
  /** The window in milliseconds within which a further press is dropped. */
  debounceMillisecond?: number;
  ref?: Ref<View>;
}

/**
 * A press wrapper that drops presses within the window of the last accepted one, so a double tap
 * cannot open a page or send a request twice. A dropped press is lost, not queued. A named one is a button.
 */
function TouchableDebounceView({ onPress, debounceMillisecond = 350, disabled = false, ...rest }: TouchableDebounceProps) {
  const last = useRef<number | undefined>(undefined);
  const press = () => {
    const now = Date.now();
    if (last.current !== undefined && Math.abs(now - last.current) <= debounceMillisecond) return;
    last.current = now;
    onPress?.();
  };
  return <TouchableOpacity activeOpacity={disabled ? 1 : 0.6} {...rest} role={pressRole(rest)} disabled={disabled} onPress={disabled || !onPress ? undefined : press} />;
}

export const TouchableDebounce = memo(TouchableDebounceView);
