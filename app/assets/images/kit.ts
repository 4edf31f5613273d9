import type { ImageURISource } from 'react-native';
import {
  BLACK, BLUE, chip, disc, dot, FACEBOOK, FAIL, glyphBody, GREEN, GREY, icon, INK, line, MUTED, ORANGE, rect, SUCCEED, svgBox, WHATSAPP, WHITE,
} from './draw';

// The pictures of the general controls: small arrows and marks, image tiles, filters, list rows,
// bottom tabs and the older bar and form icons.

type Glyph = Parameters<typeof icon>[0];

const small = (name: Glyph, color = GREY, size = 12) => icon(name, color, size, 2);
const removeMark = (size: number) => svgBox(dot(12, 12, 12, 'rgba(0,0,0,0.5)') + glyphBody('closeSmall', WHITE, 2), 24, 24, size, size);
const filterRow = (name: Glyph) => icon(name, INK, 20, 1.6);
const menuRow = (name: Glyph) => icon(name, INK, 20, 1.6);
const formRow = (name: Glyph) => icon(name, GREY, 20, 1.6);
/** A bottom tab: grey line glyph at rest, solid black glyph with a green point when on. */
const tab = (name: Glyph, on: boolean) =>
  on ? svgBox(glyphBody(name, BLACK, 2.2) + dot(20, 4, 2.5, GREEN), 24, 24, 28, 28) : icon(name, MUTED, 28, 1.6);
const roundCheck = (color: string, size = 18) => svgBox(dot(12, 12, 11, color) + glyphBody('checkSmall', WHITE, 2.2), 24, 24, size, size);
const roundEmpty = (color: string, size = 18) =>
  svgBox(`<circle cx="12" cy="12" r="10.5" fill="none" stroke="${color}" stroke-width="1.5"/>`, 24, 24, size, size);

