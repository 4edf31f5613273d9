import { line, svg } from '@app/assets/images/draw';

// The history controls of the web page's bottom bar; the image registry has none for them.
const arrow = (d: string, color: string) => svg(line(d, color), 30);

const BACK = 'M18 8l-7 7 7 7';
const FORWARD = 'M12 8l7 7-7 7';

export const webviewPictures = {
  back: arrow(BACK, '#000'),
  backUnavailable: arrow(BACK, '#999'),
  forward: arrow(FORWARD, '#000'),
  forwardUnavailable: arrow(FORWARD, '#999'),
};
