import { useRef, type ReactNode, type Ref } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface DebouncedPressProps {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  debounceMillisecond?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
  [passed: string]: unknown;
}

/**
 * A press area that drops presses coming within the window of the last accepted one, so a
 * double tap on a bar button cannot open a page twice. The kit's debounced touchable replaces it.
 */
export function DebouncedPress({ onPress, disabled, debounceMillisecond = 350, children, ...rest }: DebouncedPressProps) {
  const last = useRef<number | undefined>(undefined);
  const handle = (event: GestureResponderEvent) => {
    const now = Date.now();
    if (last.current !== undefined && Math.abs(now - last.current) <= debounceMillisecond) return;
    last.current = now;
    onPress?.(event);
  };
  return (
    <TouchableOpacity activeOpacity={0.6} {...rest} disabled={disabled} onPress={disabled || !onPress ? undefined : handle}>
      {children}
    </TouchableOpacity>
  );
}
