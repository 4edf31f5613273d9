/*
 * Draws a placeholder of grey bars on a white ground, from a table built once when the module
 * loads. The groups are flattened into one list, so a single loop draws them with the same
 * 18-point gap between all neighbours.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeAnimation } from '../FadeAnimation';
import { SkeletonBlock } from './SkeletonBlock';

// One group per collaborator: the name, then two lines of details.
const BARS = [0, 1, 2].flatMap((group) => [
  { key: `${group}-name`, width: 220, height: 19 },
  { key: `${group}-a`, width: 150, height: 15 },
  { key: `${group}-b`, width: 150, height: 15 },
]);

/**
 * The caller's style goes to the outer animation wrapper, not to the padded white ground.
 */
export function CollaboratorListSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <FadeAnimation style={style}>
      <View style={styles.ground} testID="collaborator-list-skeleton">
        {BARS.map((bar, i) => (
          <SkeletonBlock key={bar.key} width={bar.width} height={bar.height} style={i > 0 ? styles.apart : null} />
        ))}
      </View>
    </FadeAnimation>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#fff', padding: 20 },
  apart: { marginTop: 18 },
});
