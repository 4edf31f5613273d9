export type FitMode = 'contain' | 'cover';
export type FitAlign = 'start' | 'center' | 'end';

export interface FitOptions {
  width?: number;
  height?: number;
  maxWidth?: number;
  maxHeight?: number;
  resizeMode?: FitMode;
  horizontal?: FitAlign;
  vertical?: FitAlign;
}

export interface Size {
  width: number;
  height: number;
}

export interface FitLayout {
  box: Size;
  scale: number;
  /** Where the unscaled content sits in the box; it is scaled about its own centre. */
  left: number;
  top: number;
}

const positive = (value: unknown): number | undefined => (typeof value === 'number' && value > 0 ? value : undefined);

const capped = (size: number | undefined, cap: number | undefined) =>
  size === undefined ? undefined : cap === undefined ? size : Math.min(size, cap);

const along = (align: FitAlign | undefined, free: number) => (align === 'start' ? 0 : align === 'end' ? free : free / 2);

// A view scaled by s about its centre shows its left edge (s - 1) / 2 of its width further in;
// this offset brings the scaled copy flush to where it is meant to sit.
const flush = (size: number, scale: number) => ((scale - 1) * size) / 2;

/** How a content of the given size is scaled and placed in the box the options describe. */
export function fitContent(options: FitOptions, content: Size): FitLayout {
  const maxWidth = positive(options.maxWidth);
  const maxHeight = positive(options.maxHeight);
  const boxWidth = capped(positive(options.width), maxWidth);
  const boxHeight = capped(positive(options.height), maxHeight);
  const cw = content.width || 1;
  const ch = content.height || 1;

  if (boxWidth !== undefined && boxHeight !== undefined) {
    const ratios = [boxWidth / cw, boxHeight / ch];
    const scale = options.resizeMode === 'cover' ? Math.max(...ratios) : Math.min(...ratios);
    const x = along(options.horizontal, boxWidth - cw * scale);
    const y = along(options.vertical, boxHeight - ch * scale);
    return { box: { width: boxWidth, height: boxHeight }, scale, left: x + flush(cw, scale), top: y + flush(ch, scale) };
  }

  const wantedWidth = maxWidth ?? boxWidth;
  const wantedHeight = maxHeight ?? boxHeight;
  const ratios = [wantedWidth && wantedWidth / cw, wantedHeight && wantedHeight / ch].filter((r): r is number => !!r);
  if (!ratios.length) return { box: { width: content.width, height: content.height }, scale: 1, left: 0, top: 0 };
  const scale = Math.min(...ratios);
  return { box: { width: cw * scale, height: ch * scale }, scale, left: flush(cw, scale), top: flush(ch, scale) };
}
