import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface FilterConditionsBarProps {
  text?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  [passed: string]: unknown;
}

// The browser draws the gradient from the style; a plain colour stands under it.
const gradient = { backgroundImage: 'linear-gradient(90deg, #8372E3 18.4%, #74C2FF 93%)' } as unknown as ViewStyle;

/** A gradient strip holding one line of filter conditions. */
export function FilterConditionsBar({ text, children, style, textStyle, ...rest }: FilterConditionsBarProps) {
  return (
    <View {...rest} style={[styles.bar, gradient, style]}>
      {text !== undefined && text !== null ? <Text style={[styles.text, textStyle]}>{text}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 30, paddingHorizontal: 20, justifyContent: 'center', alignItems: 'flex-start', backgroundColor: '#8372E3' },
  text: { fontSize: 12, color: '#fff' },
});
