/*
 * Follows a faked system font scale through `fontInit` to the styles that texts, inputs and scaled
 * boxes are drawn with. The scaling decision and the platform name are module state that outlives
 * a test, so both are put back around each case. `fontInit` reads the scale once and ignores later
 * calls, so a scale must be faked before it runs.
 */
import { render, screen } from '@testing-library/react';
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform, setPlatformOS } from '@app/platform/os';
import { AutoHeightByFontScaleView } from '../AutoHeightByFontScaleView';
import { fontInit, resetTextDefaults, textScale } from './fontInit';
import { Text, TextInput } from './Text';
import { effectiveTextStyle } from './textRule';

/**
 * Read while the file loads, before a test can switch the platform.
 */
const startOS = Platform.OS;
// Without a reset `fontInit` would return early and keep the previous test's scale.
beforeEach(() => resetTextDefaults());
afterEach(() => {
  resetTextDefaults();
  setPlatformOS(startOS);
});

function startWithScale(scale: number) {
  vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  fontInit();
}

/**
 * Draws one text and returns its inline styles, where a property that was not set reads as an
 * empty string.
 */
const drawn = (style?: TextStyle | TextStyle[], extra: { noScale?: boolean } = {}) => {
  const { unmount } = render(
    <Text testID="t" style={style} {...extra}>
      x
    </Text>,
  );
  const { fontSize, lineHeight, fontWeight, fontFamily } = screen.getByTestId('t').style;
  // One test may call this several times, and `getByTestId` fails when two elements share an id.
  unmount();
  return { fontSize, lineHeight, fontWeight, fontFamily };
};

describe('fontInit', () => {
  // Above the cap, 14 becomes 14 × 1.4 = 19.6 and the assumed line height 16 becomes 22.4. A scale
  // of exactly 1.4 still counts as allowed, so nothing is enlarged by hand.
  it.each<[string, number, TextStyle | undefined, { noScale?: boolean }, [string, string]]>([
    ['above the cap: size and line height drawn 1.4 times', 2, { fontSize: 14, lineHeight: 20 }, {}, ['19.6px', '28px']],
    ['above the cap: a missing line height counts as 16', 2, { fontSize: 20 }, {}, ['28px', '22.4px']],
    ['above the cap: noScale keeps the styled size', 2, { fontSize: 14, lineHeight: 20 }, { noScale: true }, ['14px', '20px']],
    ['above the cap: an unstyled text is left at the base size', 2, undefined, {}, ['', '']],
    ['exactly the cap: left to the system', 1.4, { fontSize: 14, lineHeight: 20 }, {}, ['14px', '20px']],
  ])('%s', (_name, scale, style, extra, [size, line]) => {
    startWithScale(scale);
    const { fontSize, lineHeight } = drawn(style, extra);
    expect([fontSize, lineHeight]).toEqual([size, line]);
  });

  it.each([
    [0.85, 1],
    [1.2, 1.2],
    [1.4, 1.4],
    [2, 1.4],
  ])('a system scale of %s draws scaled texts %s times their size', (scale, drawn) => {
    // Before `fontInit` has run the answer is 1, whatever the system says.
    expect(textScale()).toBe(1);
    startWithScale(scale);
    expect(textScale()).toBe(drawn);
  });

  it('the scale is read once, at start', () => {
    startWithScale(1.2);
    vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(3);
    fontInit();
    // Had the second scale of 3 been taken, the text would be enlarged by hand to 14px.
    expect(drawn({ fontSize: 10 }).fontSize).toBe('10px');
  });

  it('on Android: Roboto, and text weights 500 and 600 drawn bold, numeric ones left alone', () => {
    setPlatformOS('android');
    startWithScale(1);
    // A compiled style, a nested list with a hole and a plain object: the later 15 replaces 12,
    // and the weight comes from the last entry.
    const listed = [StyleSheet.create({ a: { fontSize: 12 } }).a, [{ fontSize: 15 }, undefined], { fontWeight: '600' }] as TextStyle[];
    expect(effectiveTextStyle(listed)).toEqual({ fontSize: 15, fontWeight: '600' });
    expect(drawn(listed)).toMatchObject({ fontWeight: 'bold', fontSize: '15px' });
    expect(drawn(listed).fontFamily).toMatch(/^Roboto, .*sans-serif$/);
    // The rule compares with the strings '500' and '600', so the number 500 passes through
    // unchanged.
    expect(drawn({ fontWeight: 500 as unknown as TextStyle['fontWeight'] }).fontWeight).toBe('500');
  });

  it('texts start black; a text inside another inherits its colour', () => {
    startWithScale(1);
    render(
      <>
        <Text testID="plain">a</Text>
        <Text style={{ color: 'red' }}>
          b<Text testID="inner">c</Text>
        </Text>
      </>,
    );
    expect(screen.getByTestId('plain').style.color).toMatch(/^(#000|black|rgb\(0, 0, 0\))$/);
    // The inner text is drawn without the base style, so it has no colour of its own to hide the
    // red.
    expect(screen.getByTestId('inner').style.color).toBe('');
  });

  it('text inputs get the input defaults; their own properties win', () => {
    startWithScale(1);
    render(
      <>
        <TextInput testID="plain" />
        <TextInput testID="own" autoCapitalize="words" />
      </>,
    );
    expect(screen.getByTestId('plain').getAttribute('autocapitalize')).toBe('none');
    expect(screen.getByTestId('own').getAttribute('autocapitalize')).toBe('words');
  });

  // The height is 22 times the scale, held at 1.4: scale 2 gives 30.8, not 44. The style's height
  // of 5 must not win.
  it.each([
    [1, 22],
    [1.2, 26.4],
    [1.4, 30.8],
    [2, 30.8],
  ])('AutoHeightByFontScaleView at scale %s is %s high', (scale, height) => {
    vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    render(<AutoHeightByFontScaleView baseHeight={22} testID="box" style={{ height: 5 }} />);
    // Compared loosely, since products such as 22 × 1.4 are not exact in floating point.
    expect(parseFloat(screen.getByTestId('box').style.height)).toBeCloseTo(height, 5);
  });
});
