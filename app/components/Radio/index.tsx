/*
 * Draws a labelled radio button that holds no state of its own. `radioLook` reduces the two flags
 * to one look, and that look drives the ring, the dot, the accessibility state and the test id
 * together.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '@app/components/Touchable';

export interface RadioProps {
  /** Checked; the caller keeps the choice and passes it again. */
  value?: boolean;
  /** The warning look wins over the checked one: a red ring without a dot. */
  warn?: boolean;
  text?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const DARK = '#0A0A0A';
const WARN = '#FF3B30';

export type RadioLook = 'warn' | 'checked' | 'unchecked';

/**
 * `warn` is tested first, so `radioLook(true, true)` gives 'warn'; with both left out the result
 * is 'unchecked'.
 */
export const radioLook = (value?: boolean, warn?: boolean): RadioLook => (warn ? 'warn' : value ? 'checked' : 'unchecked');

export const Radio = memo(function Radio({ value, warn, text, onPress, style }: RadioProps) {
  const look = radioLook(value, warn);
  return (
    <Touchable
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="radio"
      accessibilityState={{ checked: look === 'checked' }}
      testID={`radio-${look}`}
    >
      <View style={[styles.ring, look === 'warn' ? styles.warnRing : null]}>
        {look === 'checked' ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Touchable>
  );
});

/**
 * The radii are half the sizes, which makes circles. The 18-wide ring less two 1.5 borders leaves
 * 15, so the centred 10-wide dot has 2.5 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warnRing: { borderColor: WARN },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: DARK },
  text: { fontSize: 15, lineHeight: 18, color: DARK, marginLeft: 10, flexShrink: 1 },
});
