import type { ImageURISource } from 'react-native';
import './laterGlyphs';
import {
  BLACK, BLUE, chip, disc, dot, fill, glyphBody, GOLD, GREY, icon, INK, line, LINE, MUTED, ORANGE, PALE, PURPLE, rect, scene, solid, SUCCEED, svgBox, text, WHATSAPP, WHITE,
} from './draw';

// The pictures of shopping: goods marks and badges, prices, the cart, orders and placing one.

const RED = '#F5222D';

/** A goods-list category icon on a soft round ground, as the store's catalogue shortcuts show. */
const category = (name: Parameters<typeof icon>[0], color: string) =>
  svgBox(dot(12, 12, 12, `${color}1f`) + glyphBody(name, color, 1.8, 0.6), 24, 24, 44, 44);

/**
 * A corner badge of a goods tile: a tab with a word along the top of the tile's 40 by 40 badge
 * box, the rest of the box left clear. Drawn on the whole box, so the box shows all of it.
 */
const cornerBadge = (label: string, ground: string) =>
  svgBox(`<path d="M0 0h40v14a4 4 0 0 1-4 4H0z" fill="${ground}"/>` + text(20, 13, 10, WHITE, label), 40, 40);

/** A small tag with a short word. */
const priceLabel = (label: string, ground: string, width = 34) => chip(label, ground, WHITE, width, 14);

/** A price mark: the kind's sign in a round mark, square as the price badge and the order rows draw it. */
const priceMark = (name: Parameters<typeof disc>[0], ground: string) => disc(name, ground, WHITE, 16, 0.62);

/** A stepper button of the cart: a ring with plus or minus. */
const stepper = (name: 'plus' | 'minus', color: string, ground = 'none') =>
  svgBox(`<circle cx="12" cy="12" r="10.5" fill="${ground}" stroke="${color}" stroke-width="1.3"/>` + glyphBody(name, ground === 'none' ? color : WHITE, 1.8, 0.6), 24, 24, 24, 24);

/** A row icon of the order pages. */
const orderRow = (name: Parameters<typeof icon>[0], color = INK) => icon(name, color, 20, 1.6);

