/*
 * Lays out a white block whose title row appears only when one of four title props is given,
 * followed by the content. Each side of the row takes either a plain title or a ready-made node.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * On either side the node wins over the title, and the matching title style is then not applied.
 */
export interface PanelProps {
  leftTitle?: ReactNode;
  rightTitle?: ReactNode;
  leftTitleNode?: ReactNode;
  rightTitleNode?: ReactNode;
  contentNode?: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  panelTitleStyle?: StyleProp<ViewStyle>;
  leftTitleStyle?: StyleProp<TextStyle>;
  rightTitleStyle?: StyleProp<TextStyle>;
}

/**
 * Tests for emptiness rather than truthiness, so a title of 0 counts as given while '' and false
 * do not.
 */
const given = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

/** A white block with an optional title row over its content. */
export const Panel = memo(function Panel({
  leftTitle = '',
  rightTitle = '',
  leftTitleNode,
  rightTitleNode,
  contentNode = null,
  panelStyle,
  panelTitleStyle,
  leftTitleStyle,
  rightTitleStyle,
}: PanelProps) {
  const titled = [leftTitle, rightTitle, leftTitleNode, rightTitleNode].some(given);
  // With only a right title, the left side still draws an empty text, which keeps the right one at
  // its edge under `space-between`.
  return (
    <View style={[styles.panel, panelStyle]}>
      {titled ? (
        <View style={[styles.titleRow, panelTitleStyle]}>
          {given(leftTitleNode) ? leftTitleNode : <Text style={[styles.left, leftTitleStyle]}>{leftTitle}</Text>}
          {given(rightTitleNode) ? rightTitleNode : <Text style={[styles.right, rightTitleStyle]}>{rightTitle}</Text>}
        </View>
      ) : null}
      {contentNode}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 17 },
  left: { fontSize: 15, fontWeight: '600', color: '#0A0A0A' },
  right: { fontSize: 14, lineHeight: 14, color: '#6F6F6F' },
});
