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
  // The switch turns itself on and back, over and over, to show the user what to do.
  openSwitch: svg(
    `<rect x="2" y="8" width="38" height="24" rx="12" fill="${SUCCEED}">` +
      `<animate attributeName="fill" values="#d0d0d0;${SUCCEED};${SUCCEED};#d0d0d0" keyTimes="0;0.25;0.85;1" dur="2.4s" repeatCount="indefinite"/></rect>` +
      `<circle cx="28" cy="20" r="10" fill="${WHITE}">` +
      `<animate attributeName="cx" values="14;28;28;14" keyTimes="0;0.25;0.85;1" dur="2.4s" repeatCount="indefinite"/></circle>`,
    42,
    40,
  ),
  enterStore_close: svg(
    `<circle cx="15" cy="15" r="13" fill="none" stroke="${WHITE}" stroke-width="1.5"/>` + line('M10 10l10 10M20 10L10 20', WHITE, 1.5),
    30,
  ),
};
