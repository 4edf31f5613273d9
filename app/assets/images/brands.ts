import type { ImageURISource } from 'react-native';
import './laterGlyphs';
import { banner, BLACK, disc, dot, FAIL, glyphBody, GREY, icon, line, monogram, rect, svgBox, text, tile, WHITE } from './draw';

// The pictures of the platform, the maker's sibling apps and payment ways, drawn as plain
// monograms and word marks in this app's own hand.

const KESTORA = BLACK;
const RAVLIN = '#FF6A3D';
const TOLVIK = '#2F6BFF';
const QUENLY = '#7A5CFA';
const ZIMORA = '#12A58C';

/**
 * A payment way the paying page names in words beside its picture: a mark drawn for the square of
 * about 22 points the page gives it, with no words of its own that would be too small to read there.
 */
const payMark = (name: Parameters<typeof icon>[0]) => icon(name, BLACK, 24, 1.6);

/**
 * A payment way whose picture is its name (the paying page writes no name beside it): the word
 * across the whole box the page draws it in, legible at that size.
 */
const payWordMark = (label: string, color: string, width: number, height: number) =>
  svgBox(
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" rx="4" fill="${WHITE}" stroke="#E0E0E0"/>` + text(width / 2, height * 0.7, Math.round(height * 0.6), color, label, 800),
    width,
    height,
  );

const adBanner = (width: number, height: number, title: string, subtitle: string) =>
  banner(width, height, RAVLIN, title, subtitle);

