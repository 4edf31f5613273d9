/*
 * Checks the light box's pure rules and the zoom viewer's reducer by calling them directly with
 * plain values, without rendering anything. The first group covers size texts, the full picture
 * threshold, the close report and the video's pause and resume; the second runs single actions
 * through the reducer.
 */
import { describe, expect, it } from 'vitest';
import { closeReportOf, displayWidthOf, parsePictureInfo, sizeText, videoOnPageChange, worthFullResolution } from './lightBoxRules';
import { viewerReducer } from './viewerState';

describe('light box rules', () => {
  // The unit is chosen after rounding to a tenth of a megabyte: 1,000,000 bytes are 0.95 MB, which
  // rounds to 1.0 and reads in M, while 900,000 round to 0.9 and fall back to K.
  it.each([
    [900_000, '879K'],
    [1_000_000, '1.0M'],
    [2_400_000, '2.3M'],
    [1000, '1K'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it('offers the full picture only above four times the display pixels', () => {
    expect(displayWidthOf(375)).toBe(1200);
    const aspect = { width: 3, height: 4 };
    // At a display width of 1200 and a 3:4 aspect the limit is 4 × 1200 × 1600 = 7,680,000 pixels.
    // This picture has 12,000,000 and passes; the next has 3,000,000.
    expect(worthFullResolution({ bytes: 1, width: 3000, height: 4000 }, 375, aspect)).toBe(true);
    expect(worthFullResolution({ bytes: 1, width: 1500, height: 2000 }, 375, aspect)).toBe(false);
    // Missing sides count as 1, an unknown aspect as square.
    expect(worthFullResolution({ bytes: 1, width: Number.NaN, height: 0 }, 375)).toBe(false);
  });

  it('reads the store picture information and refuses anything else', () => {
    expect(parsePictureInfo({ FileSize: { value: '900000' }, ImageWidth: { value: '30' }, ImageHeight: { value: '40' } })).toEqual({ bytes: 900000, width: 30, height: 40 });
    // Without a numeric FileSize the body is refused, even though it is an object.
    expect(parsePictureInfo({ error: 'x' })).toBeNull();
    expect(parsePictureInfo('text')).toBeNull();
  });

  it('reports the player, or the defaults without one', () => {
    expect(closeReportOf(null)).toEqual({ videoPaused: true, videoMuted: true, videoProgress: 0, videoPlayFlag: false });
    // With a player the progress is text with two decimals; without one it is the number 0.
    expect(closeReportOf({ state: { paused: false, muted: true, currentTime: 12.4, videoPlayFlag: true } })).toEqual({
      videoPaused: false,
      videoMuted: true,
      videoProgress: '12.40',
      videoPlayFlag: true,
    });
  });

  it('pauses the video on leaving and resumes it only straight back from a playing state', () => {
    // The arguments are whether the video played at the previous page change, whether it plays now
    // (undefined without a player), and the page arrived at.
    const leave = videoOnPageChange(false, true, 1);
    expect(leave).toEqual({ videoContinue: true, pause: true, play: false });
    expect(videoOnPageChange(leave.videoContinue, false, 0)).toEqual({ videoContinue: false, pause: true, play: true });
    // Moving on to another page with the video stopped overwrites the remembered state with false,
    // so the later return to page 0 does not start it.
    const onward = videoOnPageChange(true, false, 2);
    expect(videoOnPageChange(onward.videoContinue, false, 0).play).toBe(false);
    expect(videoOnPageChange(false, undefined, 0)).toEqual({ videoContinue: false, pause: false, play: false });
  });
});

describe('zoom viewer state', () => {
  const at = (index: number, scale = 1) => ({ index, scale });

  // Each row runs against three pages, so the last index is 2.
  it.each([
    ['next', at(0), { type: 'next' } as const, at(1)],
    ['next at the end', at(2), { type: 'next' } as const, at(2)],
    ['previous at the start', at(0), { type: 'previous' } as const, at(0)],
    ['a page change unzooms', at(1, 2.5), { type: 'previous' } as const, at(0)],
    ['goTo beyond the pages', at(0), { type: 'goTo', index: 9 } as const, at(2)],
    ['double tap zooms in', at(1), { type: 'toggleZoom' } as const, at(1, 2)],
    ['double tap zooms out', at(1, 3), { type: 'toggleZoom' } as const, at(1)],
    ['pinch is capped', at(0, 3), { type: 'zoomBy', factor: 5 } as const, at(0, 4)],
    ['pinch never below 1', at(0, 1.2), { type: 'zoomBy', factor: 0.1 } as const, at(0, 1)],
    ['a bad factor changes nothing', at(0, 2), { type: 'zoomBy', factor: Number.NaN } as const, at(0, 2)],
  ])('%s', (_name, state, action, next) => {
    expect(viewerReducer(state, action, 3)).toEqual(next);
  });
});
