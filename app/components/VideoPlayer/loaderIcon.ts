import { line, svg } from '@app/assets/images/draw';

// The spinner's own picture, kept beside the player rather than in the registry: a three-quarter ring.
export const loaderIcon = svg(
  '<circle cx="20" cy="20" r="16" fill="none" stroke="rgba(255,255,255,0.35)" stroke-width="4"/>' + line('M20 4a16 16 0 0 1 16 16', '#FFF', 4),
  40,
);
