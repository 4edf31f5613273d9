/*
 * Draws a tab's caption centred in a small font; `active` swaps colour and weight through a later
 * style, and `memo` skips equal props.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/** The caption under a tab-bar icon. */
export const TarbarText = memo(function TarbarText({ text, active = false }: { text?: ReactNode; active?: boolean }) {
  return <Text style={[styles.text, active ? styles.active : null]}>{text}</Text>;
});

const styles = StyleSheet.create({
  text: { width: '100%', textAlign: 'center', fontSize: 9, color: '#0A0A0A' },
  active: { color: '#111111', fontWeight: '500' },
});
