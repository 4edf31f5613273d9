/*
 * Checks where the bottom bar goes for a platform, screen size and scroll state, and how two
 * measured heights become that scroll state. The table cases switch the shared platform, so it
 * goes back to web after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { bottomBarPlace, canScrollOf, scrollMeasure } from './barPlace';

afterEach(() => setPlatformOS('web'));

describe('page bottom bar place', () => {
  it.each([
    ['web', true, null, 'hidden'],
    ['web', true, true, 'fixed'],
    ['web', true, false, 'inline'],
    ['web', false, true, 'inline'],
    ['web', false, null, 'hidden'],
    ['android', false, null, 'fixed'],
    ['ios', false, false, 'fixed'],
  ] as const)('%s, big screen %s, content scrolls %s: %s', (os, big, scrolls, place) => {
    setPlatformOS(os);
    expect(bottomBarPlace(big, scrolls)).toBe(place);
  });

  it('knows whether the content scrolls only once both heights are in, and reports only changes', () => {
    expect(canScrollOf(undefined, 900)).toBeNull();
    expect(canScrollOf(600, undefined)).toBeNull();
    expect(canScrollOf(600, 600)).toBe(false);
    const onChange = vi.fn();
    const measure = scrollMeasure(onChange);
    // The view's height is still unknown here, so the answer stays null and nothing is reported;
    // 600 then gives true, 950 keeps it, and 500 turns it false.
    measure.onContentHeight(900);
    measure.onViewHeight(600);
    measure.onContentHeight(950);
    measure.onContentHeight(500);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});
