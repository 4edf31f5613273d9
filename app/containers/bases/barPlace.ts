import { Platform } from '@app/platform/os';

/** Where a page's bottom bar stands: below the content, at its end, or nowhere yet. */
export type BarPlace = 'fixed' | 'inline' | 'hidden';

/** Whether the content is taller than its view; null until both heights are known. */
export function canScrollOf(viewHeight: number | undefined, contentHeight: number | undefined): boolean | null {
  if (!viewHeight || contentHeight === undefined) return null;
  return contentHeight > viewHeight;
}

/**
 * Phones keep the bar fixed below the content. In the web build it waits for the heights, then
 * stays fixed only on a big screen whose content scrolls; otherwise it closes the content.
 */
export function bottomBarPlace(bigScreen: boolean, canScroll: boolean | null): BarPlace {
  if (Platform.OS !== 'web') return 'fixed';
  if (canScroll === null) return 'hidden';
  return bigScreen && canScroll ? 'fixed' : 'inline';
}

/** Keeps a page's two heights and tells the page when `canScroll` changes. */
export function scrollMeasure(onChange: (canScroll: boolean | null) => void) {
  let view: number | undefined;
  let content: number | undefined;
  let last: boolean | null = null;
  const report = () => {
    const next = canScrollOf(view, content);
    if (next !== last) {
      last = next;
      onChange(next);
    }
  };
  return {
    onViewHeight(height: number) {
      view = height;
      report();
    },
    onContentHeight(height: number) {
      content = height;
      report();
    },
  };
}
