/*
 * Composes SVG bodies from raw markup, line calls and one shared sheet helper, and passes each to
 * svg with its size. Everything runs as the module loads, so the exported table holds finished
 * pictures keyed by name. Hand-written bodies use fixed coordinates and must be redrawn if their
 * size changes, while emptySheet scales with the width and height it is given, which have to match
 * those of the svg call around it.
 */
import type { ImageURISource } from 'react-native';
import { GREY, line, svg, WHITE } from './draw';

// The pictures of content states: empty lists and spinners.

const LIGHT = '#D8D8D8';
/**
 * Separate from the PALE that draw exports, so changing one leaves the other as it is.
 */
const PALE = '#F2F2F2';
const GREEN_TINT = '#BFE9D2';
const GREEN_LINE = '#56BF7E';

/** An empty sheet on a shadow: "nothing here" in its plain and its green look. */
const emptySheet = (stroke: string, fill: string, w: number, h: number, lines = true) =>
  `<rect x="${w * 0.2}" y="${h * 0.18}" width="${w * 0.6}" height="${h * 0.62}" rx="4" fill="${fill}" stroke="${stroke}" stroke-width="2"/>` +
  (lines ? line(`M${w * 0.3} ${h * 0.4}h${w * 0.4}M${w * 0.3} ${h * 0.52}h${w * 0.28}`, stroke) : '') +
  `<ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.35}" ry="${h * 0.04}" fill="${PALE}"/>`;

/**
 * Sheet parts are fractions of the box: at 115 by 78 the sheet starts at x 23 and is 69 wide. The
 * 404 picture turns the lines off because at height 139 the second would fall at about y 72.3,
 * right on the baseline of its text.
 */
export const contentPictures: Record<string, ImageURISource> = {
  noContent: svg(emptySheet(GREY, PALE, 118, 118), 118),
  notContent404: svg(
    emptySheet(GREY, PALE, 139, 139, false) +
      `<text x="69.5" y="72" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="22" font-weight="700" fill="${GREY}">404</text>`,
    139,
  ),
  noContest: svg(
    `<circle cx="44" cy="38" r="24" fill="${PALE}" stroke="${GREY}" stroke-width="3"/>` + line('M61 55l20 20', GREY, 5),
    100,
    87,
  ),
  noContentGreen: svg(emptySheet(GREEN_LINE, GREEN_TINT, 115, 78), 115, 78),
  noInvoiceInfo: svg(
    `<path d="M40 20h48l12 12v86H40z" fill="${PALE}" stroke="${GREY}" stroke-width="2"/>` +
      line('M52 50h36M52 64h36M52 78h22', GREY) +
      line('M88 20v12h12', GREY),
    139,
  ),
  shopGoodsNull: svg(
    line('M14 24l10-12h46l10 12v40H14z', GREY) + line('M14 24h66M36 36a11 11 0 0 0 22 0', GREY),
    94,
    79,
  ),
  noCollaborator: svg(
    `<circle cx="40" cy="28" r="12" fill="${PALE}" stroke="${GREY}" stroke-width="2"/>` +
      line('M18 66a22 22 0 0 1 44 0', GREY) +
      line('M66 34a9 9 0 1 1 0 .1M60 64a18 18 0 0 1 24-10', LIGHT),
    100,
    80,
  ),
  /** The spinner of small waits; the component turns it. */
  im_isSending: svg(
    `<circle cx="10" cy="10" r="8" fill="none" stroke="${LIGHT}" stroke-width="2"/>` +
      `<path d="M10 2a8 8 0 0 1 8 8" fill="none" stroke="#666" stroke-width="2" stroke-linecap="round"/>`,
    20,
  ),
  liveVideoLoading: svg(
    `<circle cx="20" cy="20" r="16" fill="none" stroke="rgba(255,255,255,0.3)" stroke-width="3"/>` +
      `<path d="M20 4a16 16 0 0 1 16 16" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`,
    40,
  ),
};
