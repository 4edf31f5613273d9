const positive = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1);

/**
 * The largest box within `maxWidth` × `maxHeight` with the picture's proportions: the side that
 * limits stays, the other is rounded up. A missing limit or picture side counts as 1.
 */
export function fitBox(maxWidth?: number, maxHeight?: number, width?: number, height?: number): { width: number; height: number } {
  const mw = positive(maxWidth);
  const mh = positive(maxHeight);
  const w = positive(width);
  const h = positive(height);
  if (mw / mh > w / h) return { width: Math.ceil((w / h) * mh), height: mh };
  return { width: mw, height: Math.ceil((h / w) * mw) };
}
