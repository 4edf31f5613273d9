import type { ImageURISource } from 'react-native';
import { BLACK, dot, GREEN, GREY, line, svg, svgBox, WHITE } from './draw';

// The pictures of the page frames: bar icons, the drawer menu and the More menu.
// Bar icons, drawn in the middle of a 44 by 44 press area.
const nav = {
  back: 'M26 13l-9 9 9 9',
  close: 'M15 15l14 14M29 15L15 29',
  menu: 'M13 15h18M13 22h18M13 29h18',
  search: 'M25 25l6 6M27 20a7 7 0 1 1-14 0a7 7 0 1 1 14 0',
  share: 'M22 12v14M17 17l5-5 5 5M15 22v9h14v-9',
  add: 'M22 14v16M14 22h16',
  change: 'M14 18h16l-4-4M30 26H14l4 4',
  delete: 'M14 16h16M19 16v-3h6v3M16 16l1 15h10l1-15',
  edit: 'M15 29l2-6 10-10 4 4-10 10zM25 15l4 4',
  hint: 'M22 21v7M22 16v1M31 22a9 9 0 1 1-18 0a9 9 0 1 1 18 0',
  filter: 'M13 14h18l-7 9v7l-4 2v-9z',
  send: 'M13 21l18-8-6 18-4-7zM21 24l10-11',
  user: 'M16 31a6 6 0 0 1 12 0M26 18a4 4 0 1 1-8 0a4 4 0 1 1 8 0',
  code: 'M14 14h6v6h-6zM24 14h6v6h-6zM14 24h6v6h-6zM24 24h2M28 24h2v2M24 28h2v2h4',
  collect: 'M22 13l2.8 5.8 6.2.9-4.5 4.4 1 6.2-5.5-2.9-5.5 2.9 1-6.2-4.5-4.4 6.2-.9z',
  contact: 'M15 14h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4h-1a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z',
  newShare: 'M24 14l7 7-7 7M31 21h-9a8 8 0 0 0-8 8',
};

