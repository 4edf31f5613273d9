/*
 * Draws a static placeholder for the time the plans take to load, with two identical cards of
 * fixed-size bars that depend on no props or state.
 */
import { StyleSheet, View } from 'react-native';
import { SkeletonBlock } from '@app/components/Skeleton';
import { testID } from '@app/utils/testID';

/**
 * Two taller bars stand above three lower ones. Each bar brings its own bottom margin, so another
 * bar needs no further spacing.
 */
function Card() {
  return (
    <View style={styles.card}>
      <SkeletonBlock width={220} height={20} style={styles.bar} />
      <SkeletonBlock width={160} height={20} style={styles.bar} />
      <SkeletonBlock width={120} height={16} style={styles.bar} />
      <SkeletonBlock width={260} height={16} style={styles.bar} />
      <SkeletonBlock width={260} height={16} style={styles.bar} />
    </View>
  );
}

/** The loading placeholder of the plan pages: two equal cards of placeholder bars. */
export function Skeleton() {
  return (
    <View style={styles.page} {...testID('subscription-skeleton')}>
      <Card />
      <Card />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16 },
  card: { borderRadius: 8, borderWidth: 1, borderColor: '#F0F0F0', padding: 16, marginBottom: 16 },
  bar: { marginBottom: 12, borderRadius: 4 },
});
