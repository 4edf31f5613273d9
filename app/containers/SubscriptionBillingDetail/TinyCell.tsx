/*
 * Draws one title and value pair as a row, giving text values a bold right-aligned Text and other
 * nodes a right-aligned View.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface TinyCellProps {
  title?: ReactNode;
  after?: ReactNode;
  testID?: string;
}

/**
 * Strings and numbers, including '' and 0, must sit inside a Text in React Native. Anything else,
 * such as a column of lines, goes into a View and has to bring its own text styles.
 */
const isPlain = (value: ReactNode): value is string | number => typeof value === 'string' || typeof value === 'number';

/** One titled row of a detail table: the title faded at the left, the value at the right. */
export function TinyCell({ title = '', after = '', testID }: TinyCellProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {isPlain(after) ? <Text style={styles.after}>{after}</Text> : <View style={styles.block}>{after}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  title: { flexShrink: 0, maxWidth: '45%', marginRight: 16, fontSize: 14, color: '#0A0A0A', opacity: 0.6 },
  after: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#0A0A0A', textAlign: 'right', flexWrap: 'wrap' },
  block: { flex: 1, alignItems: 'flex-end' },
});
