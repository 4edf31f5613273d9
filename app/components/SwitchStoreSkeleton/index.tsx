/*
 * Draws grey rows, each a square and a bar, inside one fading block. The bar widths come from a
 * fixed array, whose length also sets the number of rows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { FadeAnimation } from '@app/components/FadeAnimation';

// Short, long, short … seven rows, starting and ending short.
const ROWS = [160, 190, 160, 190, 160, 190, 160];

/** The placeholder of the followed-store list while it loads. */
export function SwitchStoreSkeleton() {
  // The rows never change order, so the index can serve as key. It also leaves row 0 without the
  // 15-point gap, as the block's own top padding already spaces it.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="switch-store-skeleton">
      <FadeAnimation style={styles.block}>
        {ROWS.map((width, index) => (
          <View key={index} style={[styles.row, index ? styles.spaced : null]} testID="switch-store-skeleton-row">
            <View style={styles.square} />
            <View style={[styles.bar, { width }]} />
          </View>
        ))}
      </FadeAnimation>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
  block: { backgroundColor: '#fff', width: '100%', marginTop: 10, paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 15 },
  square: { width: 30, height: 30, backgroundColor: '#EBEBEB', marginHorizontal: 15 },
  bar: { height: 18, backgroundColor: '#EBEBEB' },
});
