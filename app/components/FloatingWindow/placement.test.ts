/*
 * Checks where the floating window starts and how far a drag may take it, using one phone-sized
 * screen and one too small for the gaps.
 */
import { describe, expect, it } from 'vitest';
import { placeWindow, type WindowPlacement } from './placement';

const LIVE: WindowPlacement = { initPosition: { right: 8, bottom: '50%' }, leftGap: 8, rightGap: 8, topGap: 100, bottomGap: 50 };
const PHONE = { screenWidth: 390, screenHeight: 844, width: 90, height: 160 };

describe('the floating window\'s place', () => {
  it('starts 8 from the right edge with its bottom half-way up the screen', () => {
    // left is 390 - 90 - 8 = 292; top is 844 - 160 - 422 = 262, with 422 being half the height.
    expect(placeWindow(PHONE, LIVE, null)).toEqual({ left: 292, top: 262 });
  });

  it.each([
    ['stays where it was dragged', { left: 100, top: 300 }, { left: 100, top: 300 }],
    ['keeps 8 from the left edge', { left: -40, top: 300 }, { left: 8, top: 300 }],
    ['keeps 8 from the right edge', { left: 500, top: 300 }, { left: 292, top: 300 }],
    ['keeps 100 from the top', { left: 100, top: 20 }, { left: 100, top: 100 }],
    ['keeps 50 from the bottom', { left: 100, top: 900 }, { left: 100, top: 634 }],
  ])('%s', (_name, moved, at) => {
    expect(placeWindow(PHONE, LIVE, moved)).toEqual(at);
  });

  it('on a screen too small for the gaps the top and left gaps win', () => {
    // The upper limits, 2 and -10, fall below the gaps of 8 and 100, so the gaps are used.
    expect(placeWindow({ screenWidth: 100, screenHeight: 200, width: 90, height: 160 }, LIVE, null)).toEqual({ left: 8, top: 100 });
  });
});
