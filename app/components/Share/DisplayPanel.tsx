/*
 * Draws a white card around its children, with a close button in the corner if the caller passes a
 * handler. The card does not hide itself: pressing the button only calls `close`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '@app/assets/images';
import { testID } from '@app/utils/testID';

/**
 * Widens the touch area of the 24 point icon to 24 + 13 + 13 = 50 points each way.
 */
const CLOSE_SLOP = { top: 13, bottom: 13, left: 13, right: 13 };

/** The frame of the promotion panels: a 345 wide card with rounded corners and, with `close`, a close button. */
export function DisplayPanel({ children, close }: { children?: ReactNode; close?: () => void }) {
  return (
    <View style={styles.panel} {...testID('display-panel')}>
      {children}
      {close ? (
        <Pressable style={styles.close} hitSlop={CLOSE_SLOP} onPress={close} accessibilityRole="button" {...testID('display-panel-close')}>
          <Image source={Images.closePanel} style={styles.closeIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts a child picture to the rounded corners, and `maxWidth` lets the card
 * shrink in a parent narrower than 345.
 */
const styles = StyleSheet.create({
  panel: { width: 345, maxWidth: '100%', borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  close: { position: 'absolute', top: 12, right: 12 },
  closeIcon: { width: 24, height: 24 },
});
