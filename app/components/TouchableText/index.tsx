import { useState, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface TouchableTextProps {
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A pressable piece of text that dims while a finger is down, without the platform's press highlight. */
export function TouchableText({ onPress, style, children }: TouchableTextProps) {
  const [down, setDown] = useState(false);
  return (
    <Text
      style={[style, down ? { opacity: 0.6 } : null]}
      onPress={onPress}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      suppressHighlighting
      accessibilityRole="button"
    >
      {children}
    </Text>
  );
}
