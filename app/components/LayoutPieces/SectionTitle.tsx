/*
 * Draws a heading row with one text at each end, both optional.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface SectionTitleProps {
  leftTitle?: ReactNode;
  rightTitle?: ReactNode;
  rightStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A white row with a left and a right title on one baseline. */
export const SectionTitle = memo(function SectionTitle({ leftTitle = '', rightTitle = '', rightStyle, style }: SectionTitleProps) {
  // Both texts are drawn even when empty: without the left one, `space-between` would put the
  // right title at the left edge.
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.left}>{leftTitle}</Text>
      <Text style={[styles.right, rightStyle]}>{rightTitle}</Text>
    </View>
  );
});

/**
 * The titles differ in size, 15 and 14, so they are aligned on the baseline rather than centred.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    backgroundColor: '#fff',
    paddingVertical: 13,
    paddingHorizontal: 20,
  },
  left: { fontSize: 15, color: '#0A0A0A', fontWeight: '600' },
  right: { fontSize: 14, color: '#0A0A0A' },
});
