/*
 * Checks fitContent with a 200 by 100 content throughout, so each expected scale and offset can be
 * worked out by hand. The cases cover boxes with both sizes, with a single limit and with none.
 */
import { describe, expect, it } from 'vitest';
import { fitContent } from './contentFit';

describe('fitContent', () => {
  it.each([
    ['only maxWidth scales the box to the content', { maxWidth: 100 }, { box: { width: 100, height: 50 }, scale: 0.5 }],
    ['no size keeps the content', {}, { box: { width: 200, height: 100 }, scale: 1, left: 0, top: 0 }],
    ['sizes of 0 or less count as none', { width: 0, height: -3 }, { box: { width: 200, height: 100 }, scale: 1 }],
    ['contain fills the width and centres the height', { width: 100, height: 100 }, { box: { width: 100, height: 100 }, scale: 0.5 }],
    ['cover fills the height', { width: 100, height: 100, resizeMode: 'cover' as const }, { scale: 1 }],
    ['a cap narrows the box', { width: 300, height: 100, maxWidth: 150 }, { box: { width: 150, height: 100 }, scale: 0.75 }],
  ])('%s', (_name, options, expected) => {
    // Only the listed fields are compared. In the cap row, 300 is cut to 150, and 150 / 200 gives
    // 0.75.
    expect(fitContent(options, { width: 200, height: 100 })).toMatchObject(expected);
  });

  // A 200 by 100 content at scale 0.5 draws 100 by 50; its left edge moves 50 in about its centre.
  it.each([
    ['start', -50, -25],
    ['center', -50, 0],
    ['end', -50, 25],
  ] as const)('contain in a square places the scaled content flush: vertical %s', (vertical, left, top) => {
    // Vertically 50 is free: start gives 0 - 25, center 25 - 25, end 50 - 25.
    expect(fitContent({ width: 100, height: 100, vertical }, { width: 200, height: 100 })).toMatchObject({ left, top });
  });

  it('cover lets the other axis overflow from its start', () => {
    // Scale 1 leaves 100 - 200 = -100 across; centred, left would be -50.
    const fit = fitContent({ width: 100, height: 100, resizeMode: 'cover', horizontal: 'start' }, { width: 200, height: 100 });
    expect(fit).toMatchObject({ scale: 1, left: 0, top: 0 });
  });
});