export const brandPictures: Record<string, ImageURISource> = {
  krLogo: monogram('K', KESTORA, WHITE, 60, true),
  logo_private: svgBox(
    rect(0, 0, 200, 120, 0, WHITE) + rect(70, 12, 60, 60, 14, KESTORA) + line('M91 27v30M110 27L94 42l16 15', WHITE, 5) + text(100, 100, 18, BLACK, 'Kestora'),
    200,
    120,
  ),
  // The platform's mark, drawn for the square the About page's credit line gives it between its
  // words ("Powered by", "Kestora"), which it does not repeat.
  prowerBy: monogram('K', KESTORA, WHITE, 16, true),
  linkTolvik: tile('link', TOLVIK, WHITE, 40),
  linkQuenly: tile('link', QUENLY, WHITE, 40),
  ravlinLogo: monogram('R', RAVLIN, WHITE, 60, true),
  ravlinLogoCircle: monogram('R', RAVLIN, WHITE, 40),

  // Web build grounds.
  krBg: svgBox(
    `<defs><linearGradient id="krBg-fill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1b1b1b"/><stop offset="1" stop-color="#3a3a3a"/></linearGradient></defs>` +
      `<rect width="1440" height="900" fill="url(#krBg-fill)"/>` +
      dot(1200, 160, 260, 'rgba(255,255,255,0.05)') +
      dot(220, 780, 320, 'rgba(255,255,255,0.04)'),
    1440,
    900,
  ),
  shopMainBg: svgBox(
    `<defs><linearGradient id="shopMainBg-fill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2b2b"/><stop offset="1" stop-color="#111"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#shopMainBg-fill)"/>` +
      dot(640, 60, 180, 'rgba(255,255,255,0.06)'),
    750,
    400,
  ),
  arrow_down_web: icon('down', GREY, 12, 2),

  // Zimora marketplace.
  zmrIcon: monogram('Z', ZIMORA, WHITE, 40, true),
  zmrIcon_single: svgBox(text(12, 18, 18, ZIMORA, 'Z', 800), 24, 24),
  radio_on_zmr2: svgBox(`<circle cx="12" cy="12" r="10" fill="none" stroke="${ZIMORA}" stroke-width="2"/>` + dot(12, 12, 5.5, ZIMORA), 24, 24),
  zmrBg: svgBox(
    `<defs><linearGradient id="zmrBg-fill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0f8c77"/><stop offset="1" stop-color="#5ed3b4"/></linearGradient></defs>` +
      `<rect width="750" height="360" fill="url(#zmrBg-fill)"/>` +
      dot(620, 60, 150, 'rgba(255,255,255,0.12)') +
      dot(80, 340, 120, 'rgba(255,255,255,0.1)'),
    750,
    360,
  ),

  // Importing goods into a sibling app.
  closePanel: icon('close', GREY, 20),
  importGoods_buyer: disc('user', BLACK, WHITE, 40),
  importGoods_merchant_circle: disc('store', '#404040', WHITE, 40),
  importGoods_ravlin_circle: monogram('R', RAVLIN, WHITE, 40),
  importGoods_tolvik_circle: monogram('T', TOLVIK, WHITE, 40),
  importGoods_kr: monogram('K', KESTORA, WHITE, 48, true),
  importGoods_ravlin: monogram('R', RAVLIN, WHITE, 48, true),
  importGoods_store: tile('store', '#404040', WHITE, 48),
  importGoods_arrow: svgBox(line('M4 12h34M32 6l6 6-6 6', GREY, 2), 42, 24),
  importGoods_image: svgBox(
    rect(0, 0, 160, 100, 10, '#F6F6F6') +
      `<g transform="translate(20 22) scale(2.3)">${glyphBody('box', GREY, 1.3)}</g>` +
      line('M86 50h18M98 44l6 6-6 6', GREY, 2.5) +
      rect(112, 28, 34, 44, 8, RAVLIN) +
      text(129, 57, 20, WHITE, 'R'),
    160,
    100,
  ),

  // The retailer app's advertising banners: menu 270 by 120, home 375 by 135, goods list 375 by 120.
  adBanner_close: svgBox(dot(9, 9, 9, 'rgba(0,0,0,0.35)') + line('M6 6l6 6M12 6l-6 6', WHITE, 1.5), 18, 18),
  adBanner_ravlin_menu_en: adBanner(270, 120, 'Open your shop', 'Sell with Ravlin'),
  adBanner_ravlin_menu_fr: adBanner(270, 120, 'Ouvrez boutique', 'Vendez avec Ravlin'),
  adBanner_ravlin_home_en: adBanner(375, 135, 'Your own online shop', 'Import these goods into Ravlin'),
  adBanner_ravlin_home_fr: adBanner(375, 135, 'Votre boutique en ligne', 'Importez ces articles dans Ravlin'),
  adBanner_ravlin_goods_en: adBanner(375, 120, 'Sell these goods', 'One tap into your Ravlin shop'),
  adBanner_ravlin_goods_fr: adBanner(375, 120, 'Vendez ces articles', 'En un geste dans Ravlin'),

  // Sharing into sibling apps.
  share_ravlin: monogram('R', RAVLIN, WHITE, 48, true),
  share_purchaser: tile('user', KESTORA, WHITE, 48),

  // Pop menu rows.
  delete_pop: icon('trash', BLACK, 20),
  bag_pop: icon('bag', BLACK, 20),
  quenly_pop: monogram('Q', QUENLY, WHITE, 20),
  tolvik_pop: monogram('T', TOLVIK, WHITE, 20),
  pdf_pop: svgBox(line('M6 3h8l4 4v14H6zM14 3v4h4', BLACK, 1.8) + text(12, 17, 5.5, FAIL, 'PDF'), 24, 24, 20, 20),
  cart_pop: icon('cart', BLACK, 20),

  // Payment ways.
  cardPay: payMark('card'),
  bancontact: payWordMark('Bancontact', '#1E3764', 130, 22),
  ideal: monogram('iD', '#CC0066', WHITE, 24, true),
  paypal: payWordMark('PayPal', '#003087', 74, 22),
  bankPay: payMark('bank'),
  bank_default: tile('bank', '#5A6B7B', WHITE, 32),
  // Square, as the plan pages draw their plans' pictures in square boxes beside the marketplace's.
  collaborator_plan: svgBox(rect(0, 0, 40, 40, 10, QUENLY) + text(20, 24.5, 12, WHITE, 'PLAN'), 40, 40),
};
