/*
 * Edits a whole number that the parent holds: the buttons and the text field compute a next value
 * and report it through `onChange`, and the display follows only when the parent passes it back as
 * `value`. Both paths go through the same clamp, so a reported number stays within `min` and
 * `max`. An emptied field is reported as '' and not as a number.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable } from '@app/components/Touchable';

export type QuantityValue = number | '';

export interface QuantityInputProps {
  value?: number | string | null;
  /** Every typed value; an empty field reports the empty text. */
  onChange?: (value: QuantityValue) => void;
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The field's name for assistive technology: what is counted. */
  label?: string;
}

/**
 * Gives the buttons a number to count from: '', null, undefined and text that is no finite number
 * all become 0.
 */
const toNumber = (value: QuantityInputProps['value']): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A whole-number field between a minus and a plus button. */
function QuantityInputView({ value, onChange, min = 0, max = Infinity, step = 1, disabled, style, inputStyle, testID, label }: QuantityInputProps) {
  const current = toNumber(value);
  // The upper bound is applied last: with `max` 5 and `step` 3, plus on 4 gives 7 and reports 5.
  const clamp = (n: number) => Math.min(max, Math.max(min, n));
  const typed = (text: string) => {
    // Everything but digits is dropped before parsing, so "-5" is read as 5 and "1.5" as 15.
    const digits = text.replace(/[^0-9]/g, '');
    onChange?.(digits === '' ? '' : clamp(parseInt(digits, 10)));
  };
  const canLess = !disabled && current > min;
  const canMore = !disabled && current < max;
  // Compared case by case because 0 is falsy but must show as "0", while the empty values leave
  // the field blank.
  const shown = value === '' || value === null || value === undefined ? '' : String(value);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Touchable disabled={!canLess} onPress={() => onChange?.(clamp(current - step))} style={styles.button} accessibilityLabel="minus">
        <Text style={[styles.sign, canLess ? null : styles.off]}>−</Text>
      </Touchable>
      <TextInput
        value={shown}
        editable={!disabled}
        keyboardType="number-pad"
        onChangeText={typed}
        aria-label={label}
        style={[styles.input, inputStyle]}
        {...(testID ? { testID: `${testID}-input` } : null)}
      />
      <Touchable disabled={!canMore} onPress={() => onChange?.(clamp(current + step))} style={styles.button} accessibilityLabel="plus">
        <Text style={[styles.sign, canMore ? null : styles.off]}>+</Text>
      </Touchable>
    </View>
  );
}

export const QuantityInput = memo(QuantityInputView);

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', height: 30, borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 4 },
  button: { width: 30, height: 28, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 18, lineHeight: 20, color: '#0A0A0A' },
  off: { color: '#D9D9D9' },
  input: { width: 50, height: 28, padding: 0, textAlign: 'center', fontSize: 14, color: '#0A0A0A' },
});
