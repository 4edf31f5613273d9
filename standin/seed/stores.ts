import { SEED_ORIGIN } from '../seedOrigin';
import { seedCatalogue } from './catalogue';
import { seedPrivateCompany } from './company';
import type { CompanyDetail } from './types';

// The stores around the buyer beyond the edition's own one, for the public-edition roads: the
// followed list with its kinds of entries, the stores' contact ways, goods, counts and applications.

const IMAGE_BASE = `${SEED_ORIGIN}/images`;

const store = (fields: Partial<CompanyDetail> & Pick<CompanyDetail, 'companyId' | 'id' | 'kestoraNumber' | 'companyName'>): CompanyDetail => ({
  ...structuredClone(seedPrivateCompany),
  logoImg: `${IMAGE_BASE}/KR_${fields.companyId}_logo.png`,
  backgroundImg: '',
  signboard: '',
  notice: '',
  websiteUrl: '',
  cgvPdfUrl: '',
  returnPolicyPdfUrl: '',
  privacyPolicyUrl: '',
  privateEditionConfig: { ...seedPrivateCompany.privateEditionConfig, appName: '', downloadUrl: '' },
  ...fields,
});

/** Not a client yet: entering it shows the access application. */
export const storeNotAssociated = store({
  companyId: 3105,
  id: 1003105,
  kestoraNumber: '310529',
  companyName: 'Tessuti Ferraro',
  desc: 'Tessuti e filati per confezionisti, Prato.',
  associated: false,
  customerServiceAvailable: false,
});

export const storeDeactivated = store({
  companyId: 3177,
  id: 1003177,
  kestoraNumber: '317740',
  companyName: 'Calzature Lombardi',
  isActive: false,
  customerServiceAvailable: false,
});

export const storePinned = store({
  companyId: 3220,
  id: 1003220,
  kestoraNumber: '322051',
  companyName: 'Pelletteria Conti',
  customerServiceAvailable: false,
  enabledFreightPlan: false,
  goodsAreaConfig: { newGoodsTime: 14 },
});

/** The platform's supply store, singled out by its platform id. */
export const storeSupply = store({
  companyId: 4127,
  id: 3127,
  kestoraNumber: '412788',
  companyName: 'Kestora Forniture',
  desc: 'Grucce, buste e cartellini per negozi.',
  customerServiceAvailable: false,
});

/** Once followed, now unfollowed: only the unfollowed stores page shows it. */
export const storeUnfollowed = store({
  companyId: 3391,
  id: 1003391,
  kestoraNumber: '339172',
  companyName: 'Bottega Marini',
  customerServiceAvailable: false,
});

/** Not among the buyer's stores at all: reached by its number or VAT number. */
export const storeUnknown = store({
  companyId: 3450,
  id: 1003450,
  kestoraNumber: '345061',
  companyName: 'Maglieria Russo',
  associated: false,
  customerServiceAvailable: false,
});

export const seedStores: CompanyDetail[] = [storeNotAssociated, storeDeactivated, storePinned, storeSupply, storeUnfollowed, storeUnknown];

/** One entry of the buyer's store list, as the list endpoint answers it. */
export interface FollowedStore {
  companyId: number;
  isFollowed: boolean;
  isTop: boolean;
  remarkName: string;
  isAccessible: boolean;
  isApplying: boolean;
  /** Shown with the store's address; the list's country filter reads it. */
  countryIsoCode: string;
  companyType?: 'factory';
  hasReplenishmentGoods?: boolean;
}

/** The seeded buyer's stores, in the order the server lists them. */
export const seedFollowedStores: FollowedStore[] = [
  { companyId: 3220, isFollowed: true, isTop: true, remarkName: 'Borse', isAccessible: true, isApplying: false, countryIsoCode: 'IT' },
  { companyId: 2840, isFollowed: true, isTop: false, remarkName: '', isAccessible: true, isApplying: false, countryIsoCode: 'IT', hasReplenishmentGoods: true },
  { companyId: 3105, isFollowed: true, isTop: false, remarkName: '', isAccessible: false, isApplying: true, countryIsoCode: 'IT', companyType: 'factory' },
  { companyId: 3177, isFollowed: true, isTop: false, remarkName: '', isAccessible: false, isApplying: false, countryIsoCode: 'ES' },
  { companyId: 4127, isFollowed: true, isTop: false, remarkName: '', isAccessible: true, isApplying: false, countryIsoCode: 'IT' },
  { companyId: 3391, isFollowed: false, isTop: false, remarkName: 'Vecchio fornitore', isAccessible: true, isApplying: false, countryIsoCode: 'FR' },
];

