import type { ImageURISource } from 'react-native';

// Built-in pictures as tiny inline SVGs, so the bundle carries no image files for them.

export const BLACK = '#000';
export const WHITE = '#fff';
export const GREEN = '#50E3C2';
export const GREY = '#999';

export function svg(body: string, width = 44, height = width): ImageURISource {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}`, width, height };
}

export const line = (d: string, color: string, w = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
export const dot = (cx: number, cy: number, r: number, color: string) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;

