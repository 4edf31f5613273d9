import type { KeyboardTypeOptions } from 'react-native';
import type { WebViewNavigationState } from '@app/platform/webView';
import type { Country } from '@app/utils/countryRecord';

// Every route name of the app's stacks with the params its page reads. The navigation functions
// and the pages' route props take their types from here, so a misspelt name or a wrong param is
// a type error.

/** Params of a page that reads none of its own, or whose page is still a placeholder. */
export type OpenParams = Record<string, unknown> | undefined;

/**
 * Params of a stack route: the page to open inside it and that page's params. A stack and its
 * first page can share a name ("OrderPaying"), so the page's own params are allowed beside them.
 */
export type StackParams = ({ screen?: RouteName; params?: Record<string, unknown>; initial?: boolean } & Record<string, unknown>) | undefined;

/** How a login page was reached and which third-party login it completes. */
export interface LoginFlowParams {
  type?: string;
  authKey?: string;
  authType?: string;
}

export interface LoginPhoneParams extends LoginFlowParams {
  /** Opens the sign-up again as the tab left it before a reload. */
  resumeSignUp?: boolean;
}
export type LoginPasswordParams = LoginFlowParams;
export type LoginSendCodeParams = LoginFlowParams;

export interface LoginEnterCodeParams extends LoginFlowParams {
  password?: string;
}

export type SetPasswordType = 'loginSet' | 'setPassword' | 'accountSet' | 'resetPassword';

export interface SetPasswordParams {
  type?: SetPasswordType | string;
  captchaCode?: string;
  password?: string;
}

export interface SignUpParams {
  type?: unknown;
  forbidBack?: boolean;
  continueLogin?: () => void;
}

export interface SelectCountryParams {
  /** Region code of the current choice. */
  currentCountry?: string;
  callback: (country: Country) => void;
  autoFocusSearch?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** "invoiceCountry" or "addressCountry" name the page as a country choice rather than a calling code's. */
  type?: string;
  companyId?: unknown;
}

export interface SelectCountryMultiplyParams {
  onConfirm?: (countries: Country[]) => void;
  /** Called with the chosen records whenever the page goes away, after a confirmation too. */
  onClose?: (countries: Country[]) => void;
}

export interface WebviewPageParams {
  url?: string;
  urlKey?: string;
  hideActionBox?: boolean;
  hideShare?: boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
}

/** A recommended store's featured goods, and the recommendation list it was opened from. */
export interface ShopFeaturedGoodsParams {
  targetCompanyId?: string | number;
  recommendModel?: string;
}

/** The access application to a store; "return" as `backType` goes back instead of to the home page. */
export interface CompanyApplicationParams {
  targetCompanyId?: string | number;
  backType?: string;
  recommendModel?: string;
}

export interface UnfollowedStoreParams {
  keyword?: string;
}

export interface BusinessEntityListParams {
  /** The buyer must choose an entity: the page cannot be left without one. */
  force?: boolean;
}

/** Goods detail: the goods to show; every other field is optional. */
export interface GoodsDetailParams {
  goodsId: string | number;
  /** The goods' store; the current store when absent. */
  companyId?: string | number;
  title?: string;
  /** The opener's record of the goods, shown until the load answers. */
  dataFromList?: Record<string, unknown>;
  krCompanyId?: string | number;
  catalogueId?: string | number;
  /** Scroll to the SKU part once the page is up. */
  goToAddcart?: boolean;
}

export interface SelectAddressParams {
  /** What the choice is for: the checkout ("order"), the cart ("shopcart") or the invoicing form's import ("editInvoiceInfo"). */
  type?: 'order' | 'shopcart' | 'editInvoiceInfo';
  onSelect?: (address: Record<string, unknown>) => void;
}

export interface SelectInvoiceInfoParams {
  /** What the choice is for: the checkout ("order"), the payment ("paying") or the address form's import ("editAddress"). */
  type?: 'order' | 'paying' | 'editAddress';
}

/** Which goods the list opens on: all goods, a zone or a category, and the filter keys that entry puts. */
export interface GoodsListParams {
  title?: string;
  /** "all", "zone-" and a zone id, or "category-" and a category id. */
  topKey?: string;
  topFilter?: Record<string, unknown>;
}

export interface GoodsSearchingParams {
  /** Read once, then cleared. */
  keyword?: string | null;
  /** "auto", "exact" or "intelligent"; read once, then cleared. */
  searchType?: 'auto' | 'exact' | 'intelligent' | null;
  autoFocusSearch?: boolean;
  /** Offers the intelligent search even where the store's own flag is off. */
  enabledAiSearch?: boolean;
}

