import type { ImageURISource } from 'react-native';
import { dot, line, svg, WHITE } from './draw';

// The pictures of the overlays: toast icons and the notifications-off card.
const SUCCEED = '#39cd81';
const FAIL = '#e5484d';

export const overlayPictures: Record<string, ImageURISource> = {
  toastSucceed: svg(dot(17, 17, 16, SUCCEED) + line('M10 17.5l5 5 9-10', WHITE, 2.5), 34),
  toastFail: svg(dot(17, 17, 16, FAIL) + line('M12 12l10 10M22 12L12 22', WHITE, 2.5), 34),
  // A phone's notification settings: a few grey rows behind the switch bar the card draws over it.
  noticeDemo: svg(
    `<rect width="270" height="150" fill="#f3f3f3"/>` +
      `<rect x="15" y="14" width="240" height="30" rx="6" fill="${WHITE}"/>` +
      `<rect x="15" y="52" width="240" height="30" rx="6" fill="${WHITE}"/>` +
      line('M27 29h80M27 67h120', '#d9d9d9', 6),
    270,
    150,
  ),
  openSwitch: svg(`<rect x="2" y="8" width="38" height="24" rx="12" fill="${SUCCEED}"/>` + dot(28, 20, 10, WHITE), 42, 40),
  enterStore_close: svg(
    `<circle cx="15" cy="15" r="13" fill="none" stroke="${WHITE}" stroke-width="1.5"/>` + line('M10 10l10 10M20 10L10 20', WHITE, 1.5),
    30,
  ),
};