/** New goods per store since a last visit, as the count endpoint answers them. */
export const seedNewGoodsCounts: Record<number, number> = { 2840: 5, 3220: 2, 3105: 0, 3177: 0, 4127: 1, 3391: 3 };

type ContactWays = Record<string, unknown>;

/** The stores' contact ways; a store without an entry has none. */
export const seedContactWays: Record<number, ContactWays> = {
  2840: {
    exclusiveSellerContactWay: { name: 'Marco Bellini', whatsAppCountryCode: '39', whatsAppPhoneNumber: '3471234567' },
    contactWays: [
      { title: 'Ufficio vendite', whatsAppCountryCode: '39', whatsAppPhoneNumber: '3479876543', hotLine: '+39 02 5550 1284', email: 'vendite@modabellini.example' },
      { title: 'Assistenza ordini', telegramUsername: 'modabellini_ordini', email: 'ordini@modabellini.example' },
    ],
    website: 'https://shop.modabellini.example',
    address: 'Via Paolo Sarpi 12',
    address2: 'Scala B',
    zipCode: '20154',
    city: 'Milano',
    country: { isoCode: 'IT', countryName: 'Italy' },
  },
  3220: {
    exclusiveSellerContactWay: null,
    contactWays: [{ title: 'Negozio', whatsAppCountryCode: '39', whatsAppPhoneNumber: '3351112233' }],
    website: '',
    address: 'Via dei Calzaiuoli 7',
    zipCode: '50122',
    city: 'Firenze',
    country: { isoCode: 'IT', countryName: 'Italy' },
  },
  3105: {
    exclusiveSellerContactWay: null,
    contactWays: [{ title: 'Centralino', hotLine: '+39 0574 555 019', email: 'info@tessutiferraro.example' }],
    address: 'Via Pistoiese 150',
    zipCode: '59100',
    city: 'Prato',
    country: { isoCode: 'IT', countryName: 'Italy' },
  },
};

/** The ordering contacts of the edition's store. */
export const seedShippingContacts = {
  shippingMethods: ['Corriere espresso', 'Ritiro in sede'],
  addresses: [{ id: 88101, name: 'Magazzino Milano', address: 'Via Paolo Sarpi 12', zipCode: '20154', city: 'Milano' }],
  defaultAddressId: 88101,
};

export const seedRemittance = {
  country: { isoCode: 'IT', countryName: 'Italy' },
  payee: 'Moda Bellini Ingrosso S.r.l.',
  iban: 'IT60X0542811101000000123456',
  swiftCode: 'BPMOIT22XXX',
  note: 'Indicare il numero d’ordine nella causale.',
};

/** The edition store's goods that the tests look up by id. */
export const seedGoods = seedCatalogue.slice(0, 6);

/** The buyer's access applications by store; a store without one answers "not applied yet". */
export const seedApplications: Record<number, Record<string, unknown>> = {
  3105: {
    companyId: 3105,
    status: 'pending',
    applicantName: 'Giulia Romano',
    shopName: 'Boutique Romano',
    email: 'giulia.romano@boutique-romano.example',
    mainType: 'company',
    vatNumber: 'IT01234567897',
    formConfigSnapshot: '[]',
  },
};

/** The buyer's store found by an Italian VAT number; other numbers find none (404). */
export const seedVatNumbers: Record<string, number> = { 'IT/01234567897': 3105, 'IT/09876543217': 3450 };

/** Featured goods of a recommended store: `count` covers, the first one with a video. */
const featuredOf = (companyId: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const coverImage = `${IMAGE_BASE}/KR_${companyId}_goods_${i + 1}.jpg`;
    return { goodsId: companyId * 100 + i + 1, coverImage, images: [coverImage], videoUrl: '', videoSize: null };
  });

/** How many featured goods each recommended store shows; one has more than a row's eight. */
const FEATURED_COUNTS: Record<number, number> = { 5101: 9, 5102: 8, 5103: 3, 5104: 2, 5201: 4 };

