/*
 * Draws a client level as a letter in a small coloured square. With onPress it becomes a
 * touchable, otherwise a plain view; both share the same frame and letter.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '@app/components/Touchable';

export interface VIPLevelBadgeProps {
  level?: number;
  size?: 'small' | 'middle';
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A level outside 1 to 4 has no entry and is shown as "-", just like a missing one.
 */
const LETTERS: Record<number, string> = { 1: 'A', 2: 'B', 3: 'C', 4: 'D' };

/** A square badge with the letter of a client level, "-" without one. */
export const VIPLevelBadge = memo(function VIPLevelBadge({ level, size = 'small', active, onPress, style }: VIPLevelBadgeProps) {
  // The caller's style comes last, so its background also beats the active colour.
  const frame = [styles.badge, size === 'middle' ? styles.middle : styles.small, active ? styles.active : null, style];
  const letter = (
    <Text style={[styles.letter, size === 'middle' ? styles.letterMiddle : styles.letterSmall]}>
      {(level !== undefined && LETTERS[level]) || '-'}
    </Text>
  );
  // The test id exists on the pressable form alone: level 2 gives "vip-level-2".
  return onPress ? (
    <Touchable style={frame} onPress={onPress} testID={`vip-level-${level ?? ''}`}>
      {letter}
    </Touchable>
  ) : (
    <View style={frame}>{letter}</View>
  );
});

const styles = StyleSheet.create({
  badge: { borderRadius: 3, backgroundColor: '#AAA', alignItems: 'center', justifyContent: 'center' },
  small: { width: 22, height: 22 },
  middle: { width: 30, height: 30 },
  active: { backgroundColor: '#8775e6' },
  letter: { color: '#fff', textAlign: 'center' },
  letterSmall: { fontSize: 15 },
  letterMiddle: { fontSize: 18 },
});
