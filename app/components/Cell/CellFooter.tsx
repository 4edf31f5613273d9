/*
 * Draws a block of small grey text with a side padding of 20. Both style props come after the
 * defaults in their style arrays, so a caller's value wins for each key it sets.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface CellFooterProps {
  text?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  blockStyle?: StyleProp<ViewStyle>;
}

/** The footer note of seller-side lists. */
export const CellFooter = memo(function CellFooter({ text, textStyle, blockStyle }: CellFooterProps) {
  return (
    <View style={[styles.block, blockStyle]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flexDirection: 'row', paddingVertical: 7, paddingHorizontal: 20 },
  text: { fontSize: 12, lineHeight: 18, color: '#6F6F6F' },
});
