// The seeded buyer's shipping addresses and invoicing records, in the order the server keeps
// them; `modifiedAt` orders them when a list is asked for by "modified_date" (newest first).

export interface StoredRecord {
  id: number;
  modifiedAt: number;
  [field: string]: unknown;
}

export interface ShippingBook {
  addresses: StoredRecord[];
  invoices: StoredRecord[];
  nextId: number;
  clock: number;
}

const italy = { isoCode: 'IT', countryName: 'Italy' };
const turkey = { isoCode: 'TR', countryName: 'Turkey' };

export const seedAddresses: StoredRecord[] = [
  {
    id: 83001,
    modifiedAt: 3,
    type: 'myPlace',
    name: 'Giulia Romano',
    phoneNumber: '+39 3331234567',
    address: 'Via Torino 21',
    zip: '20123',
    city: 'Milano',
    countryInfo: italy,
    asDefault: true,
  },
  // Without phone and zip: it shows as needing improvement and cannot be chosen.
  { id: 83002, modifiedAt: 2, type: 'myPlace', name: 'Magazzino Romano', phoneNumber: '', address: 'Via Emilia 140', zip: '', city: 'Bologna', countryInfo: italy, asDefault: false },
  { id: 83003, modifiedAt: 1, type: 'transportCompany', name: 'BRT-558120', address: 'Bartolini Corriere Espresso', asDefault: false },
];

export const seedInvoices: StoredRecord[] = [
  {
    id: 84001,
    modifiedAt: 3,
    country: italy,
    mainType: 'vat',
    vatNumber: 'IT01234567897',
    taxOffice: '',
    pecCode: 'M5UXCR1',
    companyName: 'Boutique Romano S.r.l.',
    address: 'Via Torino 21',
    zipCode: '20123',
    city: 'Milano',
    contactInformation: { fullPhoneNumber: '+39 3331234567', email: 'giulia.romano@boutique-romano.example' },
    asDefault: true,
  },
  {
    id: 84002,
    modifiedAt: 2,
    country: turkey,
    mainType: 'company',
    vatNumber: '4810593726',
    taxOffice: 'Kadıköy',
    pecCode: '',
    companyName: 'Romano Tekstil Ltd.',
    address: 'Bağdat Caddesi 112',
    zipCode: '34728',
    city: 'İstanbul',
    contactInformation: { fullPhoneNumber: '+90 2165550142', email: 'ofis@romano-tekstil.example' },
    asDefault: false,
    // Store 2840 suggests correcting the tax office and the postal code.
    advice: {
      country: turkey,
      mainType: 'company',
      vatNumber: '4810593726',
      taxOffice: 'Kadıköy Vergi Dairesi',
      pecCode: '',
      companyName: 'Romano Tekstil Ltd.',
      address: 'Bağdat Caddesi 112',
      zipCode: '34710',
      city: 'İstanbul',
      fullPhoneNumber: '+90 2165550142',
      email: 'ofis@romano-tekstil.example',
      sellerCompanyName: 'Moda Bellini Ingrosso',
      sellerCompanyId: 2840,
    },
  },
  // Without VAT number and e-mail: incomplete.
  {
    id: 84003,
    modifiedAt: 1,
    country: italy,
    mainType: 'personal',
    vatNumber: '',
    taxOffice: '',
    pecCode: '',
    companyName: 'Giulia Romano',
    address: 'Via Torino 21',
    zipCode: '20123',
    city: 'Milano',
    contactInformation: { fullPhoneNumber: '+39 3331234567', email: '' },
    asDefault: false,
  },
];

/** The address book of a buyer: the seeded buyer's records, or none for anyone else. */
export function seedShippingBook(seeded: boolean): ShippingBook {
  return {
    addresses: seeded ? structuredClone(seedAddresses) : [],
    invoices: seeded ? structuredClone(seedInvoices) : [],
    nextId: 85001,
    clock: 10,
  };
}

/** The freight plans of a store that ships by plans: fixed with free-over, by weight, agreed later, and pickup without a rule. */
export const seedFreightPlans = [
  {
    id: 6101,
    name: 'Corriere espresso',
    nameKey: '',
    desc: 'Consegna in 24/48 ore',
    preferred: true,
    rules: [{ id: 6201, type: 'fixed', price: 12, firstWeight: null, additionalWeightUnit: null, additionalWeightPrice: null, freeOver: 500, toBeDiscussed: false }],
  },
  {
    id: 6102,
    name: 'Spedizione a peso',
    nameKey: '',
    desc: 'Tariffa per chilogrammo',
    preferred: false,
    rules: [{ id: 6202, type: 'weight', price: 8, firstWeight: 5, additionalWeightUnit: 1, additionalWeightPrice: 1.5, freeOver: 0, toBeDiscussed: false }],
  },
  {
    id: 6103,
    name: 'Trasporto su pallet',
    nameKey: '',
    desc: 'Costo concordato dopo l\'ordine',
    preferred: false,
    rules: [{ id: 6203, type: 'fixed', price: 0, firstWeight: null, additionalWeightUnit: null, additionalWeightPrice: null, freeOver: 0, toBeDiscussed: true }],
  },
  {
    id: 6104,
    name: 'Ritiro in magazzino',
    nameKey: '',
    desc: '',
    preferred: false,
    rules: [],
  },
];
