import type { ImageURISource } from 'react-native';
import './laterGlyphs';
import {
  BLACK, BLUE, disc, dot, FACEBOOK, FAIL, glyphBody, GOLD, GREY, icon, INK, line, ORANGE, PURPLE, rect, solid, SUCCEED, svgBox, TELEGRAM, text, tile, WHATSAPP, WHITE,
} from './draw';

// The pictures of supplier stores: the store list's marks and menus, the contact list, entering
// a store, notice bars and the ways to share a store.

type Glyph = Parameters<typeof icon>[0];

/** A notice bar's leading speaker, in the bar's colour. */
const noticeBar = (color: string) => icon('megaphone', color, 16, 1.8);

/** A store menu row icon. */
const menuRow = (name: Glyph) => icon(name, INK, 20, 1.6);

/** An entry to a store: a large tile; the intercept twin is the grey, smaller look of a blocked page. */
const entry = (name: Glyph, ground: string) => tile(name, ground, WHITE, 48, 0.55);
const intercept = (name: Glyph) => svgBox(dot(12, 12, 12, '#F0F0F0') + glyphBody(name, INK, 1.6, 0.55), 24, 24, 40, 40);

/** Small contact-way marks beside the store name. */
const contactMark = (name: Glyph, ground: string) => disc(name, ground, WHITE, 16, 0.6);

export const storePictures: Record<string, ImageURISource> = {
  // The store list.
  company_factory: svgBox(rect(0, 0, 24, 16, 3, '#EEF3FF') + `<g transform="translate(4 0) scale(.66)">${glyphBody('factory', BLUE, 2)}</g>`, 24, 16),
  company_subscribe: icon('bell', GOLD, 16, 1.8),
  cellAddBlue: svgBox(dot(12, 12, 12, BLUE) + glyphBody('plus', WHITE, 2.2, 0.55), 24, 24, 20, 20),
  unfollow: icon('heart', INK, 20, 1.6),
  unfollowed: solid('heart', FAIL, 20),
  pin: solid('thumbtack', ORANGE, 14),
  companyMenuEditRemark: menuRow('pencil'),
  comapnyMenuFollow: menuRow('heart'),
  comapnyMenuMarkViewed: menuRow('doubleCheck'),
  comapnyMenuPin: menuRow('thumbtack'),
  comapnyMenuUnfollow: svgBox(glyphBody('heart', INK, 1.6) + line('M4 4l16 16', INK, 1.6), 24, 24, 20, 20),
  comapnyMenuUnPin: svgBox(glyphBody('thumbtack', INK, 1.6) + line('M4 4l16 16', INK, 1.6), 24, 24, 20, 20),
  companyInfo: icon('building', INK, 20, 1.6),

  // The store's contact list; the ways whatsApp, telegram, hotLine and email are read by name.
  contact_address: icon('pinMap', INK, 20, 1.6),
  contact_website: icon('globe', INK, 20, 1.6),
  contact_whatsApp: disc('handsetBubble', WHATSAPP, WHITE, 20),
  contact_telegram: disc('planeSmall', TELEGRAM, WHITE, 20),
  contact_hotLine: disc('phone', BLACK, WHITE, 20),
  contact_email: disc('mail', BLUE, WHITE, 20),
  contact_s_normal: contactMark('phone', GREY),
  contact_s_online: contactMark('chat', SUCCEED),
  contact_s_whatsapp: contactMark('handsetBubble', WHATSAPP),
  contact_s_telegram: contactMark('planeSmall', TELEGRAM),
  contact_s_IM: contactMark('chatDots', BLUE),
  contact_defaultTitle: svgBox(dot(20, 20, 20, '#EDEDED') + `<g transform="translate(8 8)">${glyphBody('chatDots', GREY, 1.6)}</g>`, 40, 40),
  contact_divideLeft: svgBox(line('M2 6h40', '#D0D0D0', 1) + `<path d="M42 6l4-4 4 4-4 4z" fill="#D0D0D0"/>`, 50, 12),
  contact_divideRight: svgBox(`<path d="M0 6l4-4 4 4-4 4z" fill="#D0D0D0"/>` + line('M8 6h40', '#D0D0D0', 1), 50, 12),

  // The store's home header.
  shopMain_phone: icon('phone', WHITE, 16, 1.6),
  shopMain_email: icon('mail', WHITE, 16, 1.6),
  shopMain_web: icon('globe', WHITE, 16, 1.6),
  shopMain_address: icon('pinMap', WHITE, 16, 1.6),
  shopMain_whatsApp: icon('handsetBubble', WHITE, 16, 1.6),
  shopMain_rightGo: icon('right', WHITE, 12, 2),

  // Entering a store.
  enterStore_scan: entry('scan', BLACK),
  enterStore_mchId: entry('store', BLACK),
  enterStore_mchIdWhite: tile('store', WHITE, BLACK, 48, 0.55),
  enterStore_recommend: entry('star', GOLD),
  enterStore_zmr: svgBox(rect(0, 0, 24, 24, 6, '#12A58C') + text(12, 17, 13, WHITE, 'Z'), 24, 24, 48, 48),
  enterStore_wait: svgBox(dot(40, 40, 38, '#FFF4E5') + `<g transform="translate(16 16) scale(2)">${glyphBody('hourglass', ORANGE, 1.2)}</g>`, 80, 80),
  enterStore_invite: entry('userPlus', PURPLE),
  exterStore_VAT: svgBox(rect(0, 0, 24, 24, 6, BLUE) + text(12, 15.5, 8, WHITE, 'VAT'), 24, 24, 48, 48),
  intercept_scan: intercept('scan'),
  intercept_mchId: intercept('store'),
  intercept_recommend: intercept('star'),
  intercept_zmr: svgBox(dot(12, 12, 12, '#F0F0F0') + text(12, 16.5, 12, INK, 'Z'), 24, 24, 40, 40),
  intercept_VAT: svgBox(dot(12, 12, 12, '#F0F0F0') + text(12, 15, 7, INK, 'VAT'), 24, 24, 40, 40),

  // Notice bars.
  noticebar_orange: noticeBar(ORANGE),
  noticebar_grey: noticeBar(GREY),
  noticebar_green: noticeBar(SUCCEED),
  noticebar_blue: noticeBar(BLUE),
  noticebar_red: noticeBar(FAIL),

  // Ways to send a store or goods.
  pushMethodCopy: tile('link', '#5A6B7B', WHITE, 48),
  pushMethodCopyContent: tile('copyText', '#7A8795', WHITE, 48),
  pushMethodFacebook: tile('facebookF', FACEBOOK, WHITE, 48),
  pushMethodWhats: tile('handsetBubble', WHATSAPP, WHITE, 48),
  pushMethodViber: tile('viber', '#7360F2', WHITE, 48),
  pushMethodSms: tile('sms', SUCCEED, WHITE, 48),
  pushMethodEmail: tile('mail', BLUE, WHITE, 48),
  pushMethodMessager: tile('messenger', '#0084FF', WHITE, 48),
  pushMethodQR: tile('qr', BLACK, WHITE, 48),
  pushMethodWechat: tile('wechat', '#07C160', WHITE, 48),
  pushMethodMoments: tile('moments', '#3DBA6B', WHITE, 48),
  pushMethodTelegram: tile('planeSmall', TELEGRAM, WHITE, 48),
  pushMethodOther: tile('dotsH', '#9AA3AD', WHITE, 48),
};
