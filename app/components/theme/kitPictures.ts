import { dot, line, svg } from '@app/assets/images/draw';

// The kit theme's own drawings of its controls. They ship with the theme, not with the app's
// picture registry, so the kit draws the same whatever pictures an app brings.

const DARK = '#0A0A0A';
const GREY = '#A0A0A0';
const PALE = '#D9D9D9';
const WHITE = '#FFF';

const square = (edge: string, ground: string) =>
  `<rect x="1.5" y="1.5" width="15" height="15" rx="3" fill="${ground}" stroke="${edge}" stroke-width="1.5"/>`;
const ring = (edge: string, ground: string) => `<circle cx="10" cy="10" r="8.5" fill="${ground}" stroke="${edge}" stroke-width="1.5"/>`;
const core = (color: string) => dot(10, 10, 4.5, color);

export const kitPictures = {
  cellArrow: svg(line('M4.5 2l4 4-4 4', GREY, 1.5), 12),
  cellCheck: svg(line('M4 10l4 4 8-9', DARK, 2), 20),
  checkboxCheck: svg(square(DARK, DARK) + line('M5 9.5l3 3 5-6', WHITE, 1.8), 18),
  checkboxCheckDisabled: svg(square(PALE, PALE) + line('M5 9.5l3 3 5-6', WHITE, 1.8), 18),
  checkboxUncheck: svg(square(GREY, WHITE), 18),
  checkboxUncheckDisabled: svg(square(PALE, '#F2F2F2'), 18),
  radioCheck: svg(ring(DARK, WHITE) + core(DARK), 20),
  radioCheckDisabled: svg(ring(PALE, WHITE) + core(PALE), 20),
  radioUncheck: svg(ring(GREY, WHITE), 20),
  radioUncheckDisabled: svg(ring(PALE, '#F2F2F2'), 20),
};
