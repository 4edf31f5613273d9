/*
 * Renders a pressable text that is locked for a number of seconds. The number left is the sole
 * state: it decides the label, the colour, the disabled flag and whether an interval runs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touchable } from '@app/components/Touchable';

export interface TextWithCountdownProps {
  /** Seconds the text stays disabled; read once. */
  initCountdown?: number;
  text?: string;
  onPress?: () => void;
}

/** A press text that stays disabled and shows the seconds left in brackets until they have passed. */
export function TextWithCountdown({ initCountdown, text = '', onPress }: TextWithCountdownProps) {
  // Missing, zero, negative or non-numeric input gives 0, which is pressable at once; a fraction
  // rounds up, so 2.5 starts at 3.
  const [left, setLeft] = useState(() => (Number(initCountdown) > 0 ? Math.ceil(Number(initCountdown)) : 0));
  const counting = left > 0;

  // Depends on counting rather than left, so one interval lasts the whole countdown and is cleared
  // when left reaches 0 or on unmount.
  useEffect(() => {
    if (!counting) return undefined;
    // The updater form is needed because this closure would otherwise keep seeing the first value
    // of left.
    const timer = setInterval(() => setLeft((n) => (n <= 1 ? 0 : n - 1)), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  return (
    <Touchable disabled={counting} onPress={onPress} accessibilityState={{ disabled: counting }} style={styles.box}>
      <Text style={[styles.text, counting ? styles.waiting : styles.active]}>{counting ? `${text} (${left})` : text}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, textAlign: 'center' },
  waiting: { color: '#6F6F6F' },
  active: { color: '#0A0A0A' },
});
