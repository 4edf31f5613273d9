import { alwaysLoadedPlaceholder, placeholderPage } from '@app/containers/Placeholder';
import { verticalTransition } from './options';
import { lazyPage } from '../lazyPage';
import type { RouteTable } from './types';

/** The stack of a buyer without an accessible store: the account, entity, plan and store-finding pages. */
export const interceptRoutes: RouteTable = {
  Intercept: { component: placeholderPage('Intercept'), options: {} },
  More: { component: placeholderPage('More'), options: {} },
  BusinessEntity: { component: lazyPage(() => import('@app/containers/BusinessEntity'), 'BusinessEntity'), options: {} },
  Account: { component: placeholderPage('Account'), options: {} },
  AccountPrivacy: { component: placeholderPage('Account/AccountPrivacy'), options: {} },
  DeleteAccount: { component: placeholderPage('Account/DeleteAccount'), options: {} },
  DeleteAccountTip: { component: placeholderPage('Account/DeleteAccount'), options: verticalTransition },
  Information: { component: placeholderPage('Information'), options: {} },
  ManagerAddress: { component: placeholderPage('ManagerAddress'), options: {} },
  ManagerInvoiceInfo: { component: placeholderPage('ManagerInvoiceInfo'), options: {} },
  CollaboratorList: { component: placeholderPage('Collaborator/List'), options: {} },
  CompleteAccountInfo: { component: placeholderPage('CompleteAccountInfo'), options: {} },
  FeedSelect: { component: placeholderPage('Feedback/feedSelect'), options: {} },
  About: { component: placeholderPage('About'), options: {} },
  LoginPhone: { component: lazyPage(() => import('@app/containers/Login/LoginPhone'), 'LoginPhone'), options: {} },
  LoginSendCode: { component: lazyPage(() => import('@app/containers/Login/LoginSendCode'), 'LoginSendCode'), options: {} },
  LoginEnterCode: { component: lazyPage(() => import('@app/containers/Login/LoginEnterCode'), 'LoginEnterCode'), options: {} },
  Scancode: { component: placeholderPage('Scancode'), options: {} },
  AddStoreByVat: { component: placeholderPage('AddStoreByVat'), options: {} },
  SetPassword: { component: lazyPage(() => import('@app/containers/Login/SetPassword'), 'SetPassword'), options: {} },
  CompanyRecommend: { component: alwaysLoadedPlaceholder('WholesaleRecommend'), options: {} },
  ShopFeaturedGoods: { component: placeholderPage('ShopFeaturedGoods'), options: {} },
  Subscription: { component: placeholderPage('Subscription'), options: {} },
  SubscriptionBillingList: { component: placeholderPage('SubscriptionBillingList'), options: {} },
  SubscriptionBillingDetail: { component: placeholderPage('SubscriptionBillingDetail'), options: {} },
  SubscriptionSuccess: { component: placeholderPage('SubscriptionSuccess'), options: {} },
  SubscriptionPaymentManage: { component: placeholderPage('SubscriptionPaymentManage'), options: {} },
};
