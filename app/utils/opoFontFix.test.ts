/*
 * Checks the Android font rule in two parts: the style list built for a text, and the switch that
 * turns the rule on for one platform only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StyleProp, TextStyle } from 'react-native';
import { setPlatformOS } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { ROBOTO } from './helpers/fontFamily';
import { isOpoFontFixInstalled, opoFontFix, opoFontStyle } from './opoFontFix';

afterEach(() => setPlatformOS(settings.platform));

describe('opoFontStyle', () => {
  // The weight that counts is the one left after flattening, where later styles win: 600 then 400
  // leaves 400, so the last slot is null.
  it.each([
    ['a final weight of 600 becomes bold', [{ fontWeight: '400' }, { fontWeight: '600' }], { fontWeight: 'bold' }],
    ['a final weight of 500 becomes bold', { fontWeight: '500' }, { fontWeight: 'bold' }],
    ['an earlier 600 overridden by 400 stays', [{ fontWeight: '600' }, { fontWeight: '400' }], null],
    ['no weight', { color: 'red' }, null],
  ])('%s', (_name, style, last) => {
    expect(opoFontStyle(style as StyleProp<TextStyle>)).toEqual([{ fontFamily: ROBOTO }, style, last]);
  });

  it('leaves unstyled text alone', () => {
    expect(opoFontStyle(undefined)).toBeUndefined();
  });
});

describe('opoFontFix', () => {
  // The iOS half must run first: the installed flag is module state that `opoFontFix` only ever
  // sets to true, so after the Android call it could no longer read false.
  it('installs on Android only', () => {
    setPlatformOS('ios');
    opoFontFix();
    expect(isOpoFontFixInstalled()).toBe(false);
    setPlatformOS('android');
    opoFontFix();
    expect(isOpoFontFixInstalled()).toBe(true);
  });
});
