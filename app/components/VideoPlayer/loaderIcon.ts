import type { ImageURISource } from 'react-native';

// The spinner's own picture, kept beside the player rather than in the registry: a three-quarter ring.
const ring =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
  '<circle cx="20" cy="20" r="16" fill="none" stroke="rgba(255,255,255,0.35)" stroke-width="4"/>' +
  '<path d="M20 4a16 16 0 0 1 16 16" fill="none" stroke="#FFF" stroke-width="4" stroke-linecap="round"/>' +
  '</svg>';

export const loaderIcon: ImageURISource = { uri: `data:image/svg+xml;utf8,${ring}`, width: 40, height: 40 };
