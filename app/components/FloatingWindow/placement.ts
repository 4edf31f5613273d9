/** A distance from an edge: points, or a percentage of the screen ("50%"). */
export type EdgeDistance = number | `${number}%`;

export interface WindowPlacement {
  initPosition: { right?: EdgeDistance; bottom?: EdgeDistance };
  leftGap: number;
  rightGap: number;
  topGap: number;
  bottomGap: number;
}

export interface WindowFrame {
  screenWidth: number;
  screenHeight: number;
  width: number;
  height: number;
}

export interface Offset {
  left: number;
  top: number;
}

function distance(value: EdgeDistance | undefined, of: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.endsWith('%')) return (of * (Number.parseFloat(value) || 0)) / 100;
  return 0;
}

const within = (value: number, low: number, high: number) => Math.max(low, Math.min(value, Math.max(low, high)));

/**
 * Where the window stands: at its initial position until it is moved, always kept inside the
 * gaps (on a screen too small for them the top and left gaps win).
 */
export function placeWindow(frame: WindowFrame, placement: WindowPlacement, moved: Offset | null): Offset {
  const { screenWidth, screenHeight, width, height } = frame;
  const wanted = moved ?? {
    left: screenWidth - width - distance(placement.initPosition.right, screenWidth),
    top: screenHeight - height - distance(placement.initPosition.bottom, screenHeight),
  };
  return {
    left: within(wanted.left, placement.leftGap, screenWidth - width - placement.rightGap),
    top: within(wanted.top, placement.topGap, screenHeight - height - placement.bottomGap),
  };
}
