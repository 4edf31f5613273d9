import { StyleSheet, View } from 'react-native';

const ROWS = [0, 1, 2];
const LINES = ['90%', '70%', '40%'] as const;

/** The loading placeholder of a list: three grey blocks of a picture square and three text lines. */
export function SkeletonBlockList() {
  return (
    <View testID="skeleton-block-list">
      {ROWS.map((row) => (
        <View key={row} style={styles.block}>
          <View style={styles.square} />
          <View style={styles.lines}>
            {LINES.map((width) => (
              <View key={width} style={[styles.line, { width }]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const GREY = '#EEEEEE';

const styles = StyleSheet.create({
  block: { flexDirection: 'row', padding: 12 },
  square: { width: 80, height: 80, backgroundColor: GREY },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-around' },
  line: { height: 12, backgroundColor: GREY },
});
