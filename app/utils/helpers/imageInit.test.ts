/*
 * Checks the right-to-left rule in two halves: the pure function that builds a picture's style
 * list, and the module state that holds whether the rule is installed and how to ask for the
 * direction.
 */
import { describe, expect, it } from 'vitest';
import { ImageInit, imageRTLRule, rtlImageStyle } from './imageInit';

describe('rtlImageStyle', () => {
  const mirrored = { transform: [{ scaleX: -1 }] };
  const straight = { transform: [{ scaleX: 1 }] };

  // The list has three places, mirror, own style and swapped offsets, with null where a part does
  // not apply. Later entries win, so the swap must come last to override the picture's own `left`.
  it.each([
    ['fitRTL mirrors in RTL', { fitRTL: true, style: { width: 4 } }, true, [mirrored, { width: 4 }, null]],
    ['fitRTL keeps scale 1 in LTR', { fitRTL: true, style: { width: 4 } }, false, [straight, { width: 4 }, null]],
    ['noRTL swaps the offsets last', { noRTL: true, style: { left: 3 } }, true, [null, { left: 3 }, { left: undefined, right: 3 }]],
    ['noRTL does nothing in LTR', { noRTL: true, style: { left: 3 } }, false, [null, { left: 3 }, null]],
    ['noRTL leaves a style list alone', { noRTL: true, style: [{ left: 3 }] }, true, [null, [{ left: 3 }], null]],
    ['no flags, no additions', { style: { left: 3 } }, true, [null, { left: 3 }, null]],
  ])('%s', (_name, props, isRTL, expected) => {
    expect(rtlImageStyle(props, isRTL)).toEqual(expected);
  });
});

describe('ImageInit', () => {
  it('installs the rule and follows the direction as it changes', () => {
    // Holds only until the first `ImageInit` call, as nothing sets the module's flag back; a test
    // that installs the rule must not run before this.
    expect(imageRTLRule().installed).toBe(false);
    let rtl = false;
    ImageInit(() => rtl);
    expect(imageRTLRule()).toEqual({ installed: true, isRTL: false });
    // A browser turns to right-to-left with the language, without starting again.
    rtl = true;
    expect(imageRTLRule()).toEqual({ installed: true, isRTL: true });
  });
});
