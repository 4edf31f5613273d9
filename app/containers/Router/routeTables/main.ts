import { placeholderPage } from '@app/containers/Placeholder';
import { animationOff, gestureOff, verticalTransition } from './options';
import { commonRoutes } from './common';
import { pages } from './pages';
import type { RouteTable } from './types';

/** The main stack: the pages of the current store and of the account. */
export const mainRoutes: RouteTable = {
  Home: { component: pages.Home, options: animationOff },
  ...commonRoutes,
  Notifications: { component: pages.Notifications, options: {} },
  Collection: { component: pages.Collection, options: animationOff },
  Contact: { component: pages.Contact, options: animationOff },
  GoodsList: { component: pages.GoodsList, options: {} },
  GoodsSearching: { component: pages.GoodsSearching, options: {} },
  SimilarGoodsList: { component: pages.SimilarGoodsList, options: {} },
  OrderList: { component: pages.OrderList, options: animationOff },
  PlaceOrder: { component: pages.PlaceOrder, options: {} },
  OrderSuccess: { component: pages.OrderSuccess, options: gestureOff },
  Shopcart: { component: pages.Shopcart, options: {} },
  ShopcartChangedList: { component: pages.ShopcartChangedList, options: {} },
  ShopcartQuantityLimitList: { component: pages.ShopcartQuantityLimitList, options: {} },
  CatalogHistory: { component: pages.CatalogHistory, options: animationOff },
  CatalogProfile: { component: pages.CatalogProfile, options: {} },
  Language: { component: pages.LanguageMore, options: {} },
  OrderDetail: { component: pages.OrderDetail, options: {} },
  OrderDetail_im: { component: pages.OrderDetail, options: {} },
  OrderInvoiceInfo: { component: pages.OrderInvoiceInfo, options: {} },
  OrderExtraDiscountDetail: { component: pages.OrderExtraDiscountDetail, options: {} },
  OrderWeight: { component: pages.OrderWeight, options: {} },
  ChatList: { component: placeholderPage('ChatList'), options: {} },
  ChatDetail: { component: placeholderPage('ChatDetail'), options: {} },
  SendOrder: { component: placeholderPage('ChatDetail/SendOrder'), options: {} },
};

/** Routes the main stack holds after its table, on phones only: the web build has no goods detail here. */
export const mainPhoneOnlyRoutes: RouteTable = {
  GoodsDetail: { component: pages.GoodsDetail },
  GoodsDetail_live: { component: pages.GoodsDetailLive, options: verticalTransition },
};