export const shellPictures: Record<string, ImageURISource> = {
  navBackBlack: svg(line(nav.back, BLACK)),
  navBackWhite: svg(line(nav.back, WHITE)),
  navCloseBlack: svg(line(nav.close, BLACK)),
  navCloseWhite: svg(line(nav.close, WHITE)),
  navMenuBlack: svg(line(nav.menu, BLACK)),
  navMenuTipBlack: svg(line(nav.menu, BLACK) + dot(32, 13, 4, GREEN)),
  navAddBlack: svg(line(nav.add, BLACK)),
  navAddWithGreenBlack: svg(line(nav.add, BLACK) + dot(31, 13, 4, GREEN)),
  navChangeWhite: svg(line(nav.change, WHITE)),
  navDeleteBlack: svg(line(nav.delete, BLACK)),
  navEditBlack: svg(line(nav.edit, BLACK)),
  navHintBlack: svg(line(nav.hint, BLACK)),
  navFilterBlack: svg(line(nav.filter, BLACK)),
  navFilterSelectedBlack: svg(`<path d="${nav.filter}" fill="${BLACK}"/>`),
  // One mid-grey picture serves both bar kinds (see the shared names in index.ts).
  navSearchBlack: svg(line(nav.search, '#888')),
  navSendBlack: svg(line(nav.send, BLACK)),
  navShareBlack: svg(line(nav.share, BLACK)),
  navUserWhite: svg(line(nav.user, WHITE)),
  navCodeWhite: svg(line(nav.code, WHITE)),
  // The bar's "code" icon has a light picture only: the search page's white bar takes this one.
  scanCodeBlack: svg(line(nav.code, BLACK)),
  navCollectBlack: svg(line(nav.collect, BLACK)),
  navCollectedBlack: svg(`<path d="${nav.collect}" fill="#FFB400"/>`),
  navContactBlack: svg(line(nav.contact, BLACK)),
  navMoreBlack: svg(dot(14, 22, 2, BLACK) + dot(22, 22, 2, BLACK) + dot(30, 22, 2, BLACK)),
  navNewShareBlack: svg(line(nav.newShare, BLACK)),
  navOrderMoreBlack: svg(dot(22, 14, 2, BLACK) + dot(22, 22, 2, BLACK) + dot(22, 30, 2, BLACK)),
  navStoreHome: svg(line('M13 21l9-8 9 8M16 19v12h12V19M20 31v-6h4v6', BLACK)),
  navEnterStore: svg(line('M18 14h11v16H18M13 22h11M20 18l4 4-4 4', BLACK)),
  shopcartV2: svg(line('M11 13h4l3 13h12l2-9H17M20 31h0M28 31h0', BLACK) + dot(20, 31, 1.5, BLACK) + dot(28, 31, 1.5, BLACK)),
  webTopLogo: svg(
    `<rect width="32" height="32" rx="8" fill="${BLACK}"/><path d="M11 8v16M21 8l-9 8 9 8" fill="none" stroke="${WHITE}" stroke-width="3"/>` +
      `<text x="40" y="23" font-family="Arial, Helvetica, sans-serif" font-size="18" font-weight="700" fill="${BLACK}">Kestora</text>`,
    147,
    32,
  ),

  // Drawer menu and page frames, 30 by 30.
  menuHome: svg(line('M6 14l9-8 9 8M8 12v12h14V12', BLACK), 30),
  menuRecommend: svg(line('M15 5l3 6 6 1-4.5 4 1 6-5.5-3-5.5 3 1-6L6 12l6-1z', BLACK), 30),
  cart_menu_web: svg(line('M5 7h3l3 11h10l2-8H10', BLACK) + dot(12, 23, 1.5, BLACK) + dot(20, 23, 1.5, BLACK), 30),
  menuOrder: svg(line('M8 5h14v20H8zM11 11h8M11 15h8M11 19h5', BLACK), 30),
  menuCollection: svg(line('M15 24l-8-8a5 5 0 0 1 8-6 5 5 0 0 1 8 6z', BLACK), 30),
  menuConnect: svg(line('M9 6l4 4-2 3a12 12 0 0 0 6 6l3-2 4 4-3 3C12 24 6 18 6 9z', BLACK), 30),
  menuChat: svg(line('M6 8h18v12H14l-5 4v-4H6z', BLACK), 30),
  menuScan: svg(line('M6 11V6h5M19 6h5v5M24 19v5h-5M11 24H6v-5M9 15h12', BLACK), 30),
  menuCollaborator: svg(line('M6 23a5 5 0 0 1 10 0M14 11a3 3 0 1 1-6 0a3 3 0 1 1 6 0M17 19a5 5 0 0 1 7 4M22 12a2.5 2.5 0 1 1-5 0a2.5 2.5 0 1 1 5 0', BLACK), 30),
  menuSwicthBusinessEntity: svg(line('M7 11h16l-4-4M23 19H7l4 4', BLACK), 30),
  menuMore: svg(dot(9, 15, 2, BLACK) + dot(15, 15, 2, BLACK) + dot(21, 15, 2, BLACK), 30),
  menuShare: svg(line('M15 6v12M10 11l5-5 5 5M8 16v8h14v-8', BLACK), 30),
  menuSwicthStore: svg(line('M7 11h16l-4-4M23 19H7l4 4', BLACK), 30),
  menuArrow: svg(line('M12 9l6 6-6 6', GREY), 30),
  scrollTip: svg(line('M9 12l6 6 6-6', GREY, 2.5), 30),
  morePlan: svg(line('M7 8h16v14H7zM7 12h16M11 17h4', BLACK), 30),
  moreCompanyInfo: svg(line('M7 24V9h10v15M17 14h6v10M10 13h4M10 17h4M5 24h20', BLACK), 30),
  morePhone: svg(line('M10 5h10v20H10zM14 21h2', BLACK), 30),
  moreLang: svg(line('M6 15a9 9 0 1 0 18 0a9 9 0 1 0-18 0M6 15h18M15 6c-4 5-4 13 0 18M15 6c4 5 4 13 0 18', BLACK, 1.5), 30),
  // The web build's first page after login, the More page, draws these too.
  moreLogout: svg(line('M13 7H7v16h6M17 10l5 5-5 5M22 15H11', BLACK), 30),
  userAvatarDefault: svgBox(
    `${dot(20, 20, 20, '#E6E6E6')}<g transform="translate(6 6) scale(1.17)">${line('M5 20.5a7 7 0 0 1 14 0M8 8a4 4 0 1 0 8 0a4 4 0 1 0-8 0', WHITE)}</g>`,
    40,
    40,
  ),
  topMenuLogout: svg(line('M13 7H7v16h6M17 10l5 5-5 5M22 15H11', BLACK), 30),
  logo: svg(`<rect width="60" height="60" rx="10" fill="${BLACK}"/><path d="M21 15v30M40 15L24 30l16 15" fill="none" stroke="${WHITE}" stroke-width="5"/>`, 60),
  // A ribbon across the top right corner; its user writes on it. Its middle line runs far enough
  // from the corner for a short word in a readable size to lie on it whole.
  testEnvTag: svg('<path d="M31 0h14l20 20v14z" fill="#E5484D"/>', 65),
};
