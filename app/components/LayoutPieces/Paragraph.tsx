/*
 * Shows an optional title above selectable content text on a white background.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ParagraphProps {
  title?: ReactNode;
  content?: ReactNode;
  styleBlock?: StyleProp<ViewStyle>;
}

/** A titled block of text the user can select and copy. */
export const Paragraph = memo(function Paragraph({ title = '', content = '', styleBlock }: ParagraphProps) {
  // An empty title draws nothing, so its 50-high line takes no room. The content text is drawn
  // even when empty, and only it is selectable, not the title.
  return (
    <View style={[styles.block, styleBlock]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text selectable style={styles.content}>
        {content}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 15, lineHeight: 50, color: '#0A0A0A' },
  content: { fontSize: 14, lineHeight: 20, color: '#0A0A0A' },
});
