import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable } from '@app/components/Touchable';
import { openAddress } from '@app/platform/linking';

export interface LinkProps {
  children?: ReactNode;
  /** Opened by the system when the link has no `onPress`, if it is an address safe to open. */
  url?: string;
  onPress?: () => void;
  disabled?: boolean;
  underline?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable text in the link colour. */
function LinkView({ children, url, onPress, disabled, underline, style, textStyle, testID }: LinkProps) {
  const press = onPress ?? (url ? () => openAddress(url) : undefined);
  return (
    <Touchable style={style} onPress={press} disabled={disabled} testID={testID} accessibilityRole="link">
      <Text style={[styles.text, underline ? styles.underline : null, disabled ? styles.disabled : null, textStyle]}>{children}</Text>
    </Touchable>
  );
}

export const Link = memo(LinkView);

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: '#4A90E2' },
  underline: { textDecorationLine: 'underline' },
  disabled: { color: '#A0A0A0' },
});
