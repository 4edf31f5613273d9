import type { ImageURISource } from 'react-native';
import { glyphPath } from './glyphs';
import type { GlyphName } from './laterGlyphs';

// Built-in pictures as tiny inline SVGs, so the bundle carries no image files for them.

export const BLACK = '#000';
export const WHITE = '#fff';
export const GREEN = '#50E3C2';
export const GREY = '#999';
export const INK = '#0A0A0A';
export const MUTED = '#A0A0A0';
export const LINE = '#D9D9D9';
export const PALE = '#F2F2F2';
export const SUCCEED = '#39cd81';
export const FAIL = '#e5484d';
export const BLUE = '#3670ff';
export const ORANGE = '#FF9500';
export const PURPLE = '#8775E6';
export const GOLD = '#FFB400';
export const FACEBOOK = '#1877F2';
export const WHATSAPP = '#25D366';
export const TELEGRAM = '#2AABEE';

const FONT = 'font-family="Arial, Helvetica, sans-serif"';

export const SVG_URI_PREFIX = 'data:image/svg+xml;utf8,';

/** The address a built-in SVG picture loads from: its text percent-encoded after the prefix, as the image view sends it. */
export const svgAddress = (uri: string): string => SVG_URI_PREFIX + encodeURIComponent(uri.slice(SVG_URI_PREFIX.length));

/**
 * An SVG drawn on a viewBox of its own and shown at the given size. The text follows the prefix
 * unencoded: react-native-web's image view encodes it itself, so encoded text would arrive
 * encoded twice and show nothing.
 */
export function svgBox(body: string, boxWidth: number, boxHeight: number, width = boxWidth, height = boxHeight): ImageURISource {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${boxWidth} ${boxHeight}">${body}</svg>`;
  return { uri: `${SVG_URI_PREFIX}${text}`, width, height };
}

export function svg(body: string, width = 44, height = width): ImageURISource {
  return svgBox(body, width, height);
}

export const line = (d: string, color: string, w = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
export const dot = (cx: number, cy: number, r: number, color: string) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
export const fill = (d: string, color: string) => `<path d="${d}" fill="${color}"/>`;
export const rect = (x: number, y: number, w: number, h: number, rx: number, color: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${color}"/>`;
export const text = (x: number, y: number, size: number, color: string, value: string, weight = 700) =>
  `<text x="${x}" y="${y}" text-anchor="middle" ${FONT} font-size="${size}" font-weight="${weight}" fill="${color}">${value}</text>`;

/** A glyph body on the 24 grid, optionally shrunk about the centre to sit on a ground. */
export const glyphBody = (name: GlyphName, color: string, w = 1.8, scale = 1) => {
  const body = line(glyphPath(name), color, w / scale);
  if (scale === 1) return body;
  const offset = 12 * (1 - scale);
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g>`;
};

/** A line icon. */
export const icon = (name: GlyphName, color = BLACK, size = 24, w = 1.8) => svgBox(glyphBody(name, color, w), 24, 24, size, size);

/** A glyph drawn solid, for marked states such as a collected star. */
export const solid = (name: GlyphName, color = BLACK, size = 24) =>
  svgBox(`<path d="${glyphPath(name)}" fill="${color}" stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/>`, 24, 24, size, size);

/** A glyph in a coloured disc. */
export const disc = (name: GlyphName, ground: string, color = WHITE, size = 24, scale = 0.58) =>
  svgBox(dot(12, 12, 12, ground) + glyphBody(name, color, 1.8, scale), 24, 24, size, size);

/** A glyph on a rounded square, the look of app and share-way tiles. */
export const tile = (name: GlyphName, ground: string, color = WHITE, size = 24, scale = 0.6) =>
  svgBox(rect(0, 0, 24, 24, 6, ground) + glyphBody(name, color, 1.8, scale), 24, 24, size, size);

/** A glyph inside a thin ring. */
export const ring = (name: GlyphName, color = BLACK, size = 24, ground = 'none') =>
  svgBox(`<circle cx="12" cy="12" r="11" fill="${ground}" stroke="${color}" stroke-width="1.3"/>` + glyphBody(name, color, 1.8, 0.55), 24, 24, size, size);

/** A small word badge: a rounded pill with a short label. */
export const chip = (label: string, ground: string, color = WHITE, width = 32, height = 16) =>
  svgBox(rect(0, 0, width, height, height / 2, ground) + text(width / 2, height * 0.7, height * 0.62, color, label), width, height);

/** A round mark with a letter or two, for brands drawn in this app's own hand. */
export const monogram = (letters: string, ground: string, color = WHITE, size = 40, rounded = false) =>
  svgBox(
    (rounded ? rect(0, 0, 40, 40, 10, ground) : dot(20, 20, 20, ground)) + text(20, 27, letters.length > 1 ? 17 : 21, color, letters),
    40,
    40,
    size,
    size,
  );

/** An empty-state drawing: a pale disc with the glyph of what is missing, over a soft shadow. */
export const scene = (name: GlyphName, width = 120, height = 120, color = GREY, ground = PALE) => {
  const r = Math.min(width, height) * 0.38;
  const cx = width / 2;
  const cy = height * 0.44;
  const scale = (r * 1.1) / 24;
  return svgBox(
    `<ellipse cx="${cx}" cy="${height * 0.92}" rx="${width * 0.32}" ry="${height * 0.035}" fill="${ground}"/>` +
      dot(cx, cy, r, ground) +
      `<g transform="translate(${cx - 12 * scale} ${cy - 12 * scale}) scale(${scale})">${line(glyphPath(name), color, 2.4 / scale)}</g>`,
    width,
    height,
  );
};

/** A wide picture with a plain ground, a title and a subtitle, for banners and backgrounds. */
export const banner = (width: number, height: number, ground: string, title: string, subtitle = '', color = WHITE) =>
  svgBox(
    rect(0, 0, width, height, 0, ground) +
      dot(width * 0.86, height * 0.2, height * 0.55, 'rgba(255,255,255,0.12)') +
      dot(width * 0.95, height * 0.95, height * 0.4, 'rgba(255,255,255,0.1)') +
      `<text x="${width * 0.07}" y="${height * 0.46}" ${FONT} font-size="${Math.round(height * 0.2)}" font-weight="700" fill="${color}">${title}</text>` +
      (subtitle
        ? `<text x="${width * 0.07}" y="${height * 0.72}" ${FONT} font-size="${Math.round(height * 0.12)}" fill="${color}" opacity="0.85">${subtitle}</text>`
        : ''),
    width,
    height,
  );
