/*
 * Draws small square pictures as inline SVG and exports them by name, as one of the groups
 * gathered in laterPictures.ts. The helpers return path data or markup, and `svg` wraps the joined
 * markup in a viewBox as wide and high as its second argument. Coordinates therefore have to fit
 * that size, and later markup paints over earlier, so grounds come before marks.
 */
import type { ImageURISource } from 'react-native';
import { BLACK, dot, line, svg, WHITE } from './draw';

// The pictures of the kit's controls: image tiles, chips, check marks, rows and search boxes.

const PURPLE = '#8775E6';
const arrowRight = 'M12 9l6 6-6 6';
/**
 * Two strokes crossing at (c, c), each reaching r both ways: cross(15, 5) runs from 10 to 20,
 * centred in a 30 picture.
 */
const cross = (c: number, r: number) => `M${c - r} ${c - r}L${c + r} ${c + r}M${c + r} ${c - r}L${c - r} ${c + r}`;
const disc = (size: number, color: string) => dot(size / 2, size / 2, size / 2, color);
/**
 * The stroke straddles the edge, so the square covers 3 to 27 and stays inside a 30 picture.
 */
const box = (color: string, fill = 'none') =>
  `<rect x="4" y="4" width="22" height="22" rx="4" fill="${fill}" stroke="${color}" stroke-width="2"/>`;
const tick = (color: string, w = 2.5) => line('M9 15l4 4 8-9', color, w);

/**
 * The registry in index.ts is built once, so a key added here also needs its name in
 * laterPictureNames to be readable after a later load.
 */
export const controlPictures: Record<string, ImageURISource> = {
  // Image tiles.
  goodsDefault: svg(
    `<rect width="100" height="100" fill="#EBEBEB"/>` +
      line('M28 36h44v32H28zM28 60l12-12 10 10 8-6 14 12', '#C8C8C8', 3) +
      dot(62, 45, 4, '#C8C8C8'),
    100,
  ),
  imageDeleteL: svg(disc(30, 'rgba(0,0,0,0.5)') + line(cross(15, 5), WHITE), 30),
  imageUploadProduct: svg(line('M20 8v24M8 20h24', '#A0A0A0', 2), 40),
  videoStartB: svg(disc(40, 'rgba(0,0,0,0.45)') + `<path d="M16 12l13 8-13 8z" fill="${WHITE}"/>`, 40),

  // Chips.
  filterAddBadge: svg(line('M6 1v10M1 6h10', '#787878', 1.5), 12),
  filterDeleteBadge: svg(disc(10, '#A0A0A0') + line(cross(5, 2), WHITE, 1.2), 10),
  filterDeleteBadgeActive: svg(disc(10, WHITE) + line(cross(5, 2), '#6D7073', 1.2), 10),

  // Check marks of radio and checkbox rows.
  radionCheck: svg(tick(BLACK), 30),
  multipleSelected: svg(box(BLACK, BLACK) + tick(WHITE, 2), 30),
  multipleUnselected: svg(box('#A0A0A0'), 30),
  multipleForbid: svg(box('#D9D9D9', '#EBEBEB'), 30),
  cellCheck: svg(line('M4 10l4 4 8-9', BLACK, 2), 20),

  // Rows.
  directionRightBlackIcon: svg(line(arrowRight, BLACK), 30),
  directionRightBlackSmallIcon: svg(line('M5 3l4 4-4 4', BLACK, 1.5), 14),
  repertoryIcon: svg(line('M3 5l5-3 5 3v6l-5 3-5-3zM3 5l5 3 5-3M8 8v6', '#A0A0A0', 1.2), 16),
  visitIcon: svg(line('M1 8s3-5 7-5 7 5 7 5-3 5-7 5-7-5-7-5z', '#A0A0A0', 1.2) + dot(8, 8, 2, '#A0A0A0'), 16),
  saveIcon: svg(line('M8 13.5l-5-5a3 3 0 0 1 5-3.5 3 3 0 0 1 5 3.5z', '#A0A0A0', 1.2), 16),
  clientPhone: svg(line('M5 2h6v12H5zM7.5 12h1', '#D9D9D9', 1.2), 16),
  clientPhoneActive: svg(line('M5 2h6v12H5zM7.5 12h1', PURPLE, 1.2), 16),

  // Search boxes.
  SearchInput: svg(line('M12 12l4 4M13 8a5 5 0 1 1-10 0a5 5 0 1 1 10 0', '#999', 1.5), 18),
  delete: svg(disc(16, '#C8C8C8') + line(cross(8, 3), WHITE, 1.5), 16),
};
