import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DividerProps {
  height?: number;
  backgroundColor?: string;
}

/** A blank row between blocks. */
export const Divider = memo(function Divider({ height = 10, backgroundColor = 'transparent' }: DividerProps) {
  return <View style={{ height, backgroundColor }} />;
});

/** The thinnest line the screen draws, across the row. */
export const CuttingLine = memo(function CuttingLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
});

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(217,217,217)' },
});
