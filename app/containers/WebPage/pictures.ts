import type { ImageURISource } from 'react-native';

// The history controls of the web page's bottom bar; the image registry has none for them.
const arrow = (d: string, color: string): ImageURISource => ({
  // The image view encodes the text after the prefix itself.
  uri: `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><path d="${d}" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
});

const BACK = 'M18 8l-7 7 7 7';
const FORWARD = 'M12 8l7 7-7 7';

export const webviewPictures = {
  back: arrow(BACK, '#000'),
  backUnavailable: arrow(BACK, '#999'),
  forward: arrow(FORWARD, '#000'),
  forwardUnavailable: arrow(FORWARD, '#999'),
};
