import { verticalTransition } from './options';
import { pages } from './pages';
import type { RouteTable } from './types';

/** The rows the main and the no-store stacks both hold: account, entity, plans, login steps and store finding. */
export const commonRoutes: RouteTable = {
  More: { component: pages.More, options: {} },
  BusinessEntity: { component: pages.BusinessEntity, options: {} },
  Account: { component: pages.Account, options: {} },
  AccountPrivacy: { component: pages.AccountPrivacy, options: {} },
  DeleteAccount: { component: pages.DeleteAccount, options: {} },
  DeleteAccountTip: { component: pages.DeleteAccount, options: verticalTransition },
  Information: { component: pages.Information, options: {} },
  ManagerAddress: { component: pages.ManagerAddress, options: {} },
  ManagerInvoiceInfo: { component: pages.ManagerInvoiceInfo, options: {} },
  CollaboratorList: { component: pages.CollaboratorList, options: {} },
  CompleteAccountInfo: { component: pages.CompleteAccountInfo, options: {} },
  FeedSelect: { component: pages.FeedSelect, options: {} },
  About: { component: pages.About, options: {} },
  LoginPhone: { component: pages.LoginPhone, options: {} },
  LoginSendCode: { component: pages.LoginSendCode, options: {} },
  LoginEnterCode: { component: pages.LoginEnterCode, options: {} },
  Scancode: { component: pages.Scancode, options: {} },
  AddStoreByVat: { component: pages.AddStoreByVat, options: {} },
  SetPassword: { component: pages.SetPassword, options: {} },
  ShopFeaturedGoods: { component: pages.ShopFeaturedGoods, options: {} },
  Subscription: { component: pages.Subscription, options: {} },
  SubscriptionBillingList: { component: pages.SubscriptionBillingList, options: {} },
  SubscriptionBillingDetail: { component: pages.SubscriptionBillingDetail, options: {} },
  SubscriptionSuccess: { component: pages.SubscriptionSuccess, options: {} },
  SubscriptionPaymentManage: { component: pages.SubscriptionPaymentManage, options: {} },
};
