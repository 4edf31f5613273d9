import { alwaysLoadedPlaceholder, placeholderPage } from '@app/containers/Placeholder';
import { animationOff, gestureOff, verticalTransition } from './options';
import { lazyPage } from '../lazyPage';
import { pages } from './pages';
import type { RouteTable } from './types';

/** The main stack: the pages of the current store and of the account. */
export const mainRoutes: RouteTable = {
  Home: { component: placeholderPage('Home'), options: animationOff },
  More: { component: placeholderPage('More'), options: {} },
  BusinessEntity: { component: pages.BusinessEntity, options: {} },
  Account: { component: placeholderPage('Account'), options: {} },
  AccountPrivacy: { component: placeholderPage('Account/AccountPrivacy'), options: {} },
  DeleteAccount: { component: placeholderPage('Account/DeleteAccount'), options: {} },
  DeleteAccountTip: { component: placeholderPage('Account/DeleteAccount'), options: verticalTransition },
  Notifications: { component: placeholderPage('Notifications'), options: {} },
  Information: { component: placeholderPage('Information'), options: {} },
  ManagerAddress: { component: pages.ManagerAddress, options: {} },
  ManagerInvoiceInfo: { component: pages.ManagerInvoiceInfo, options: {} },
  CollaboratorList: { component: placeholderPage('Collaborator/List'), options: {} },
  ShopFeaturedGoods: { component: pages.ShopFeaturedGoods, options: {} },
  Collection: { component: placeholderPage('Collection'), options: animationOff },
  Contact: { component: pages.Contact, options: animationOff },
  GoodsList: { component: pages.GoodsList, options: {} },
  GoodsSearching: { component: placeholderPage('GoodsSearching'), options: {} },
  SimilarGoodsList: { component: placeholderPage('SimilarGoodsList'), options: {} },
  Scancode: { component: pages.Scancode, options: {} },
  OrderList: { component: placeholderPage('Order/List'), options: animationOff },
  PlaceOrder: { component: placeholderPage('PlaceOrder'), options: {} },
  OrderSuccess: { component: placeholderPage('OrderSuccess'), options: gestureOff },
  Shopcart: { component: placeholderPage('Shopcart'), options: {} },
  ShopcartChangedList: { component: placeholderPage('Shopcart/ChangedList'), options: {} },
  ShopcartQuantityLimitList: { component: placeholderPage('Shopcart/QuantityLimitList'), options: {} },
  AddStoreByVat: { component: pages.AddStoreByVat, options: {} },
  CatalogHistory: { component: placeholderPage('CatalogHistory'), options: animationOff },
  CatalogProfile: { component: placeholderPage('CatalogueProfile'), options: {} },
  About: { component: placeholderPage('About'), options: {} },
  FeedSelect: { component: placeholderPage('Feedback/feedSelect'), options: {} },
  Language: { component: lazyPage(() => import('@app/containers/Language/MorePage'), 'Language'), options: {} },
  CompleteAccountInfo: { component: placeholderPage('CompleteAccountInfo'), options: {} },
  OrderDetail: { component: placeholderPage('Order/Detail'), options: {} },
  OrderDetail_im: { component: placeholderPage('Order/Detail'), options: {} },
  OrderInvoiceInfo: { component: placeholderPage('Order/Invoice'), options: {} },
  OrderExtraDiscountDetail: { component: placeholderPage('Order/ExtraDiscount'), options: {} },
  OrderWeight: { component: placeholderPage('Order/Weight'), options: {} },
  ChatList: { component: placeholderPage('ChatList'), options: {} },
  ChatDetail: { component: placeholderPage('ChatDetail'), options: {} },
  SendOrder: { component: placeholderPage('ChatDetail/SendOrder'), options: {} },
  LoginPhone: { component: pages.LoginPhone, options: {} },
  LoginSendCode: { component: pages.LoginSendCode, options: {} },
  LoginEnterCode: { component: pages.LoginEnterCode, options: {} },
  SetPassword: { component: pages.SetPassword, options: {} },
  Subscription: { component: placeholderPage('Subscription'), options: {} },
  SubscriptionBillingList: { component: placeholderPage('SubscriptionBillingList'), options: {} },
  SubscriptionBillingDetail: { component: placeholderPage('SubscriptionBillingDetail'), options: {} },
  SubscriptionSuccess: { component: placeholderPage('SubscriptionSuccess'), options: {} },
  SubscriptionPaymentManage: { component: placeholderPage('SubscriptionPaymentManage'), options: {} },
};

/** Routes the main stack holds after its table, on phones only: the web build has no goods detail here. */
export const mainPhoneOnlyRoutes: RouteTable = {
  GoodsDetail: { component: alwaysLoadedPlaceholder('GoodsDetail') },
  GoodsDetail_live: { component: alwaysLoadedPlaceholder('GoodsDetail_live'), options: verticalTransition },
};
