import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Platform } from '@app/platform/os';
import { ROBOTO } from './helpers/fontFamily';

let installed = false;

/**
 * The Android text rule: Roboto ahead of the text's own styles, and a final weight of 500 or 600
 * drawn as bold (those weights fall back to regular on many Android fonts). Unstyled text is left
 * alone.
 */
export function opoFontStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (!style) return style;
  const weight = StyleSheet.flatten(style)?.fontWeight;
  const bold = weight !== undefined && ['500', '600'].includes(String(weight));
  return [{ fontFamily: ROBOTO }, style, bold ? { fontWeight: 'bold' } : null];
}

/**
 * Turns the rule on for Android. react-native-web's Text is a plain function component, so its
 * drawing cannot be replaced from outside: the text components of the kit ask
 * `isOpoFontFixInstalled()` and pass their style through `opoFontStyle`.
 */
export function opoFontFix(): void {
  if (Platform.OS === 'android') installed = true;
}

export function isOpoFontFixInstalled(): boolean {
  return installed;
}
