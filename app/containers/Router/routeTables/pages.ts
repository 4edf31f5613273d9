import { lazyPage } from '../lazyPage';
import type { laterPageLoaders } from './laterPages';

type Loaders = typeof laterPageLoaders;

// The loaders of the pages no first page is: one chunk holds them (with the lists of what each
// page's code needs), loaded with the first of them instead of with the start.
// The loader under a name gives that name's module; the compiler cannot follow the name through.
const later = <K extends keyof Loaders>(name: K) =>
  import('./laterPages').then((m): Promise<unknown> => m.laterPageLoaders[name]()) as ReturnType<Loaders[K]>;

// One lazy page per page module, whatever tables show it: a page preloaded or shown under one
// route is then loaded under all of them, and no second Suspense fallback shows. The first pages
// (the login choice, the store home) load straight from the start.
export const pages = {
  BusinessEntity: lazyPage(() => later('BusinessEntity'), 'BusinessEntity'),
  BusinessEntityList: lazyPage(() => later('BusinessEntityList'), 'BusinessEntityList'),
  LoginSelect: lazyPage(() => import('@app/containers/Login/LoginSelect'), 'LoginSelect'),
  LoginPhone: lazyPage(() => later('LoginPhone'), 'LoginPhone'),
  LoginPassword: lazyPage(() => later('LoginPassword'), 'LoginPassword'),
  SignUp: lazyPage(() => later('SignUp'), 'SignUp'),
  LoginSendCode: lazyPage(() => later('LoginSendCode'), 'LoginSendCode'),
  LoginEnterCode: lazyPage(() => later('LoginEnterCode'), 'LoginEnterCode'),
  SetPassword: lazyPage(() => later('SetPassword'), 'SetPassword'),
  SwitchStore: lazyPage(() => later('SwitchStore'), 'SwitchStore'),
  UnfollowedStore: lazyPage(() => later('UnfollowedStore'), 'UnfollowedStore'),
  Intercept: lazyPage(() => later('Intercept'), 'Intercept'),
  Contact: lazyPage(() => later('Contact'), 'Contact'),
  ContactExtra: lazyPage(() => later('ContactExtra'), 'ContactExtra'),
  CompanyApplication: lazyPage(() => later('CompanyApplication'), 'CompanyApplication'),
  ShopFeaturedGoods: lazyPage(() => later('ShopFeaturedGoods'), 'ShopFeaturedGoods'),
  WholesaleRecommend: lazyPage(() => later('WholesaleRecommend'), 'WholesaleRecommend'),
  Scancode: lazyPage(() => later('Scancode'), 'Scancode'),
  FactoryRecommend: lazyPage(() => later('FactoryRecommend'), 'FactoryRecommend'),
  AddStoreByVat: lazyPage(() => later('AddStoreByVat'), 'AddStoreByVat'),
  GoodsList: lazyPage(() => later('GoodsList'), 'GoodsList'),
  SimilarGoodsList: lazyPage(() => later('SimilarGoodsList'), 'SimilarGoodsList'),
  CatalogHistory: lazyPage(() => later('CatalogHistory'), 'CatalogHistory'),
  CatalogProfile: lazyPage(() => later('CatalogProfile'), 'CatalogProfile'),
  GoodsSearching: lazyPage(() => later('GoodsSearching'), 'GoodsSearching'),
  Collection: lazyPage(() => later('Collection'), 'Collection'),
  ManagerAddress: lazyPage(() => later('ManagerAddress'), 'ManagerAddress'),
  ManagerInvoiceInfo: lazyPage(() => later('ManagerInvoiceInfo'), 'ManagerInvoiceInfo'),
  SelectAddress: lazyPage(() => later('SelectAddress'), 'SelectAddress'),
  SelectInvoiceInfo: lazyPage(() => later('SelectInvoiceInfo'), 'SelectInvoiceInfo'),
  EditAddress: lazyPage(() => later('EditAddress'), 'EditAddress'),
  EditInvoiceInfo: lazyPage(() => later('EditInvoiceInfo'), 'EditInvoiceInfo'),
  Home: lazyPage(() => import('@app/containers/Home'), 'Home'),
  GoodsDetail: lazyPage(() => later('GoodsDetail'), 'GoodsDetail'),
  GoodsDetailLive: lazyPage(() => later('GoodsDetailLive'), 'GoodsDetailLive'),
  Shopcart: lazyPage(() => later('Shopcart'), 'Shopcart'),
  ShopcartChangedList: lazyPage(() => later('ShopcartChangedList'), 'ShopcartChangedList'),
  ShopcartQuantityLimitList: lazyPage(() => later('ShopcartQuantityLimitList'), 'ShopcartQuantityLimitList'),
  OrderList: lazyPage(() => later('OrderList'), 'OrderList'),
  OrderDetail: lazyPage(() => later('OrderDetail'), 'OrderDetail'),
  OrderInvoiceInfo: lazyPage(() => later('OrderInvoiceInfo'), 'OrderInvoiceInfo'),
  OrderExtraDiscountDetail: lazyPage(() => later('OrderExtraDiscountDetail'), 'OrderExtraDiscountDetail'),
  OrderWeight: lazyPage(() => later('OrderWeight'), 'OrderWeight'),
  OrderOperationRecords: lazyPage(() => later('OrderOperationRecords'), 'OrderOperationRecords'),
  PaypalPaying: lazyPage(() => later('PaypalPaying'), 'PaypalPaying'),
  StripePaying: lazyPage(() => later('StripePaying'), 'StripePaying'),
  ATPPaying: lazyPage(() => later('ATPPaying'), 'ATPPaying'),
  SelectCountry: lazyPage(() => later('SelectCountry'), 'SelectCountry'),
  SelectCountryMultiply: lazyPage(() => later('SelectCountryMultiply'), 'SelectCountryMultiply'),
  WebviewPage: lazyPage(() => later('WebviewPage'), 'WebviewPage'),
  SelectShipping: lazyPage(() => later('SelectShipping'), 'SelectShipping'),
  SelectFreightPlan: lazyPage(() => later('SelectFreightPlan'), 'SelectFreightPlan'),
  LanguageSelect: lazyPage(() => later('LanguageSelect'), 'Language'),
  LanguageMore: lazyPage(() => later('LanguageMore'), 'Language'),
  PlaceOrder: lazyPage(() => later('PlaceOrder'), 'PlaceOrder'),
  OrderSuccess: lazyPage(() => later('OrderSuccess'), 'OrderSuccess'),
  OrderPaying: lazyPage(() => later('OrderPaying'), 'OrderPaying'),
  BankTransfer: lazyPage(() => later('BankTransfer'), 'BankTransfer'),
};
