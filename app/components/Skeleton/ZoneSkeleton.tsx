import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FadeAnimation } from '../FadeAnimation';
import { SkeletonBlock } from './SkeletonBlock';

const TILE_PITCH = 132; // a 120 wide tile and the 12 before the next

/** The stand-in of a horizontal goods zone: a heading and as many tiles as the window shows. */
export function ZoneSkeleton() {
  const { width } = useWindowDimensions();
  const tiles = Array.from({ length: Math.max(0, Math.ceil(width / TILE_PITCH)) }, (_, i) => i);
  return (
    <FadeAnimation>
      <View testID="zone-skeleton">
        <SkeletonBlock width={120} height={16} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} scrollEnabled={false}>
          {tiles.map((tile) => (
            <View key={tile} style={tile > 0 ? styles.apart : null} testID="zone-skeleton-tile">
              <SkeletonBlock width={120} height={120} />
              <SkeletonBlock width={100} height={16} style={styles.line} />
              <SkeletonBlock width={80} height={16} style={styles.line} />
            </View>
          ))}
        </ScrollView>
      </View>
    </FadeAnimation>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 12 },
  apart: { marginLeft: 12 },
  line: { marginTop: 8 },
});
