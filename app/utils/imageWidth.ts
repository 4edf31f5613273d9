import { ImageCropping } from './imageCropping';

export interface ImageWithCutOptions {
  url?: string | null;
  width?: number;
  /** Accepted from callers; the address rule does not read them. */
  type?: string;
  mode?: string;
  height?: number;
  long?: number;
  short?: number;
}

/** The address to load a picture of the object store from, at the wanted width. */
export function showImageWithCut({ url, width }: ImageWithCutOptions = {}): string {
  return ImageCropping(url, width);
}

const roundTo = (w: number, step: number) => Math.floor(w / step + 0.5) * step;

/**
 * Brings a computed width onto a few steps, so that screens of slightly different sizes ask the
 * store for the same copies. A width that is no number gives none, and then no resize is asked.
 */
export function smartCropWidth(width: number): number | undefined {
  if (typeof width !== 'number' || Number.isNaN(width)) return undefined;
  if (width <= 50) return 50;
  if (width <= 100) return 100;
  if (width <= 1000) return roundTo(width, 100);
  return roundTo(width, 200);
}

/** The short form of a large count: 1500 gives "1.5k"; small counts stay numbers, and no count reads 0. */
export function formatNum(value: unknown): number | string {
  const n = Number(value);
  if (!n) return 0;
  if (n > 1e9) return `${(n / 1e9).toFixed(1)}b`;
  if (n > 1e6) return `${(n / 1e6).toFixed(1)}m`;
  if (n > 1e3) return `${(n / 1e3).toFixed(1)}k`;
  return n;
}
