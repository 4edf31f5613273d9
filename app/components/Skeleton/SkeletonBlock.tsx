/*
 * Draws a fixed-size grey rectangle for placeholder layouts to build on; the caller's style comes
 * last, so it can override size and colour.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const SKELETON_GREY = '#EBEBEB';

export interface SkeletonBlockProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** One plain grey rectangle of a skeleton. */
export function SkeletonBlock({ width, height, style }: SkeletonBlockProps) {
  return <View style={[styles.block, { width, height }, style]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: SKELETON_GREY },
});
