/** The bubble's offset from its resting place at the right, in points. */
export interface BubbleOffset {
  x: number;
  y: number;
}

export const BUBBLE_SIZE = 44;
export const RIGHT_GAP = 11;
const EDGE_ROOM = 100;
const TAP_SLOP = 3;

export interface Release {
  /** The offset before the drag. */
  start: BubbleOffset;
  dx: number;
  dy: number;
  /** Where the finger left the window, from its top. */
  releaseY: number;
  windowWidth: number;
  windowHeight: number;
}

/** The distance between the bubble's two resting sides. */
export const sideDistance = (windowWidth: number): number => windowWidth - (BUBBLE_SIZE + 24);

/** A drag shorter than 3 points both ways is a tap. */
export const isTap = (dx: number, dy: number): boolean => Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;

/**
 * Where the bubble rests after a drag: at the side the drag took it to (past half the distance
 * between the sides), else back at its side; as high as it was dropped, but with the finger at
 * least 100 from the top and the bottom of the window.
 */
export function restingOffset({ start, dx, dy, releaseY, windowWidth, windowHeight }: Release): BubbleOffset {
  if (isTap(dx, dy)) return start;
  const distance = sideDistance(windowWidth);
  let x = start.x;
  if (dx > distance / 2) x = start.x + distance;
  else if (dx < -distance / 2) x = start.x - distance;
  // Only the two sides: a long drag past the side it starts from keeps it there.
  x = Math.min(0, Math.max(-distance, x));
  let y = start.y + dy;
  if (releaseY < EDGE_ROOM) y += EDGE_ROOM - releaseY;
  else if (releaseY > windowHeight - EDGE_ROOM) y -= releaseY - (windowHeight - EDGE_ROOM);
  return { x, y };
}
