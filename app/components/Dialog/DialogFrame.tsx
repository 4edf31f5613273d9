import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '@app/components/theme';

/** Centres a dialog card in the screen, above the room of the home indicator. */
export function DialogFrame({ children }: { children: ReactNode }) {
  return <View style={[styles.frame, { paddingBottom: Theme.hasHomeIndicator ? 40 : 30 }]}>{children}</View>;
}

/** The card width: 50 from the screen edges, kept between 270 and 420. */
export const dialogWidth = (windowWidth: number): number => Math.min(420, Math.max(270, windowWidth - 100));

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