export interface EditAddressParams {
  /** "edit" edits the address the opener put into the form; anything else creates one. */
  type?: string;
  /** Where a saved address goes: the checkout ("order"), the cart ("shopcart"), the invoicing form ("editInvoiceInfo"), or back. */
  selectItemType?: string;
}

export interface EditInvoiceInfoParams {
  /** "edit" edits the record the opener put into the form; anything else creates one. */
  type?: string;
  /** Where a saved record goes: the checkout ("order"), the address form ("editAddress"), or back ("paying" or none). */
  selectItemType?: string;
}

export interface SelectShippingParams {
  /** The chosen method name, empty for none. */
  initValue?: string | null;
  onSelect?: (name: string) => void;
}

/** A freight plan as the pickers pass it on; the freight model holds its full type. */
export type FreightPlanRecord = Record<string, unknown> & { id?: string | number };

export interface SelectFreightPlanParams {
  initValue?: FreightPlanRecord | null;
  /** The checkout's SKU lines the plans' freight is computed for. */
  skuList?: { skuId: string | number; quantity: number; unpackagedQuantity: number; unitNumber: number }[];
  onSelect?(plan: FreightPlanRecord): void;
}

export interface OrderSuccessParams {
  /** Open the order paying page by itself 3 seconds after online orders were placed. */
  autoToPay?: boolean;
}

export interface OrderDetailParams {
  /** The order as the order endpoint takes it: the record's id, or a chat card's platform number. */
  id?: unknown;
  orderId?: unknown;
  /** "im" shows the order in the chat's own order model; "webPayCallback" checks a web payment's return. */
  type?: 'im' | 'webPayCallback' | string;
}

/** The order sub-pages read the order of the chat's model when opened from an order seen in chat. */
export interface OrderSubPageParams {
  routerType?: 'im' | string;
}

export interface OrderSourcedParams extends OrderSubPageParams {
  /** Where the record comes from: a placed order, one order of the checkout, or the cart. */
  type?: 'orderDetail' | 'order' | 'preOrder' | 'shopcart';
  /** The checkout's order, for "preOrder". */
  data?: Record<string, unknown>;
}

/** A payment as the server answers paying and the payment check; the online payment pages read it. */
export interface PaymentRecord {
  id?: string | number;
  /** A payment method key ("paypal", "stripe", "atp-ideal", ...). */
  paymentMethod?: string;
  /** "paid" once the payment is settled. */
  status?: string;
  /** The amount to pay; `totalPrice` wins over `amount` when both are set. */
  totalPrice?: string | number | null;
  amount?: string | number | null;
  /**
   * What the provider's page needs: PayPal `paymentId`; Stripe `paymentId` (checkout session) and
   * `pk`; ATP `checkoutUrl`; Worldline the form's address `action` and its fields `data`,
   * `interfaceVersion`, `seal` and `sealAlgorithm`.
   */
  paymentInfo?: Record<string, unknown> & { paymentId?: string; pk?: string; checkoutUrl?: string };
  [field: string]: unknown;
}

/** PayPal, Stripe and Worldline pages: the payment and the first order's currency text. */
export interface OnlinePayingParams {
  orderInfo?: PaymentRecord;
  currency?: string;
}

/** The ATP checkout: the payment and its checkout address. */
export interface ATPPayingParams {
  orderInfo?: PaymentRecord;
  url?: string;
}

export interface SimilarGoodsListParams {
  /** The goods the list is similar to. */
  goods: Record<string, unknown> & { goodsId?: string | number; itemRef?: string };
  companyId: string | number;
}

export interface CatalogHistoryParams {
  toCatalogId?: string | number;
  toCatalogName?: string;
}

export interface CatalogProfileParams {
  catalogId: string | number;
  /** The title until the catalogue has loaded. */
  name?: string;
}

/** The bank transfer: the payment to send with the receipts, and the first order's currency text. */
export interface BankTransferParams {
  payData?: { paymentMethod: string; orderIds: (string | number)[] };
  currency?: string;
}

/** The conversation page: a text put into its input at opening, and where it was opened from ("fromList"). */
export interface ChatDetailParams {
  defaultInputValue?: string;
  type?: string;
}

export interface OrderOperationRecordsParams {
  order: Record<string, unknown>;
  initActiveTab?: 'all' | 'payment' | string;
}

type Open<Names extends string> = { [Name in Names]: OpenParams };

type StackRoutes = {
  [Name in 'Login' | 'Main' | 'SwitchStore' | 'Intercept' | 'FactoryRecommend' | 'SwitchBusinessEntity' | 'OrderPaying' | 'Subscripe']: StackParams;
};

