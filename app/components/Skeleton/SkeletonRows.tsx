/*
 * Draws a fixed placeholder list inside the fade wrapper; the caller supplies only a test id,
 * which lands on the inner view.
 */
import { StyleSheet, View } from 'react-native';
import { FadeAnimation } from '../FadeAnimation';
import { SkeletonBlock } from './SkeletonBlock';

/**
 * The values serve as keys and also pick out the first row, which gets no top margin.
 */
const ROWS = [0, 1, 2, 3];

/** Four rows of a picture square and three text bars, on a white ground that fills its container. */
export function SkeletonRows({ testID }: { testID?: string }) {
  return (
    <FadeAnimation style={styles.ground}>
      <View testID={testID}>
        {ROWS.map((row) => (
          <View key={row} style={[styles.row, row > 0 ? styles.apart : null]}>
            <SkeletonBlock width={70} height={70} />
            <View style={styles.lines}>
              <SkeletonBlock width={200} height={15} />
              <SkeletonBlock width={170} height={14} style={styles.second} />
              <SkeletonBlock width={200} height={15} style={styles.third} />
            </View>
          </View>
        ))}
      </View>
    </FadeAnimation>
  );
}

/**
 * The bars and their margins add up to the picture's height: 15 + 9 + 14 + 17 + 15 = 70.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 15 },
  row: { flexDirection: 'row' },
  apart: { marginTop: 30 },
  lines: { marginLeft: 20, flexShrink: 1 },
  second: { marginTop: 9 },
  third: { marginTop: 17 },
});
