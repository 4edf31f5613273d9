/*
 * Draws two small grey texts at opposite ends of a white row with a CuttingLine beneath. The type
 * prop does nothing but choose how far the left text is indented.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { CuttingLine } from '@app/components/LayoutPieces/Divider';

export interface CellHeaderProps {
  leftText?: ReactNode;
  rightText?: ReactNode;
  /** "good" indents the left text past the goods picture, "client" past the level badge. */
  type?: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * These margins add to the row's padding of 20, so a "good" heading starts at 110 and a "client"
 * one at 56. Other types get 0.
 */
const INDENT: Record<string, number> = { good: 90, client: 36 };

/** The heading row of seller-side lists. */
export const CellHeader = memo(function CellHeader({ leftText, rightText, type = 'good', textStyle }: CellHeaderProps) {
  // textStyle comes after the indent, so a marginLeft in it replaces the indent.
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.text, { marginLeft: INDENT[type] ?? 0 }, textStyle]}>{leftText}</Text>
        <Text style={[styles.text, textStyle]}>{rightText}</Text>
      </View>
      <CuttingLine />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  text: { fontSize: 13, color: '#6F6F6F' },
});
