import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Theme } from '@app/components/theme';

/** Centres a dialog card in the screen, above the room of the home indicator. */
export function DialogFrame({ children }: { children: ReactNode }) {
  return <View style={[styles.frame, { paddingBottom: Theme.hasHomeIndicator ? 40 : 30 }]}>{children}</View>;
}

/** The most the title and content may take before they scroll, so the buttons stay on the screen. */
export const dialogBodyMaxHeight = (windowHeight: number): number => Math.max(120, windowHeight - 240);

/**
 * Texts of a dialog break a long unbroken run (a pasted number, a link) anywhere rather than
 * widening the card past its edges; the browser's word-break, inherited by the content's own texts.
 */
export const breakAnywhere = { wordBreak: 'break-word' } as unknown as TextStyle;

/** The card width: 50 from the screen edges, kept between 270 and 420. */
export const dialogWidth = (windowWidth: number): number => Math.min(420, Math.max(270, windowWidth - 100));

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