type PageRoutes = Open<
  | 'Launch' | 'UtilsMode'
  | 'Home' | 'More' | 'BusinessEntity' | 'Account' | 'AccountPrivacy' | 'DeleteAccount'
  | 'DeleteAccountTip' | 'Notifications' | 'Information' | 'ManagerAddress' | 'ManagerInvoiceInfo'
  | 'CollaboratorList' | 'CollaboratorForm' | 'Collection' | 'Contact' | 'ContactExtra'
  | 'Scancode' | 'OrderList' | 'PlaceOrder'
  | 'Shopcart' | 'ShopcartChangedList' | 'ShopcartQuantityLimitList' | 'AddStoreByVat'
  | 'About' | 'FeedSelect' | 'Feedback' | 'Language' | 'CompleteAccountInfo'
  | 'ChatList' | 'SendOrder' | 'Subscription' | 'SubscriptionBillingList' | 'SubscriptionBillingDetail'
  | 'SubscriptionBillingForm' | 'SubscriptionSuccess' | 'SubscriptionPaymentManage' | 'SubscriptionPaymentForm'
  | 'SubscriptionPreview' | 'SubscriptionVerify' | 'SubscriptionPlanList' | 'SubscriptionZMRPlanList'
  | 'Intercept' | 'CompanyRecommend' | 'FactoryRecommend' | 'SwitchStore'
  | 'LoginSelect' | 'SelectInvoiceInfo' | 'SelectAddress' | 'SelectTaxType' | 'TolvikCertification'
  | 'QuenlyCertification' | 'DevMedia' | 'DevPageError' | 'DevWorldline' | 'OrderPaying'
  // Opened from the kit's cells; no stack holds them yet, so such a call is dropped.
  | 'GoodsProfile' | 'ClientProfile'
>;

/** Route name to the params its page takes; a route name no stack holds is not a route. */
export type RootParamList = Omit<PageRoutes, keyof StackRoutes> &
  StackRoutes & {
    LoginPhone: LoginPhoneParams | undefined;
    LoginPassword: LoginPasswordParams | undefined;
    LoginSendCode: LoginSendCodeParams | undefined;
    LoginEnterCode: LoginEnterCodeParams | undefined;
    SetPassword: SetPasswordParams | undefined;
    SignUp: SignUpParams | undefined;
    SelectCountry: SelectCountryParams;
    SelectCountryMultiply: SelectCountryMultiplyParams | undefined;
    WebviewPage: WebviewPageParams | undefined;
    SelectAddress: SelectAddressParams | undefined;
    SelectInvoiceInfo: SelectInvoiceInfoParams | undefined;
    ShopFeaturedGoods: ShopFeaturedGoodsParams | undefined;
    CompanyApplication: CompanyApplicationParams | undefined;
    UnfollowedStore: UnfollowedStoreParams | undefined;
    BusinessEntityList: BusinessEntityListParams | undefined;
    GoodsList: GoodsListParams | undefined;
    GoodsSearching: GoodsSearchingParams | undefined;
    GoodsDetail: GoodsDetailParams;
    GoodsDetail_live: GoodsDetailParams;
    EditAddress: EditAddressParams | undefined;
    EditInvoiceInfo: EditInvoiceInfoParams | undefined;
    SelectShipping: SelectShippingParams | undefined;
    SelectFreightPlan: SelectFreightPlanParams | undefined;
    OrderSuccess: OrderSuccessParams | undefined;
    OrderDetail: OrderDetailParams | undefined;
    OrderDetail_im: OrderDetailParams | undefined;
    ChatDetail: ChatDetailParams | undefined;
    OrderInvoiceInfo: OrderSubPageParams | undefined;
    OrderExtraDiscountDetail: OrderSourcedParams | undefined;
    OrderWeight: OrderSourcedParams | undefined;
    OrderOperationRecords: OrderOperationRecordsParams;
    BankTransfer: BankTransferParams | undefined;
    PaypalPaying: OnlinePayingParams | undefined;
    StripePaying: OnlinePayingParams | undefined;
    AtosSipsPaying: OnlinePayingParams | undefined;
    ATPPaying: ATPPayingParams | undefined;
    CatalogHistory: CatalogHistoryParams | undefined;
    SimilarGoodsList: SimilarGoodsListParams;
    CatalogProfile: CatalogProfileParams;
  };

export type RouteName = keyof RootParamList & string;

/** The params of a route, as its page reads them. */
export type ParamsOf<Name extends RouteName> = RootParamList[Name];

/**
 * The route prop a page of `Name` receives (tests render pages with only some of it). Its params are
 * the route's; its name is any text, as the page bases (whose default props every page shares) give it.
 */
export interface PageRoute<Name extends RouteName> {
  name?: string;
  key?: string;
  params?: RootParamList[Name];
}

// React Navigation's own hooks and links (useNavigation, useRoute, Link) take their route names and
// params from here too.
type AppRootParamList = RootParamList;
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's declared place for the app's routes
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by extension
    interface RootParamList extends AppRootParamList {}
  }
}
