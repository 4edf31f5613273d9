import type { ImageURISource } from 'react-native';

// The kit theme's own drawings of its controls. They ship with the theme, not with the app's
// picture registry, so the kit draws the same whatever pictures an app brings.

const DARK = '#0A0A0A';
const GREY = '#A0A0A0';
const PALE = '#D9D9D9';
const WHITE = '#FFF';

function picture(body: string, size: number): ImageURISource {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${text}`, width: size, height: size };
}

const stroke = (d: string, color: string, w: number) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const square = (edge: string, ground: string) =>
  `<rect x="1.5" y="1.5" width="15" height="15" rx="3" fill="${ground}" stroke="${edge}" stroke-width="1.5"/>`;
const ring = (edge: string, ground: string) => `<circle cx="10" cy="10" r="8.5" fill="${ground}" stroke="${edge}" stroke-width="1.5"/>`;
const core = (color: string) => `<circle cx="10" cy="10" r="4.5" fill="${color}"/>`;

export const kitPictures = {
  cellArrow: picture(stroke('M4.5 2l4 4-4 4', GREY, 1.5), 12),
  cellCheck: picture(stroke('M4 10l4 4 8-9', DARK, 2), 20),
  checkboxCheck: picture(square(DARK, DARK) + stroke('M5 9.5l3 3 5-6', WHITE, 1.8), 18),
  checkboxCheckDisabled: picture(square(PALE, PALE) + stroke('M5 9.5l3 3 5-6', WHITE, 1.8), 18),
  checkboxUncheck: picture(square(GREY, WHITE), 18),
  checkboxUncheckDisabled: picture(square(PALE, '#F2F2F2'), 18),
  radioCheck: picture(ring(DARK, WHITE) + core(DARK), 20),
  radioCheckDisabled: picture(ring(PALE, WHITE) + core(PALE), 20),
  radioUncheck: picture(ring(GREY, WHITE), 20),
  radioUncheckDisabled: picture(ring(PALE, '#F2F2F2'), 20),
};
