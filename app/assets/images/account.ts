import type { ImageURISource } from 'react-native';
import './laterGlyphs';
import {
  BLACK, BLUE, chip, disc, dot, FACEBOOK, FAIL, glyphBody, GOLD, GREY, icon, INK, line, MUTED, ORANGE, PURPLE, rect, solid, SUCCEED, svgBox, TELEGRAM, WHATSAPP, WHITE,
} from './draw';

// The pictures of account pages: the More menu and its rows, login and send-code ways, the
// sign-up application, the paid plan and collaborators.

const row = (name: Parameters<typeof icon>[0]) => icon(name, INK, 24);
const field = (name: Parameters<typeof icon>[0]) => icon(name, GREY, 20, 1.6);

/** A channel tip: a rounded box with the channel's mark, or the hand that points at it. */
const tipBox = (mark: Parameters<typeof icon>[0], ground: string) =>
  svgBox(
    `<rect x="1" y="1" width="118" height="58" rx="10" fill="${WHITE}" stroke="${ground}" stroke-width="2"/>` +
      `<g transform="translate(10 12) scale(1.5)">${dot(12, 12, 12, ground)}${glyphBody(mark, WHITE, 1.8, 0.58)}</g>` +
      line('M58 24h46M58 36h30', '#D0D0D0', 5),
    120,
    60,
  );
const tipHand = (ground: string) => svgBox(glyphBody('hand', ground, 1.6), 24, 24, 40, 40);

/** A state picture: a big disc with its sign, the look of result pages. */
const result = (name: Parameters<typeof icon>[0], ground: string, size = 64) => disc(name, ground, WHITE, size, 0.5);

/** A round check box in a colour; `on` fills it with a tick. */
const roundCheck = (color: string, on: boolean, size = 18, tick = WHITE) =>
  on
    ? svgBox(dot(12, 12, 11, color) + glyphBody('checkSmall', tick, 2.2), 24, 24, size, size)
    : svgBox(`<circle cx="12" cy="12" r="10.5" fill="none" stroke="${color}" stroke-width="1.5"/>`, 24, 24, size, size);

