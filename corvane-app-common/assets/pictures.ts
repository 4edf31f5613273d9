import type { ImageURISource } from 'react-native';

// The package draws its three stand-in pictures itself, so it ships no image files and works in
// any app that takes it in, whatever that app's own picture registry holds.

const GROUND = '#EBEBEB';
const INK = '#C8C8C8';

function picture(body: string, size: number): ImageURISource {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${GROUND}"/>${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${text}`, width: size, height: size };
}

const stroke = (d: string, w: number) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

const frame = 'M28 36h44v32H28zM28 60l12-12 10 10 8-6 14 12';

/** Stands in for a picture that has no address. */
export const defaultImage = picture(stroke(frame, 3) + `<circle cx="62" cy="45" r="4" fill="${INK}"/>`, 100);
/** The same for large tiles: thinner lines, so the drawing does not shout at full width. */
export const defaultImage_big = picture(stroke(frame, 1.5) + `<circle cx="62" cy="45" r="3" fill="${INK}"/>`, 375);
/** Shown once a picture has failed to load: the frame torn across. */
export const errorImage = picture(stroke('M28 36h20l-4 14 6 6-4 12H28zM56 36h16v32H52l4-10-6-8z', 3), 100);
