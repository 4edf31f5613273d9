/*
 * Holds the full detail record of one store as plain data, and a list containing just that record.
 * The CompanyDetail type checks the literal, so a required field added to that type has to be
 * filled in here too. Picture and PDF addresses are built from SEED_ORIGIN once, when the module
 * loads, while the web and download links are written out in full. The record carries two
 * different numbers, companyId 2840 and id 1002840; the chat seeds refer to the store by the
 * first.
 */
import { SEED_ORIGIN } from '../seedOrigin';
import type { CompanyDetail } from './types';

// Pictures point at the stand-in's own address (moved to the port it runs on when answered), so a
// browser run never reaches another host.
const IMAGE_BASE = `${SEED_ORIGIN}/images`;
/**
 * One object serves as both quoteCurrency and the sole entry of selectableCurrencies, so a change
 * made through either shows in the other. The record's currency field repeats the symbol as its
 * own literal and has to be kept in step by hand.
 */
const euro = { isoCode: 'EUR', name: 'Euro', symbol: '€' };

/** The store the private edition is bound to. */
export const seedPrivateCompany: CompanyDetail = {
  companyId: 2840,
  id: 1002840,
  kestoraNumber: '284017',
  companyName: 'Moda Bellini Ingrosso',
  remarkName: '',
  logoImg: `${IMAGE_BASE}/KR_2840_logo.png`,
  backgroundImg: `${IMAGE_BASE}/KR_2840_background.jpg`,
  bigLogoFirst: false,
  signboard: `${IMAGE_BASE}/KR_2840_signboard.jpg`,
  notice: 'Nuova collezione autunno-inverno disponibile. Spedizioni in tutta Europa in 48 ore.',
  noticeStyle: 'orange',
  desc: "Abbigliamento donna all'ingrosso dal 1998: maglieria, abiti e capispalla made in Italy.",
  websiteUrl: 'https://shop.modabellini.example',
  cgvPdfUrl: `${IMAGE_BASE}/KR_2840_cgv.pdf`,
  returnPolicyPdfUrl: `${IMAGE_BASE}/KR_2840_returns.pdf`,
  referenceListPdfUrl: '',
  privacyPolicyUrl: 'https://shop.modabellini.example/privacy',
  associated: true,
  unAllowedViewGoods: false,
  isActive: true,
  customerServiceAvailable: true,
  sellerLevel: 2,
  goodsVisibleRange: { enabled: false },
  goodsAreaConfig: { newGoodsTime: 7 },
  orderDiscount: 1,
  isFirstOrderDiscount: false,
  orderDiscountConfig: { discountOnPromotion: false, discountOnDiscounted: false, discountOnLastPrice: false },
  exhibitionType: 'a',
  buyerAppContentType: 'category',
  enabledGoodsSelectionTypes: ['category', 'brand', 'season'],
  enabledAiSearch: false,
  enabledAiGoodsRecommendation: false,
  aspectRatio: 0.75,
  displayGoodsName: true,
  displayGoodsRef: true,
  displayGoodsNameForList: true,
  displayGoodsRefForList: true,
  enabledTolvikMultipleUnitNumber: false,
  // Buyers may take a SKU's last loose pieces once its whole packages are gone.
  enabledLeftoverInventory: true,
  texCutting: {
    enabled: false,
    minQuantity: 50,
    reservationMinQuantity: 100,
    enabledDisplayCuttingCount: true,
    latestTimeForShipping: '48',
    reservationLatestTimeForShipping: '',
  },
  currency: '€',
  quoteCurrency: euro,
  selectableCurrencies: [euro],
  enabledMultiCurrency: false,
  paymentMethods: [{ key: 'remittance' }, { key: 'stripe' }, { key: 'paypal' }],
  defaultPaymentMethod: 'offline',
  enableOfflineOrderTax: true,
  isEnabledGoodsTax: false,
  supportInvoiceModes: ['electronic'],
  taxCountry: { isoCode: 'IT' },
  enabledFreightPlan: true,
  enabledPcOrder: true,
  orderRequiredConfig: { requiredShippingMethod: true, requiredInvoice: false },
  privateEditionConfig: {
    appName: 'Moda Bellini',
    downloadUrl: 'http://127.0.0.1:4010/install/purchaser?companyId=2840',
    iosDownloadUrl: 'https://apps.apple.com/app/id1500000000',
    androidDownloadUrl: 'http://127.0.0.1:4010/install/purchaser/android?companyId=2840',
    allowedImportGoods: false,
    allowedShareGoodsAndStore: true,
  },
};

/**
 * Contains the same object as seedPrivateCompany, not a copy, so an edit through one is seen
 * through the other.
 */
export const seedCompanies: CompanyDetail[] = [seedPrivateCompany];
