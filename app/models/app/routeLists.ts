/** Routes on which the floating chat bubble never shows. */
export const IM_BLACK_ROUTER_LIST = [
  'ChatList',
  'ChatDetail',
  'CompanyRecommend',
  'ShopFeaturedGoods',
  'CompanyApplication',
  'GoodsDetail',
  'GoodsDetail_live',
  'OrderDetail',
  'QuenlyCertification',
  'LoginSelect',
  'BusinessEntityList',
];

/** Routes that close the floating live video ("SwitchStore" is the store-switching stack's page). */
export const CLOSE_LIVE_VIDEO_ROUTES = ['CompanyRecommend', 'SwitchStore', 'ShopFeaturedGoods', 'CompanyApplication', 'BusinessEntityList'];

/** Web build: routes of the More menu, and of the top menu. */
export const WEB_MORE_MENU_ROUTES = ['Subscription', 'BusinessEntity', 'Account', 'Language'];
export const WEB_TOP_MENU_ROUTES = ['OrderList', 'More', 'Shopcart', 'Contact'];
