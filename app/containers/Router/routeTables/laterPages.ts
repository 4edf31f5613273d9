/*
 * Maps page names to functions that import the page's module, and exports the map under a type
 * that ties its keys to `LaterPageName`. `pages.ts` imports this module dynamically inside a lazy
 * page's load, picks the loader by name and calls it, so a page arrives in two steps: this map,
 * then its own module. The map's type reaches `pages.ts` through `import type`, which leaves no
 * import at run time; a plain import would bring the map into the start.
 */
import type { LaterPageName } from './laterPageNames';
import type { PageComponent } from './types';

// The code of every page that is not a first page, loaded on the first use of one of them.
const loaders = {
  // Each value is a function, so evaluating this map fetches no page. The path stays a literal in
  // each entry because a bundler finds the modules to split off by reading it.
  BusinessEntity: () => import('@app/containers/BusinessEntity'),
  BusinessEntityList: () => import('@app/containers/BusinessEntity/List'),
  Account: () => import('@app/containers/Account'),
  AccountPrivacy: () => import('@app/containers/Account/AccountPrivacy'),
  DeleteAccount: () => import('@app/containers/Account/DeleteAccount'),
  Information: () => import('@app/containers/Information'),
  Notifications: () => import('@app/containers/Notifications'),
  About: () => import('@app/containers/About'),
  Feedback: () => import('@app/containers/Feedback'),
  FeedSelect: () => import('@app/containers/Feedback/feedSelect'),
  LoginPhone: () => import('@app/containers/Login/LoginPhone'),
  LoginPassword: () => import('@app/containers/Login/LoginPassword'),
  SignUp: () => import('@app/containers/SignUp'),
  LoginSendCode: () => import('@app/containers/Login/LoginSendCode'),
  LoginEnterCode: () => import('@app/containers/Login/LoginEnterCode'),
  SetPassword: () => import('@app/containers/Login/SetPassword'),
  SwitchStore: () => import('@app/containers/SwitchStore'),
  UnfollowedStore: () => import('@app/containers/SwitchStore/UnfollowedStore'),
  Intercept: () => import('@app/containers/Intercept'),
  Contact: () => import('@app/containers/Contact'),
  ContactExtra: () => import('@app/containers/Contact/withReturn'),
  CompanyApplication: () => import('@app/containers/CompanyApplication'),
  ShopFeaturedGoods: () => import('@app/containers/ShopFeaturedGoods'),
  // `RecommendPages` exports its pages by name, so the `then` rewraps the one wanted as `default`,
  // the shape the type below demands. `FactoryRecommend` takes the other page from the same
  // module, which is evaluated once for both.
  WholesaleRecommend: () => import('@app/containers/RecommendPages').then((m) => ({ default: m.WholesaleRecommend })),
  Scancode: () => import('@app/containers/Scancode'),
  FactoryRecommend: () => import('@app/containers/RecommendPages').then((m) => ({ default: m.FactoryRecommend })),
  AddStoreByVat: () => import('@app/containers/AddStoreByVat'),
  GoodsList: () => import('@app/containers/GoodsList'),
  SimilarGoodsList: () => import('@app/containers/SimilarGoodsList'),
  CatalogHistory: () => import('@app/containers/CatalogHistory'),
  CatalogProfile: () => import('@app/containers/CatalogueProfile'),
  GoodsSearching: () => import('@app/containers/GoodsSearching'),
  Collection: () => import('@app/containers/Collection'),
  ManagerAddress: () => import('@app/containers/ManagerAddress'),
  ManagerInvoiceInfo: () => import('@app/containers/ManagerInvoiceInfo'),
  SelectAddress: () => import('@app/containers/SelectAddress'),
  SelectInvoiceInfo: () => import('@app/containers/SelectInvoiceInfo'),
  EditAddress: () => import('@app/containers/EditAddress'),
  EditInvoiceInfo: () => import('@app/containers/EditInvoiceInfo'),
  GoodsDetail: () => import('@app/containers/GoodsDetail'),
  GoodsDetailLive: () => import('@app/containers/GoodsDetail').then((m) => ({ default: m.GoodsDetailLive })),
  Shopcart: () => import('@app/containers/Shopcart'),
  ShopcartChangedList: () => import('@app/containers/Shopcart/ChangedList'),
  ShopcartQuantityLimitList: () => import('@app/containers/Shopcart/QuantityLimitList'),
  OrderList: () => import('@app/containers/Order/List'),
  OrderDetail: () => import('@app/containers/Order/Detail'),
  OrderInvoiceInfo: () => import('@app/containers/Order/Invoice'),
  OrderExtraDiscountDetail: () => import('@app/containers/Order/ExtraDiscount'),
  OrderWeight: () => import('@app/containers/Order/Weight'),
  OrderOperationRecords: () => import('@app/containers/Order/OperationRecords'),
  PaypalPaying: () => import('@app/containers/Paying/PaypalPaying'),
  StripePaying: () => import('@app/containers/Paying/StripePaying'),
  ATPPaying: () => import('@app/containers/Paying/ATPPaying'),
  SelectCountry: () => import('@app/containers/SelectCountry').then((m) => ({ default: m.SelectCountry })),
  SelectCountryMultiply: () => import('@app/containers/SelectCountryMultiply').then((m) => ({ default: m.SelectCountryMultiply })),
  WebviewPage: () => import('@app/containers/WebPage').then((m) => ({ default: m.WebviewPage })),
  SelectShipping: () => import('@app/containers/PlaceOrder/SelectShipping'),
  SelectFreightPlan: () => import('@app/containers/PlaceOrder/SelectFreightPlan'),
  // Both language pages are shown under the route name `Language`, this one by the modal table and
  // `LanguageMore` by the main table, so the keys here are page names, not route names.
  LanguageSelect: () => import('@app/containers/Language/NavigationPage'),
  LanguageMore: () => import('@app/containers/Language/MorePage'),
  PlaceOrder: () => import('@app/containers/PlaceOrder'),
  OrderSuccess: () => import('@app/containers/OrderSuccess'),
  OrderPaying: () => import('@app/containers/OrderPaying'),
  BankTransfer: () => import('@app/containers/Paying/BankTransfer'),
};

/**
 * Read from the object without an annotation on `loaders`, which would widen every entry to one
 * common type and lose the props that `pages.ts` infers per page.
 */
type Loaders = typeof loaders;

// The start knows these pages by their names only, so the names and the loaders are checked
// against each other here: a name without a loader, a loader under no name, or a loader that
// gives no page fails the type check. The loaders keep their own types (the props of each page).
export const laterPageLoaders: Record<Exclude<keyof Loaders, LaterPageName>, never> & {
  /**
   * A loader with the wrong shape turns its own property into `never`, so the assignment fails at
   * that name. The `Record` half works the same way for surplus keys: an `Extra` loader missing
   * from `LaterPageName` would need a value of type `never`, which no function has.
   */
  [K in LaterPageName]: Loaders[K] extends () => Promise<{ default: PageComponent }> ? Loaders[K] : never;
} = loaders;
