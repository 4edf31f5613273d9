import { escapeXml, svgDocument } from './svg';

// Goods pictures drawn from the goods: a garment on a pale ground in the colour of the picture
// (a colour picture) or of the goods' first colour, with the item reference below. 750 by 1000,
// the shape of the store's goods pictures (width over height 0.75).

export const GOODS_PICTURE_WIDTH = 750;
export const GOODS_PICTURE_HEIGHT = 1000;

const FONT = 'font-family="Helvetica, Arial, sans-serif"';
const GARMENT = 'M250 170 L330 140 Q375 190 420 140 L500 170 L600 300 L530 350 L500 310 L500 760 L250 760 L250 310 L220 350 L150 300 Z';

export function goodsPictureSvg(itemRef: string, colour: string, variant: string, width?: number): string {
  const ground = variant.startsWith('ai') ? '#EEF0FA' : variant.endsWith('b') || variant === '2' ? '#F1EDE6' : '#F7F5F2';
  const body =
    `<rect width="750" height="1000" fill="${ground}"/>` +
    `<path d="${GARMENT}" fill="${colour}" stroke="#00000022" stroke-width="4"/>` +
    (variant === '3' ? `<rect x="250" y="560" width="250" height="30" fill="#FFFFFF" fill-opacity="0.35"/>` : '') +
    `<text x="375" y="880" text-anchor="middle" ${FONT} font-size="56" font-weight="700" fill="#333333">${escapeXml(itemRef)}</text>`;
  return svgDocument(GOODS_PICTURE_WIDTH, GOODS_PICTURE_HEIGHT, body, width ?? GOODS_PICTURE_WIDTH);
}

/** The first frame of a goods video: the goods on a dark ground with a play mark. 16 by 9. */
export function videoFrameSvg(itemRef: string, colour: string, width?: number): string {
  const body =
    `<rect width="1280" height="720" fill="#202124"/>` +
    `<g transform="translate(340 -40) scale(0.8)"><path d="${GARMENT}" fill="${colour}"/></g>` +
    `<circle cx="640" cy="330" r="70" fill="#FFFFFF" fill-opacity="0.85"/><polygon points="615,290 615,370 685,330" fill="#202124"/>` +
    `<text x="640" y="660" text-anchor="middle" ${FONT} font-size="48" fill="#FFFFFF">${escapeXml(itemRef)}</text>`;
  return svgDocument(1280, 720, body, width ?? 1280);
}
