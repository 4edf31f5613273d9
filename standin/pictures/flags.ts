/*
 * Turns a country code into an SVG picture. A table gives each code a drawing area and a function
 * that returns the shapes as markup; `flagSvg` looks the code up, calls that function with the
 * entry's own size and wraps the result in a document. Later shapes paint over earlier ones, so
 * the order in which a drawing joins its parts matters.
 */
import { rect, star, svgDocument } from './svg';

// Simple drawings of the seeded countries' flags, each from its own colour layout: stripes,
// crosses, stars. Coats of arms are left out; at the size of a country row they would not show.

interface Flag {
  width: number;
  height: number;
  /**
   * Several drawings ignore `w` and `h` and use fixed coordinates, so changing such an entry's
   * width or height means redrawing its shapes too.
   */
  draw: (w: number, h: number) => string;
}

/** Equal bands from top to bottom. */
const horizontal = (...colours: string[]): Flag => ({
  width: 30,
  height: 20,
  // With three colours and a height of 20, the bands start at 0, 6.67 and 13.33.
  draw: (w, h) => colours.map((c, i) => rect(0, (i * h) / colours.length, w, h / colours.length, c)).join(''),
});

/** Equal bands from the hoist to the fly. */
const vertical = (...colours: string[]): Flag => ({
  width: 30,
  height: 20,
  draw: (w, h) => colours.map((c, i) => rect((i * w) / colours.length, 0, w / colours.length, h, c)).join(''),
});

const WHITE = '#FFFFFF';

const FLAGS: Record<string, Flag> = {
  AT: horizontal('#C8102E', WHITE, '#C8102E'),
  BE: vertical('#000000', '#FDDA24', '#EF3340'),
  DE: horizontal('#000000', '#DD0000', '#FFCE00'),
  FR: vertical('#002395', WHITE, '#ED2939'),
  HU: horizontal('#CD2A3E', WHITE, '#436F4D'),
  IT: vertical('#009246', WHITE, '#CE2B37'),
  NL: horizontal('#AE1C28', WHITE, '#21468B'),
  PL: horizontal(WHITE, '#DC143C'),
  RO: vertical('#002B7F', '#FCD116', '#CE1126'),
  UA: horizontal('#0057B7', '#FFD700'),
  RS: horizontal('#C6363C', '#0C4076', WHITE),
  ES: { width: 30, height: 20, draw: (w, h) => rect(0, 0, w, h, '#AA151B') + rect(0, h / 4, w, h / 2, '#F1BF00') },
  PT: { width: 30, height: 20, draw: (w, h) => rect(0, 0, w, h, '#DA291C') + rect(0, 0, (w * 2) / 5, h, '#046A38') + `<circle cx="${(w * 2) / 5}" cy="${h / 2}" r="${h / 5}" fill="#FFE900"/>` },
  CH: { width: 20, height: 20, draw: () => rect(0, 0, 20, 20, '#DA291C') + rect(8, 4, 4, 12, WHITE) + rect(4, 8, 12, 4, WHITE) },
  GR: {
    width: 27,
    height: 18,
    // Nine stripes of 2 fill the height of 18, blue at even indexes and so at both edges. The blue
    // square then covers the first five, and the white cross goes on top.
    draw: () =>
      Array.from({ length: 9 }, (_, i) => rect(0, i * 2, 27, 2, i % 2 === 0 ? '#0D5EAF' : WHITE)).join('') +
      rect(0, 0, 10, 10, '#0D5EAF') + rect(4, 0, 2, 10, WHITE) + rect(0, 4, 10, 2, WHITE),
  },
  GB: {
    width: 60,
    height: 30,
    // Each red part follows a wider white one, which stays visible as its border: the upright
    // cross is 6 wide on 10, leaving 2 on either side.
    draw: () =>
      rect(0, 0, 60, 30, '#012169') +
      '<path d="M0,0 L60,30 M60,0 L0,30" stroke="#FFFFFF" stroke-width="6"/>' +
      '<path d="M0,0 L60,30 M60,0 L0,30" stroke="#C8102E" stroke-width="2"/>' +
      rect(25, 0, 10, 30, WHITE) + rect(0, 10, 60, 10, WHITE) + rect(27, 0, 6, 30, '#C8102E') + rect(0, 12, 60, 6, '#C8102E'),
  },
  US: {
    width: 38,
    height: 20,
    draw: () => {
      const stripe = 20 / 13;
      const stripes = Array.from({ length: 13 }, (_, i) => rect(0, i * stripe, 38, stripe, i % 2 === 0 ? '#B22234' : WHITE)).join('');
      // Rows of five: index 7 is column 2 of row 1, at x 7.5 and y 3.9.
      const stars = Array.from({ length: 20 }, (_, i) => `<circle cx="${1.5 + (i % 5) * 3}" cy="${1.4 + Math.floor(i / 5) * 2.5}" r="0.55" fill="#FFFFFF"/>`).join('');
      return stripes + rect(0, 0, 15.2, stripe * 7, '#3C3B6E') + stars;
    },
  },
  CN: {
    width: 30,
    height: 20,
    draw: () =>
      rect(0, 0, 30, 20, '#EE1C25') +
      star(5, 5, 3, '#FFFF00') +
      [
        [10, 2],
        [12, 4],
        [12, 7],
        [10, 9],
      ]
        .map(([x, y], i) => star(x, y, 1, '#FFFF00', 20 + i * 15))
        .join(''),
  },
  TR: {
    width: 30,
    height: 20,
    // The smaller red circle, its centre 1.25 further right, covers most of the white one and
    // leaves a crescent open to the right, where its edge at 16.25 passes the white edge at 16.
    draw: () => rect(0, 0, 30, 20, '#E30A17') + `<circle cx="11" cy="10" r="5" fill="${WHITE}"/><circle cx="12.25" cy="10" r="4" fill="#E30A17"/>` + star(17.5, 10, 2.5, WHITE, -18),
  },
  MA: {
    width: 30,
    height: 20,
    // The points run to every second tip, so one closed outline crosses itself into a star.
    draw: () => rect(0, 0, 30, 20, '#C1272D') + `<polygon points="15,4.5 18.2,14.4 9.8,8.3 20.2,8.3 11.8,14.4" fill="none" stroke="#006233" stroke-width="0.9" stroke-linejoin="round"/>`,
  },
  BR: {
    width: 20,
    height: 14,
    draw: () => rect(0, 0, 20, 14, '#009739') + '<polygon points="10,1.7 18.3,7 10,12.3 1.7,7" fill="#FEDD00"/><circle cx="10" cy="7" r="3.5" fill="#012169"/>',
  },
};


/** The flag of a country as SVG, or null for a country the stand-in has no drawing of. */
export function flagSvg(isoCode: string, width?: number): string | null {
  // The own-key check keeps inherited names such as "constructor" from passing as a flag. Codes
  // must be in capitals, as in the table.
  const flag = Object.hasOwn(FLAGS, isoCode) ? FLAGS[isoCode] : undefined;
  return flag ? svgDocument(flag.width, flag.height, flag.draw(flag.width, flag.height), width) : null;
}

export const flagCodes = (): string[] => Object.keys(FLAGS);
