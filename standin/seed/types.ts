/** Records the stand-in serves, in the form the platform's API sends them. */

export interface WordOption {
  value: string;
  wordKey: string;
}

export interface SystemConfigurations {
  mainTypeOption: {
    options: WordOption[];
    euCountryOptions: WordOption[];
    otherCountryOptions: WordOption[];
  };
  buyerBusinessTypes: { value: string; name: string }[];
  highQualityWholesalerCountries: string[];
  smsWhatsAppPhoneNumber: string;
  whatsAppAccountsOfPur: string[];
  /** Bytes. */
  goodsImageSizeLimit: number;
  /** Bytes. */
  goodsVideoSizeLimit: number;
  /** Bytes. */
  fileSizeLimit: number;
  sharingDomainWhitelist: string[];
  stripePublishableKey: string;
}

export interface Currency {
  isoCode: string;
  name: string;
  symbol: string;
}

/** One supplier store as GET /companies/{companyId} answers it. */
export interface CompanyDetail {
  companyId: number;
  id: number;
  kestoraNumber: string;
  companyName: string;
  remarkName: string;
  logoImg: string;
  backgroundImg: string;
  bigLogoFirst: boolean;
  signboard: string;
  notice: string;
  noticeStyle: 'orange' | 'gray' | 'green' | 'blue' | 'red';
  desc: string;
  websiteUrl: string;
  cgvPdfUrl: string;
  returnPolicyPdfUrl: string;
  referenceListPdfUrl: string;
  privacyPolicyUrl: string;
  associated: boolean;
  unAllowedViewGoods: boolean;
  isActive: boolean;
  customerServiceAvailable: boolean;
  sellerLevel: 1 | 2 | 3 | 4;
  goodsVisibleRange: { enabled: boolean };
  goodsAreaConfig: { newGoodsTime: number };
  orderDiscount: number;
  isFirstOrderDiscount: boolean;
  orderDiscountConfig: { discountOnPromotion: boolean; discountOnDiscounted: boolean; discountOnLastPrice: boolean };
  exhibitionType: 'a' | 'b';
  buyerAppContentType: 'category' | 'brand' | 'year' | 'season';
  enabledGoodsSelectionTypes: ('category' | 'brand' | 'year' | 'season')[];
  enabledAiSearch: boolean;
  enabledAiGoodsRecommendation: boolean;
  aspectRatio: number;
  displayGoodsName: boolean;
  displayGoodsRef: boolean;
  displayGoodsNameForList: boolean;
  displayGoodsRefForList: boolean;
  displayGoodsWeight: boolean;
  displayGoodsPackage: boolean;
  displayGoodsMaterial: boolean;
  displayGoodsRemark: boolean;
  enabledTolvikMultipleUnitNumber: boolean;
  enabledLeftoverInventory: boolean;
  texCutting: {
    enabled: boolean;
    minQuantity: number;
    reservationMinQuantity: number;
    enabledDisplayCuttingCount: boolean;
    latestTimeForShipping: string;
    reservationLatestTimeForShipping: string;
  };
  currency: string;
  quoteCurrency: Currency;
  selectableCurrencies: Currency[];
  enabledMultiCurrency: boolean;
  paymentMethods: { key: string }[];
  defaultPaymentMethod: string;
  enableOfflineOrderTax: boolean;
  isEnabledGoodsTax: boolean;
  supportInvoiceModes: string[];
  taxCountry: { isoCode: string };
  enabledFreightPlan: boolean;
  enabledPcOrder: boolean;
  orderRequiredConfig: { requiredShippingMethod: boolean; requiredInvoice: boolean };
  privateEditionConfig: {
    appName: string;
    downloadUrl: string;
    iosDownloadUrl: string;
    androidDownloadUrl: string;
    allowedImportGoods: boolean;
    allowedShareGoodsAndStore: boolean;
  };
}

/** The buyer account the stand-in knows: its login and its profile. */
export interface BuyerAccount {
  loginId: number;
  loginToken: string;
  id: number;
  name: string;
  nickname: string;
  avatar: string;
  email: string;
  /** Calling code, digits only. */
  countryCode: string;
  /** National number, digits only. */
  phoneNumber: string;
  isoCode: string;
  hasPassword: boolean;
  lastLanguageCode: string;
  timeZone: string;
  /** The store of the private edition the account signs in to. */
  companyId: number;
  /** The business entity the app last told the server it entered. */
  lastUsedBusinessEntityInfo?: { id: number; name: string };
  /** The business information a sign-up sent with its first login. */
  companyInformation?: Record<string, unknown>;
  /** The buyer accepted the buyer terms (every account made by a sign-up has). */
  agreeBuyerLawPolicy?: boolean;
  /** The server's segments the buyer is in or out of, as the account record carries them. */
  segmentations?: { scene: string; hit: 'hit' | 'miss'; additionalAttributes?: Record<string, unknown> }[];
  /** Linked sign-in and messenger accounts. */
  facebookUserId?: string | null;
  appleUserId?: string | null;
  telegramId?: string | null;
  whatsappCountryCode?: string | null;
  whatsappPhoneNumber?: string | null;
  /** While a deletion is pending: when the account goes, in milliseconds since the epoch. */
  accountEstimateDeletingTime?: number | null;
}

/** A business entity the buyer owns or has joined. */
export interface BusinessEntity {
  id: number;
  name: string;
  role: 'owner' | 'collaborator';
  ownerInfo: { id: number; name: string; phoneNumber?: string };
  collaboratorInfo: { id: number; permission: string; status: string } | null;
  collaboratorPackageStatus: string;
}
