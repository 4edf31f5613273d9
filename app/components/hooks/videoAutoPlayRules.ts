import { isAutoPlayNetworkType } from '@app/components/VideoPlayer/videoPlayTip';

// The rules of one-column video autoplay shared by the autoplay hook and the goods list page.

/** Whether videos play by themselves: never while hidden, else the user's last choice, else by the connection. */
export function isAutoPlayOn(hide: boolean | undefined, userNeedAutoPlay: boolean | null | undefined, networkType: string | null | undefined): boolean {
  if (hide) return false;
  if (typeof userNeedAutoPlay === 'boolean') return userNeedAutoPlay;
  return isAutoPlayNetworkType(networkType);
}

/**
 * The index of the item whose span holds the judging line strictly inside, walking the measured
 * heights from the top; 0 when none does.
 */
export function centredIndexAt(line: number, heights: readonly (number | undefined)[]): number {
  let top = 0;
  for (let i = 0; i < heights.length; i += 1) {
    const bottom = top + (Number(heights[i]) || 0);
    if (line > top && line < bottom) return i;
    top = bottom;
  }
  return 0;
}

/** The judging line below the list's top: half the viewport, or less when the first item is shorter. */
export const judgeLineOf = (viewportHeight: unknown, firstItemHeight: unknown): number => Math.min(Number(viewportHeight) / 2, Number(firstItemHeight));

/** Leaving an unmetered connection before the user chose keeps the centred video playing. */
export const keepsCentredOnNetworkChange = (previous: string | null | undefined, next: string | null | undefined, userNeedAutoPlay: boolean | null | undefined): boolean =>
  isAutoPlayNetworkType(previous) && !isAutoPlayNetworkType(next) && typeof userNeedAutoPlay !== 'boolean';

/** A play press warns about mobile data once: only on a reported connection that is neither unmetered nor unknown. */
export const needsVideoPlayTip = (tipShown: boolean, networkType: string | null | undefined): boolean =>
  !tipShown && typeof networkType === 'string' && networkType !== 'unknown' && !isAutoPlayNetworkType(networkType);