export const kitPictures: Record<string, ImageURISource> = {
  // The kit cell's arrow, which the first pages' rows draw.
  cell_arrow_gray: svgBox(line('M4 2l4 4-4 4', GREY, 1.5), 12, 12),
  // Small arrows and marks.
  navigationTip: svgBox(`<path d="M0 8L8 0l8 8z" fill="${WHITE}"/>`, 16, 8),
  downS: small('down', INK),
  upS: small('up', INK),
  upGS: small('up'),
  rightGS: small('right'),
  arrowDown_s: small('down'),
  arrowUp_s: small('up'),
  arrow_down: icon('down', INK, 16, 2),
  // The more button of a list row, which opens the row's menu: the dots of a menu, not an arrow to a page.
  rowMore: icon('dotsH', GREY, 16, 2.6),
  pre_white: icon('back', WHITE, 20, 2),
  back_default: icon('back', INK, 24, 2),
  succeedIcon: roundCheck(SUCCEED, 20),
  check_g: icon('check', SUCCEED, 16, 2.2),
  check_orange: icon('check', ORANGE, 16, 2.2),
  checkMark: icon('check', BLACK, 20, 2.2),
  selected: roundCheck(BLACK),
  unselected: roundEmpty(MUTED),
  thumbtack: icon('thumbtack', INK, 16, 1.8),
  refresh: icon('refresh', INK, 20, 1.8),
  closeWhite: icon('close', WHITE, 20, 2),
  close: icon('close', INK, 20, 2),
  more: icon('dotsH', INK, 24, 2.6),
  btnMore: svgBox(rect(0, 0, 24, 24, 12, '#F5F5F5') + glyphBody('dotsH', INK, 2.6, 0.6), 24, 24, 28, 28),
  searchDelteIcon: svgBox(dot(12, 12, 12, '#C8C8C8') + glyphBody('closeSmall', WHITE, 2), 24, 24, 16, 16),

  // Image tiles and uploads.
  imageDeleteS: removeMark(18),
  img_delete_s: removeMark(16),
  imageUploadPicture: svgBox(glyphBody('camera', MUTED, 1.4), 24, 24, 40, 40),
  carema_s: icon('camera', GREY, 16, 1.6),
  facebook: disc('facebookF', FACEBOOK, WHITE, 24),
  userFacebook: disc('facebookF', FACEBOOK, WHITE, 20),
  whatsApp: disc('handsetBubble', WHATSAPP, WHITE, 24),
  contact_new: svgBox(glyphBody('chat', INK, 1.6) + dot(20, 4, 3, GREEN), 24, 24, 24, 24),
  applicationSended: svgBox(dot(40, 40, 38, '#EEF3FF') + `<g transform="translate(16 16) scale(2)">${glyphBody('send', BLUE, 1.2)}</g>`, 80, 80),

  // Filters of the goods list.
  filterLaber: filterRow('label'),
  filterBrand: filterRow('tag'),
  filterYear: filterRow('calendar'),
  filterPicture: filterRow('picture'),
  filterCustom: filterRow('sliders'),
  sortCol1: filterRow('columns1'),
  sortCol2: filterRow('columns2'),
  sortCol4: filterRow('columns4'),
  imgContain: filterRow('contain'),
  imgCover: filterRow('cover'),
  filterSearch: icon('search', GREY, 16, 1.8),
  filterSearchClear: svgBox(dot(12, 12, 12, '#C8C8C8') + glyphBody('closeSmall', WHITE, 2), 24, 24, 14, 14),

  // Small figures of rows.
  sendIcon: icon('send', GREY, 16, 1.6),
  openIcon: icon('eye', GREY, 16, 1.6),
  telIcon: icon('phone', GREY, 16, 1.6),
  updateIcon: icon('refresh', BLUE, 16, 1.8),
  updateDisable: icon('refresh', '#C8C8C8', 16, 1.8),

  // Menu rows.
  menuDelete: menuRow('trash'),
  menuShopcartShare: menuRow('shareNodes'),
  menuCart: menuRow('cart'),
  menu_filter: menuRow('funnel'),
  menu_filter_active: svgBox(`<path d="M3 4h18l-7 9v6l-4 2v-8z" fill="${BLACK}"/>` + dot(20, 4, 3, GREEN), 24, 24, 20, 20),
  menu_read: menuRow('doubleCheck'),

  // Bars: the second close and the language switch.
  navCloseBlack2: icon('close', INK, 24, 1.6),
  navLanguage: icon('language', INK, 24, 1.6),

  // Bottom tabs.
  tabHome: tab('home', false),
  tabHomeOn: tab('home', true),
  tabCustom: tab('star', false),
  tabCustomOn: tab('star', true),
  tabCatalogue: tab('grid', false),
  tabCatalogueOn: tab('grid', true),
  tabMore: tab('menu', false),
  tabMoreOn: tab('menu', true),

  // Older bar, list and form icons.
  burgMenuIcon: icon('menu', INK, 24, 2),
  editIcon: icon('pencil', INK, 24, 1.8),
  infoMenuIcon: icon('info', INK, 24, 1.8),
  orderMenuIcon: icon('note', INK, 24, 1.8),
  searchMenuIcon: icon('search', INK, 24, 1.8),
  newTagIcon: chip('NEW', SUCCEED, WHITE, 32, 16),
  topTagIcon: chip('TOP', FAIL, WHITE, 32, 16),
  aboutPageSpliter: svgBox(line('M2 2h316', '#E5E5E5', 1), 320, 4),
  listItemArrow: small('right', GREY, 16),
  listItemChecked: icon('check', BLACK, 20, 2.2),
  lineFormAddressIcon: formRow('pinMap'),
  lineFormDeliveryIcon: formRow('truck'),
  lineFormPaymentIcon: formRow('card'),
  lineFormRemarkIcon: formRow('note'),
  invoiceInfo: formRow('invoice'),
  homePageTemplate2ImgBg: svgBox(
    `<defs><linearGradient id="homePageTemplate2ImgBg-fill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F6F6F6"/><stop offset="1" stop-color="#E6E6E6"/></linearGradient></defs><rect width="375" height="200" fill="url(#homePageTemplate2ImgBg-fill)"/>` +
      `<g transform="translate(151.5 64) scale(3)">${glyphBody('picture', '#C8C8C8', 1)}</g>`,
    375,
    200,
  ),
};
