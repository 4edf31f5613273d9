import { lazyPage } from '../lazyPage';

// One lazy page per page module, whatever tables show it: a page preloaded or shown under one
// route is then loaded under all of them, and no second Suspense fallback shows.
export const pages = {
  BusinessEntity: lazyPage(() => import('@app/containers/BusinessEntity'), 'BusinessEntity'),
  BusinessEntityList: lazyPage(() => import('@app/containers/BusinessEntity/List'), 'BusinessEntityList'),
  LoginSelect: lazyPage(() => import('@app/containers/Login/LoginSelect'), 'LoginSelect'),
  LoginPhone: lazyPage(() => import('@app/containers/Login/LoginPhone'), 'LoginPhone'),
  LoginPassword: lazyPage(() => import('@app/containers/Login/LoginPassword'), 'LoginPassword'),
  SignUp: lazyPage(() => import('@app/containers/SignUp'), 'SignUp'),
  LoginSendCode: lazyPage(() => import('@app/containers/Login/LoginSendCode'), 'LoginSendCode'),
  LoginEnterCode: lazyPage(() => import('@app/containers/Login/LoginEnterCode'), 'LoginEnterCode'),
  SetPassword: lazyPage(() => import('@app/containers/Login/SetPassword'), 'SetPassword'),
  SwitchStore: lazyPage(() => import('@app/containers/SwitchStore'), 'SwitchStore'),
  UnfollowedStore: lazyPage(() => import('@app/containers/SwitchStore/UnfollowedStore'), 'UnfollowedStore'),
  Intercept: lazyPage(() => import('@app/containers/Intercept'), 'Intercept'),
  Contact: lazyPage(() => import('@app/containers/Contact'), 'Contact'),
  ContactExtra: lazyPage(() => import('@app/containers/Contact/withReturn'), 'ContactExtra'),
  CompanyApplication: lazyPage(() => import('@app/containers/CompanyApplication'), 'CompanyApplication'),
  ShopFeaturedGoods: lazyPage(() => import('@app/containers/ShopFeaturedGoods'), 'ShopFeaturedGoods'),
  WholesaleRecommend: lazyPage(() => import('@app/containers/RecommendPages').then((m) => ({ default: m.WholesaleRecommend })), 'WholesaleRecommend'),
  Scancode: lazyPage(() => import('@app/containers/Scancode'), 'Scancode'),
  FactoryRecommend: lazyPage(() => import('@app/containers/RecommendPages').then((m) => ({ default: m.FactoryRecommend })), 'FactoryRecommend'),
  AddStoreByVat: lazyPage(() => import('@app/containers/AddStoreByVat'), 'AddStoreByVat'),
  GoodsList: lazyPage(() => import('@app/containers/GoodsList'), 'GoodsList'),
  ManagerAddress: lazyPage(() => import('@app/containers/ManagerAddress'), 'ManagerAddress'),
  ManagerInvoiceInfo: lazyPage(() => import('@app/containers/ManagerInvoiceInfo'), 'ManagerInvoiceInfo'),
  SelectAddress: lazyPage(() => import('@app/containers/SelectAddress'), 'SelectAddress'),
  SelectInvoiceInfo: lazyPage(() => import('@app/containers/SelectInvoiceInfo'), 'SelectInvoiceInfo'),
  Home: lazyPage(() => import('@app/containers/Home'), 'Home'),
  GoodsDetail: lazyPage(() => import('@app/containers/GoodsDetail'), 'GoodsDetail'),
  GoodsDetailLive: lazyPage(() => import('@app/containers/GoodsDetail').then((m) => ({ default: m.GoodsDetailLive })), 'GoodsDetailLive'),
};
