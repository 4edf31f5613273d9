import { escapeXml, svgDocument } from './svg';

// Store pictures drawn from the store's own name: a monogram logo and a banner, in a colour
// picked from the name so that every store looks alike each time and unlike the others.

const PALETTE = ['#8E3B46', '#2F5D62', '#4F6D7A', '#7A4E2D', '#5B4B8A', '#2E6B3F', '#9A5B13', '#35506B'];

function colourOf(name: string): string {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

/** Up to two initials: of the first two words, or the first two letters of a single word. */
export function monogram(name: string): string {
  const words = name.split(/[\s\-_.]+/u).filter((w) => /\p{L}|\p{N}/u.test(w));
  const letters = words.length > 1 ? [words[0], words[1]].map((w) => Array.from(w)[0]) : Array.from(words[0] ?? '?').slice(0, 2);
  return letters.join('').toLocaleUpperCase();
}

const FONT = 'font-family="Helvetica, Arial, sans-serif"';

export function logoSvg(name: string, width?: number): string {
  const body =
    `<rect width="200" height="200" rx="40" fill="${colourOf(name)}"/>` +
    `<circle cx="100" cy="100" r="78" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"/>` +
    `<text x="100" y="100" dy="0.35em" text-anchor="middle" ${FONT} font-size="76" font-weight="700" fill="#FFFFFF">${escapeXml(monogram(name))}</text>`;
  return svgDocument(200, 200, body, width);
}

export function bannerSvg(name: string, width?: number): string {
  const colour = colourOf(name);
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1C1C1C"/></linearGradient></defs>` +
    `<rect width="750" height="300" fill="url(#g)"/>` +
    `<text x="375" y="150" dy="0.35em" text-anchor="middle" ${FONT} font-size="44" font-weight="700" fill="#FFFFFF">${escapeXml(name)}</text>`;
  return svgDocument(750, 300, body, width);
}
