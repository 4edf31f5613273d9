/*
 * Draws a count as a small red disc that grows wider for large numbers and vanishes when there is
 * nothing to count.
 */
import { StyleSheet, Text, View } from 'react-native';
import { toLocaleNumStr } from '@app/utils/helpers/numberText';

/** The unread-count disc of the messages entry; the kit's count badge replaces it. */
export function MenuBadge({ num }: { num?: number }) {
  // Undefined and NaN both become 0 and, like negative counts, draw nothing.
  const n = Number(num) || 0;
  if (n <= 0) return null;
  // A count of 120 gets the 22-wide disc and reads as 99 with a plus sign.
  const wide = n > 99 ? styles.w22 : n > 10 && n < 99 ? styles.w17 : null;
  return (
    <View style={[styles.disc, wide]} testID="menu-badge">
      <Text allowFontScaling={false} style={styles.figure}>
        {n > 99 ? `${toLocaleNumStr(99)}+` : toLocaleNumStr(n)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  w17: { width: 17, right: -3 },
  w22: { width: 22, right: -8 },
  figure: { color: '#fff', fontSize: 9, lineHeight: 15, fontFamily: 'Arial', textAlign: 'center' },
});