const recommended = (companyId: number, companyName: string, accessStatus: 'accessible' | 'inaccessible', city: string, countryIsoCode: string, countryName: string) => ({
  companyId,
  id: 1_000_000 + companyId,
  companyName,
  logoImg: `${IMAGE_BASE}/KR_${companyId}_logo.png`,
  aspectRatio: 0.75,
  orderDiscount: 1,
  shopDesc: `${companyName}: ingrosso per negozi di abbigliamento.`,
  accessStatus,
  featuredGoodsList: featuredOf(companyId, FEATURED_COUNTS[companyId] ?? 0),
  companyContactWaySummary: { country: { isoCode: countryIsoCode, countryName }, city },
  selectableCurrencies: [{ isoCode: 'EUR', name: 'Euro', symbol: '€' }],
  taxCountry: { isoCode: countryIsoCode },
});

/** The platform's recommended lists: ten wholesale stores (two pages of 8) and three manufacturers. */
export const seedRecommended = {
  wholesale: [
    recommended(2840, 'Moda Bellini Ingrosso', 'accessible', 'Milano', 'IT', 'Italy'),
    recommended(5101, 'Atelier Galli', 'inaccessible', 'Milano', 'IT', 'Italy'),
    recommended(5102, 'Confezioni Rinaldi', 'inaccessible', 'Napoli', 'IT', 'Italy'),
    recommended(5103, 'Moda Sánchez', 'inaccessible', 'Madrid', 'ES', 'Spain'),
    recommended(5104, 'Textiles Moreau', 'inaccessible', 'Lyon', 'FR', 'France'),
    recommended(5105, 'Grossiste Dubois', 'accessible', 'Paris', 'FR', 'France'),
    recommended(5106, 'Modas Ferreira', 'inaccessible', 'Porto', 'PT', 'Portugal'),
    recommended(5107, 'Abbigliamento Greco', 'inaccessible', 'Bari', 'IT', 'Italy'),
    recommended(5108, 'Maglificio Bruno', 'inaccessible', 'Carpi', 'IT', 'Italy'),
    recommended(5109, 'Moda Kowalski', 'inaccessible', 'Łódź', 'PL', 'Poland'),
  ],
  factory: [
    recommended(5201, 'Fabbrica Tessile Fontana', 'inaccessible', 'Biella', 'IT', 'Italy'),
    recommended(5202, 'Confecciones López', 'inaccessible', 'Valencia', 'ES', 'Spain'),
    recommended(5203, 'Usine Lefèvre', 'accessible', 'Roubaix', 'FR', 'France'),
  ],
  statistics: {
    wholesale: { highQualityList: { id: 61, name: 'Grossisti selezionati', signboard: `${IMAGE_BASE}/KR_hq_wholesale.jpg` } },
    factory: { highQualityList: { id: 62, name: 'Produttori selezionati', signboard: `${IMAGE_BASE}/KR_hq_factory.jpg` } },
  },
};

/** The recommended stores as stores of their own (the edition's store aside): detail, configurations, applications. */
export const seedRecommendedStores: CompanyDetail[] = [...seedRecommended.wholesale, ...seedRecommended.factory]
  .filter((entry) => entry.companyId !== seedPrivateCompany.companyId)
  .map((entry) =>
    store({
      companyId: entry.companyId,
      id: entry.id,
      kestoraNumber: `${entry.companyId}00`,
      companyName: entry.companyName,
      desc: entry.shopDesc,
      associated: entry.accessStatus === 'accessible',
      customerServiceAvailable: false,
    }),
  );

/** The seeded buyer's applications to recommended stores, one in each status the store may give. */
export const seedRecommendedApplications: Record<number, Record<string, unknown>> = {
  5102: { companyId: 5102, status: 'authorized', isAssociated: false, applicantName: 'Giulia Romano', shopName: 'Boutique Romano', formConfigSnapshot: '[]' },
  5103: { companyId: 5103, status: 'pending', applicantName: 'Giulia Romano', shopName: 'Boutique Romano', formConfigSnapshot: '[]' },
  5104: { companyId: 5104, status: 'rejected', rejectRemark: 'Please add your business licence.', applicantName: 'Giulia Romano', shopName: 'Boutique Romano', formConfigSnapshot: '[]' },
  5106: { companyId: 5106, status: 'ignored', applicantName: 'Giulia Romano', shopName: 'Boutique Romano', formConfigSnapshot: '[]' },
};

/** The planned fault of a buyer who may not see the recommended lists. */
export const recommendInterceptFault = {
  method: 'GET',
  path: '/api/v2/high-quality/companies',
  status: 403,
  body: { errorCode: '340004', errorMessage: 'Recommended suppliers are not available for your account yet', errorItems: [], errorDebugInfo: null, extraData: null },
};
