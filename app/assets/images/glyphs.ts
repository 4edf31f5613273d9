// Line glyphs on a 24 by 24 grid, drawn with round caps and joins; the groups compose them
// with colours, grounds and sizes so that every icon of the app shares one hand. The glyphs the
// first pages draw are here; the rest come with the groups that draw them (laterGlyphs.ts).

export const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

export const startGlyphs = {
  close: 'M6 6l12 12M18 6L6 18',
  closeSmall: 'M8 8l8 8M16 8l-8 8',
  back: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
  down: 'M5 9l7 7 7-7',
  up: 'M5 15l7-7 7 7',
  check: 'M5 12.5l4.5 4.5L19 7',
  checkSmall: 'M7.5 12.5l3 3 6-6.5',
  doubleCheck: 'M2 12.5l4.5 4.5L16 7M11 16l1 1L21.5 7',
  search: `${circle(10.5, 10.5, 6.5)}M15.5 15.5l5 5`,
  phone: 'M6.5 3.5l3.5 3.5-2 2.5a11 11 0 0 0 6.5 6.5l2.5-2 3.5 3.5-2.5 3C10 20 4 14 3.5 6z',
  mobile: 'M7 2.5h10v19H7zM11 18h2',
  pinMap: `M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z${circle(12, 9.5, 2.5)}`,
  chat: 'M4 5h16v11h-9l-5 4v-4H4z',
  eye: `M2 12s4-6.5 10-6.5S22 12 22 12s-4 6.5-10 6.5S2 12 2 12z${circle(12, 12, 3)}`,
  cart: 'M2 4h3l2.5 11h11L21 7H6',
  star: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5',
  pencil: 'M4 20l1.2-4.8L15 5.4 18.6 9 8.8 18.8zM13 7.5l3.5 3.5',
  note: 'M5 3h14v18H5zM8.5 8h7M8.5 12h7M8.5 16h4',
  invoice: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3',
  camera: `M3 7.5h4L9 5h6l2 2.5h4V19H3z${circle(12, 13, 3.5)}`,
  picture: 'M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6',
  shareNodes: `${circle(18, 5.5, 2.5)}${circle(6, 12, 2.5)}${circle(18, 18.5, 2.5)}M8.2 10.8l7.6-4M8.2 13.2l7.6 4`,
  sliders: `M4 6h9M19 6h1M4 12h3M13 12h7M4 18h11M19 18h1${circle(16, 6, 2.5)}${circle(10, 12, 2.5)}${circle(17, 18, 2)}`,
  info: `${circle(12, 12, 9)}M12 11v6M12 7.5v.1`,
  truck: `M2 6h12v10H2zM14 10h4l3 3v3h-7${circle(6.5, 18, 1.8)}${circle(17, 18, 1.8)}`,
  card: 'M2 6h20v12H2zM2 10h20M5.5 14.5h4',
  tag: 'M3 12V3h9l9 9-9 9zM7.5 7.5h.1',
  home: 'M3 11l9-8 9 8M5 9v12h14V9M10 21v-6h4v6',
  grid: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  menu: 'M4 6h16M4 12h16M4 18h16',
  dotsH: 'M5 12h.1M12 12h.1M19 12h.1',
  funnel: 'M3 4h18l-7 9v6l-4 2v-8z',
  refresh: 'M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5',
  thumbtack: 'M9 3h6l-1 6 4 4H6l4-4zM12 13v8',
  send: 'M3 11l18-8-7 18-3-7zM11 14l10-11',
  language: 'M3 5h10M8 3v2M5 5c1 4 4 7 7 8M11 5c-1 4-4 7-7 8M13 21l4-9 4 9M14.5 18h5',
  label: 'M4 5h11l5 7-5 7H4zM8.5 12h.1',
  calendar: 'M4 5h16v15H4zM4 9.5h16M8 3v4M16 3v4',
  columns1: 'M4 4h16v16H4z',
  columns2: 'M4 4h7v16H4zM13 4h7v16h-7z',
  columns4: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  contain: 'M3 5h18v14H3zM8 8h8v8H8z',
  cover: 'M3 5h18v14H3zM3 14l5-5 5 5 3-3 5 5',
  apple: 'M12 7.5c1-2.5 3-3.5 4-3.5 0 2-1 3.5-4 3.5zM12 8.5c-1.5-1-5-1.5-6.5 1.5-1.5 3 0 8 2.5 10.5 1.3 1.3 2.5 .5 4 .5s2.7.8 4-.5c1.5-1.5 2.5-3.5 3-5-2-1-2.5-3.5-1-5.5-1-1.5-4.5-2.5-6-1.5z',
  facebookF: 'M15.5 4H14a3.5 3.5 0 0 0-3.5 3.5V21M7 11h8',
  handsetBubble: 'M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3zM9 8l1.5 2.5-1 1a6 6 0 0 0 3 3l1-1L16 15l-1 1.5c-3 0-7-4-7-7z',
};

// The glyphs loaded so far, by name.
const loaded: Record<string, string> = { ...startGlyphs };

/** Adds glyphs to those drawing helpers can find. */
export function addGlyphs(glyphs: Readonly<Record<string, string>>): void {
  Object.assign(loaded, glyphs);
}

/**
 * The path of a glyph. A name whose table has not loaded throws: a picture drawn from it would
 * otherwise show nothing without a word.
 */
export function glyphPath(name: string): string {
  const path = loaded[name];
  if (path === undefined) throw new Error(`The glyph "${name}" is not loaded`);
  return path;
}
