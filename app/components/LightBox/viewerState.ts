/**
 * Holds the zoom viewer's page index and scale and works out the next state for each action,
 * without side effects. Page moves share one bounding step, and zoom factors pass through one
 * clamp, so the index stays within the pages and the scale between 1 and 4.
 */
export interface ViewerState {
  index: number;
  scale: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;

export type ViewerAction =
  | { type: 'goTo'; index: number }
  | { type: 'next' }
  | { type: 'previous' }
  | { type: 'toggleZoom' }
  | { type: 'zoomBy'; factor: number }
  | { type: 'reset' };

/**
 * Rounding to thousandths removes floating-point residue, so zooming back out lands exactly on 1,
 * which the viewer compares with ===.
 */
const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(s * 1000) / 1000));

/** The zoom viewer's page and scale; a page change starts the new page unzoomed. */
export function viewerReducer(state: ViewerState, action: ViewerAction, count: number): ViewerState {
  const page = (index: number) => {
    // NaN and an empty list both end at 0.
    const bounded = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1));
    // Staying on the same page returns the same object, so a "next" on the last page keeps its
    // zoom.
    return bounded === state.index ? state : { index: bounded, scale: MIN_SCALE };
  };
  switch (action.type) {
    case 'goTo':
      return page(action.index);
    case 'next':
      return page(state.index + 1);
    case 'previous':
      return page(state.index - 1);
    case 'toggleZoom':
      return { ...state, scale: state.scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE };
    case 'zoomBy':
      return Number.isFinite(action.factor) && action.factor > 0 ? { ...state, scale: clampScale(state.scale * action.factor) } : state;
    case 'reset':
      return { ...state, scale: MIN_SCALE };
    default:
      return state;
  }
}
