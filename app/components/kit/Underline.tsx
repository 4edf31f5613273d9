import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitTheme } from './theme';

export interface UnderlineProps {
  leftInset?: number;
  rightInset?: number;
  color?: string;
  /** The container of the line. */
  style?: StyleProp<ViewStyle>;
}

/** A hairline under a row, inset from the sides. */
function UnderlineView({ leftInset = 0, rightInset = 0, color, style }: UnderlineProps) {
  const line = { backgroundColor: color ?? KitTheme.get().underlineColor };
  // Without insets the line is the box itself.
  if (!leftInset && !rightInset) return <View style={[styles.container, style, styles.line, line]} pointerEvents="none" />;
  return (
    <View style={[styles.container, { paddingLeft: leftInset, paddingRight: rightInset }, style]} pointerEvents="none">
      <View style={[styles.line, line]} />
    </View>
  );
}

export const Underline = memo(UnderlineView);

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  line: { height: StyleSheet.hairlineWidth },
});