export const accountPictures: Record<string, ImageURISource> = {
  // The More page rows.
  moreStoreHome: row('store'),
  moreCommodity: row('box'),
  moreSet: row('gear'),
  moreQuit: row('logout'),
  moreLabel: row('label'),
  moreStoreHouse: row('warehouse'),
  addressInfo: row('pinMap'),
  moreInvoiceInfo: row('invoice'),
  changePhone: row('mobile'),
  waring: icon('warn', ORANGE, 24),
  deleteWraing: svgBox(dot(12, 12, 12, FAIL) + glyphBody('trash', WHITE, 1.8, 0.55), 24, 24, 48, 48),
  wait: icon('clock', ORANGE, 24),
  moreFacebook: disc('facebookF', FACEBOOK, WHITE, 24),
  moreApple: disc('apple', BLACK, WHITE, 24),
  moreWhatsapp: disc('handsetBubble', WHATSAPP, WHITE, 24),
  moreTelegram: disc('planeSmall', TELEGRAM, WHITE, 24),
  moreAppNotify: row('bell'),
  morePassword: row('lock'),
  morePrivacy: row('shield'),
  moreEmail: row('mail'),
  moreNickname: row('pencil'),
  moreAvatar: row('user'),
  moreCollaborator: row('users'),

  // The second More page and the web top menu.
  moreMine: row('user'),
  moreNoti: row('bell'),
  moreShare: row('share'),
  moreFeedback: row('chatDots'),
  moreRank: row('rank'),
  moreAbout: row('info'),
  topMenuPlan: row('crown'),
  topMenuMine: row('user'),
  topMenuPhone: row('mobile'),
  topMenuLang: row('globe'),
  topMenuMore: row('dotsH'),

  // Login fields and ways.
  loginIconCompany: field('building'),
  loginIconUsername: field('user'),
  loginIconPassword: field('lock'),
  loginIconPhone: field('mobile'),
  loginIconWhatsapp: field('handsetBubble'),
  loginIconSMS: field('sms'),
  loginIconTelegram: field('planeSmall'),
  sendCodeTipWABox: tipBox('handsetBubble', WHATSAPP),
  sendCodeTipWAHand: tipHand(WHATSAPP),
  sendCodeTipTGBox: tipBox('planeSmall', TELEGRAM),
  sendCodeTipTGHand: tipHand(TELEGRAM),
  loginContact: icon('chat', GREY, 20, 1.6),
  passwordShow: icon('eye', GREY, 20, 1.6),
  passwordHide: icon('eyeOff', GREY, 20, 1.6),
  unfold: icon('down', GREY, 16, 2),

  // Send-code channels; the transparent twins sit on coloured buttons.
  sendcode_sms: disc('sms', BLUE, WHITE, 24),
  sendcode_voice: disc('voice', PURPLE, WHITE, 24),
  sendcode_wa: disc('handsetBubble', WHATSAPP, WHITE, 24),
  sendcode_tg: disc('planeSmall', TELEGRAM, WHITE, 24),
  sendcode_wa_transparent: icon('handsetBubble', WHITE, 24),
  sendcode_tg_transparent: icon('planeSmall', WHITE, 24),

  // Sign-up application.
  application_person: field('user'),
  application_store: field('store'),
  application_phone: field('mobile'),
  application_email: field('mail'),
  application_copy: icon('copy', GREY, 16, 1.6),
  application_delete: svgBox(dot(12, 12, 12, 'rgba(0,0,0,0.5)') + glyphBody('closeSmall', WHITE, 2), 24, 24, 20, 20),
  application_upload: svgBox(
    `<rect x="1" y="1" width="78" height="78" rx="6" fill="#FAFAFA" stroke="${MUTED}" stroke-width="1.5" stroke-dasharray="5 4"/>` +
      `<g transform="translate(22 22) scale(1.5)">${glyphBody('camera', MUTED, 1.4)}</g>`,
    80,
    80,
  ),
  applySuccess: result('check', SUCCEED),
  applyFail: result('close', FAIL),
  applyPending: result('hourglass', ORANGE),
  applyAgreed: result('doubleCheck', SUCCEED),

  // Paid plan pages.
  check_red: roundCheck(FAIL, true),
  check_green: roundCheck(SUCCEED, true),
  selected_white: roundCheck(WHITE, true, 18, BLACK),
  // A white box whose ring shows on the white panels it stands on.
  unselected_white: svgBox(`<circle cx="12" cy="12" r="10.5" fill="${WHITE}" stroke="${MUTED}" stroke-width="1.5"/>`, 24, 24, 18, 18),
  payment_successed: result('check', SUCCEED, 72),
  tip_success: disc('check', SUCCEED, WHITE, 16),
  tip_warn: disc('warn', ORANGE, WHITE, 16, 0.5),
  tip_error: disc('close', FAIL, WHITE, 16, 0.5),
  arrow_right_s: icon('right', GREY, 12, 2),
  successComplete: svgBox(
    dot(60, 56, 44, '#E8F8EF') + dot(60, 56, 30, SUCCEED) + line('M46 56l10 10 18-20', WHITE, 5) + dot(18, 20, 4, GOLD) + dot(104, 26, 3, BLUE) + dot(100, 96, 4, PURPLE),
    120,
    120,
  ),
  tax_eu: svgBox(
    dot(12, 12, 12, '#1F4FB4') +
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
        .map((i) => dot(12 + 7 * Math.sin((i * Math.PI) / 6), 12 - 7 * Math.cos((i * Math.PI) / 6), 1.1, '#FFD500'))
        .join(''),
    24,
    24,
    20,
    20,
  ),
  tax_other: disc('globe', '#5A6B7B', WHITE, 20),
  subscription_menuCancel: icon('close', INK, 20),
  subscription_more: icon('dotsH', INK, 24, 2.6),

  // Collaborators.
  collaboratorPromotional: svgBox(
    rect(0, 0, 320, 120, 12, '#F1EEFD') +
      dot(270, 24, 40, 'rgba(135,117,230,0.12)') +
      `<g transform="translate(124 24) scale(3)">${glyphBody('users', PURPLE, 1.3)}</g>` +
      dot(60, 88, 6, 'rgba(135,117,230,0.3)'),
    320,
    120,
  ),
  collaboratorIdea: icon('lightbulb', GOLD, 24),

  // Buyer avatars and arrows of the procurement pages.
  arrowIcon: icon('right', GREY, 16, 2),

  // Chip of a drafted plan order.
  orderOffline: chip('OFFLINE', GREY, WHITE, 52, 16),
  stickIcon: solid('thumbtack', ORANGE, 16),
  moreInfo: icon('info', GREY, 16, 1.6),
};
