import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Route } from '../http';

// Two seconds of a coloured card, recorded once in Chromium: the introduction video plays from here,
// and so does the one goods video the stand-in holds footage for.
export const VIDEO = readFileSync(fileURLToPath(new URL('../media/introduce.webm', import.meta.url)));

const POSTER = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="900" viewBox="0 0 1600 900">
<rect width="1600" height="900" fill="#1A6DFF"/><text x="800" y="480" font-family="sans-serif" font-size="120" fill="#fff" text-anchor="middle">Kestora</text></svg>`;

/** The introduction video of the no-store page and its poster, which the words name. */
export const mediaRoutes: Route[] = [
  { method: 'GET', pattern: '/media/introduce.webm', handler: () => ({ status: 200, body: VIDEO, contentType: 'video/webm' }) },
  { method: 'GET', pattern: '/media/introducePoster.svg', handler: () => ({ status: 200, body: POSTER, contentType: 'image/svg+xml' }) },
];