export const commercePictures: Record<string, ImageURISource> = {
  // Catalogue shortcuts of a store.
  goods_sale: category('percent', RED),
  goods_hot: category('fire', ORANGE),
  goods_top: category('thumbtack', BLUE),
  goods_new: category('spark', SUCCEED),
  goods_cutting: category('layers', PURPLE),
  goods_subscribe: category('bell', GOLD),
  goods_pre: category('calendar', '#13A8A8'),
  goods_all: category('grid', INK),
  goods_custom: category('star', '#EB2F96'),
  goods_category: category('list', '#5A6B7B'),
  collect: icon('star', INK, 24),
  collected: solid('star', GOLD, 24),
  cart: icon('cart', INK, 24),
  badge_new: cornerBadge('NEW', SUCCEED),
  badge_top: cornerBadge('TOP', RED),
  goodsSortCheck: icon('check', BLACK, 16, 2.2),
  skuEmpty: scene('box', 80, 80),
  colorMore: svgBox(dot(6, 12, 4, RED) + dot(12, 12, 4, GOLD) + dot(18, 12, 4, BLUE), 24, 24, 24, 24),
  imageStar: solid('star', GOLD, 12),

  // Price labels.
  price_last: priceMark('clock', GREY),
  price_sale: priceMark('percent', RED),
  price_vip: priceMark('crown', GOLD),
  price_tolvikPromotion: priceMark('megaphone', '#2F6BFF'),
  price_edit: icon('pencil', GREY, 14, 1.8),
  price_clientSale: priceMark('user', PURPLE),
  priceDown: svgBox(line('M6 4v12M2.5 12.5L6 16l3.5-3.5', SUCCEED, 1.8), 12, 18, 12, 18),
  priceUp: svgBox(line('M6 16V4M2.5 7.5L6 4l3.5 3.5', RED, 1.8), 12, 18, 12, 18),
  promotionShadow: svgBox(
    `<defs><linearGradient id="promotionShadow-fill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient></defs><rect width="375" height="60" fill="url(#promotionShadow-fill)"/>`,
    375,
    60,
  ),

  // Goods detail.
  goTop: svgBox(`<circle cx="12" cy="12" r="11.5" fill="${WHITE}" stroke="${LINE}" stroke-width="1"/>` + glyphBody('toTop', INK, 1.8, 0.55), 24, 24, 44, 44),
  pile: icon('pile', INK, 20),
  round: icon('round', INK, 20),
  whatsAppV2: disc('handsetBubble', WHATSAPP, WHITE, 24),
  phoneV2: disc('phone', BLACK, WHITE, 24),
  goodsDetai_cart: icon('cart', WHITE, 24),
  goodsDetai_cart_black: icon('cart', INK, 24),
  shopcart_add: stepper('plus', INK),
  shopcart_sub: stepper('minus', INK),
  shopcart_addV2_white: stepper('plus', WHITE),
  shopcart_addV2_black: stepper('plus', BLACK, BLACK),
  shopcartIcon: icon('cart', INK, 24),

  // Orders.
  // The order detail's status band: each mark on a ground of its own, which the band's grey does not swallow.
  orderHave: svgBox(dot(12, 12, 11, SUCCEED) + glyphBody('checkSmall', WHITE, 2.2), 24, 24, 16, 16),
  orderHaveNot: disc('hourglass', ORANGE, WHITE, 16),
  iconClose: disc('close', '#B4B7BA', WHITE, 16, 0.5),
  orderDirection: icon('right', GREY, 14, 2),
  orderOperation: icon('dotsH', INK, 24, 2.6),
  orderOperation_confirm: disc('check', SUCCEED, WHITE, 24),
  orderOperation_edit: disc('pencil', BLUE, WHITE, 24),
  orderInvoice: orderRow('invoice'),
  orderSuccess: svgBox(dot(40, 40, 38, '#E8F8EF') + dot(40, 40, 26, SUCCEED) + line('M29 40l8 8 14-15', WHITE, 4), 80, 80),
  orderWait: svgBox(dot(40, 40, 38, '#FFF4E5') + dot(40, 40, 26, ORANGE) + line('M40 28v13l8 5', WHITE, 4), 80, 80),
  orderArrow: icon('right', GREY, 12, 2),
  order_texIscutting: priceLabel('CUT', PURPLE, 30),
  order_texReservation: priceLabel('PRE', '#13A8A8', 30),
  order_reservation: icon('calendar', '#13A8A8', 16, 1.8),
  order_statusUnAchieveStyle: svgBox(`<circle cx="12" cy="12" r="9" fill="none" stroke="${MUTED}" stroke-width="1.5" stroke-dasharray="3 3"/>`, 24, 24, 16, 16),
  order_addToCartAgain: icon('refresh', INK, 20, 1.8),
  orderEdit: icon('pencil', INK, 20, 1.8),
  paymentRecords: orderRow('card'),
  line_form_payment: orderRow('card', GREY),

  // Placing an order.
  placeOrder_ship: orderRow('ship'),
  placeOrder_payment: orderRow('card'),
  placeOrder_arrow: icon('right', GREY, 14, 2),
  placeOrder_address: orderRow('pinMap'),
  placeOrder_invoice: orderRow('invoice'),
  placeOrder_shipping: orderRow('truck'),
  placeOrder_remark: orderRow('note'),

  // Store home.
  home_go: svgBox(dot(12, 12, 12, BLACK) + glyphBody('right', WHITE, 2, 0.5), 24, 24, 20, 20),
  home_more: icon('right', GREY, 14, 2),
  close_recommend: icon('close', WHITE, 16, 2),
  navMore: icon('dotsH', INK, 24, 2.6),

  // Shopcart share entry and survey ranks.
  rank_1: svgBox(dot(12, 12, 12, '#FFE7E7') + glyphBody('frown', RED, 1.6, 0.8), 24, 24, 40, 40),
  rank_2: svgBox(dot(12, 12, 12, '#FFF1E0') + line('M8 15.5h8M9 9.5v.5M15 9.5v.5', ORANGE, 1.6) + `<circle cx="12" cy="12" r="7.2" fill="none" stroke="${ORANGE}" stroke-width="1.3"/>`, 24, 24, 40, 40),
  rank_3: svgBox(dot(12, 12, 12, '#E8F3FF') + glyphBody('smile', BLUE, 1.6, 0.8), 24, 24, 40, 40),
  rank_4: svgBox(dot(12, 12, 12, '#E8F8EF') + glyphBody('smile', SUCCEED, 1.6, 0.8) + fill('M8.6 14.2h6.8a3.4 3.4 0 0 1-6.8 0z', SUCCEED), 24, 24, 40, 40),
  survey_arrow: icon('right', GREY, 14, 2),
  topic: svgBox(rect(0, 0, 24, 24, 6, '#F1EEFD') + text(12, 17, 14, PURPLE, '?'), 24, 24, 20, 20),
  selected_green: svgBox(dot(12, 12, 11, SUCCEED) + glyphBody('checkSmall', WHITE, 2.2), 24, 24, 18, 18),
  selected_blue: svgBox(dot(12, 12, 11, BLUE) + glyphBody('checkSmall', WHITE, 2.2), 24, 24, 18, 18),
  selected_orange: svgBox(dot(12, 12, 11, ORANGE) + glyphBody('checkSmall', WHITE, 2.2), 24, 24, 18, 18),
  survey_close: icon('close', GREY, 20, 1.8),
  multiple_unselect: svgBox(`<rect x="2.5" y="2.5" width="19" height="19" rx="4" fill="none" stroke="${MUTED}" stroke-width="1.5"/>`, 24, 24, 18, 18),
  multiple_selected: svgBox(rect(2, 2, 20, 20, 4, BLUE) + glyphBody('checkSmall', WHITE, 2.2), 24, 24, 18, 18),
  survey_edit: icon('pencil', GREY, 16, 1.8),

  // Empty shelves and sizes of the goods list.
  goodListSearch: icon('search', GREY, 20, 1.8),
  goodsNotice: icon('bell', INK, 20, 1.8),
  storeDeactivation: scene('store', 140, 140),
  empty: scene('emptyBox', 120, 120),
  noNetwork: scene('wifiOff', 139, 139),
  updateBg: svgBox(
    `<defs><linearGradient id="updateBg-fill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b1b1b"/><stop offset="1" stop-color="#444"/></linearGradient></defs>` +
      `<path d="M0 12a12 12 0 0 1 12-12h246a12 12 0 0 1 12 12v118H0z" fill="url(#updateBg-fill)"/>` +
      `<g transform="translate(105 22) scale(2.5)">${glyphBody('upload', WHITE, 1.3)}</g>` +
      dot(40, 30, 4, 'rgba(255,255,255,0.3)') +
      dot(228, 92, 6, 'rgba(255,255,255,0.2)'),
    270,
    130,
  ),
  imageUploadShopHead: svgBox(dot(40, 40, 40, PALE) + `<g transform="translate(22 22) scale(1.5)">${glyphBody('camera', MUTED, 1.4)}</g>`, 80, 80),
  imageUploadShopBackground: svgBox(rect(0, 0, 375, 180, 0, PALE) + `<g transform="translate(151.5 54) scale(3)">${glyphBody('picture', MUTED, 1)}</g>`, 375, 180),
};

