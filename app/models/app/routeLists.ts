/** Routes on which the floating chat bubble never shows. */
export const IM_BLACK_ROUTER_LIST = [
  'ChatList',
  'ChatDetail',
  'CompanyRecommend',
  'ShopFeaturedGoods',
  'CompanyApplication',
  'GoodsDetail',
  'GoodsDetail_live',
  'GoodsDetailHistory',
  'GoodsDetail_im',
  'GoodsDetailHistory_im',
  'OrderDetail',
  'QuenlyCertification',
  'LoginSelect',
  'BusinessEntityList',
];

/** Routes that close the floating live video. */
export const CLOSE_LIVE_VIDEO_ROUTES = ['CompanyRecommend', 'SwitchCompany', 'ShopFeaturedGoods', 'CompanyApplication', 'BusinessEntityList'];

/** Web build: routes of the More menu, and of the top menu. */
export const WEB_MORE_MENU_ROUTES = ['Subscription', 'BusinessEntity', 'Account', 'Language'];
export const WEB_TOP_MENU_ROUTES = ['OrderList', 'More', 'Shopcart', 'Contact'];
