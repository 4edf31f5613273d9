/*
 * Builds the seeded configuration record, whose three main-type lists draw on four shared option
 * objects. The lists and the exported words hold the same objects, not copies, so a change made to
 * one option at run time shows in all of them.
 */
import type { SystemConfigurations, WordOption } from './types';

/**
 * Bytes in a binary megabyte, as the size limits are in bytes: 20 * MB gives 20,971,520.
 */
const MB = 1024 * 1024;

const company: WordOption = { value: 'company', wordKey: 'cmn.application.userType.Co' };
const vat: WordOption = { value: 'vat', wordKey: 'cmn.application.userType.Co.EUVAT' };
const noVat: WordOption = { value: 'noVat', wordKey: 'cmn.application.userType.Co.unEUVAT' };
const personal: WordOption = { value: 'personal', wordKey: 'cmn.application.userType.selfEmployed' };

/** The main types with the English table's words for them. */
export const mainTypeWords = { company, vat, noVat, personal };

/**
 * The EU list offers vat and noVat where the other countries' list has the single company;
 * personal is in both.
 */
export const seedSystemConfigurations: SystemConfigurations = {
  mainTypeOption: {
    options: [company, vat, noVat, personal],
    euCountryOptions: [vat, noVat, personal],
    otherCountryOptions: [company, personal],
  },
  buyerBusinessTypes: [
    { value: 'brickAndMortarRetailer', name: 'Brick-and-mortar retailer' },
    { value: 'onlineRetailer', name: 'Online retailer' },
    { value: 'fleaMarketRetailer', name: 'Flea market retailer' },
    { value: 'wholesaler', name: 'Wholesaler' },
    { value: 'other', name: 'Other' },
  ],
  highQualityWholesalerCountries: ['IT', 'FR', 'ES', 'DE', 'PT', 'BE', 'NL', 'GR'],
  smsWhatsAppPhoneNumber: '393400000101',
  whatsAppAccountsOfPur: ['393400000102', '393400000103'],
  goodsImageSizeLimit: 20 * MB,
  goodsVideoSizeLimit: 200 * MB,
  fileSizeLimit: 50 * MB,
  sharingDomainWhitelist: ['127.0.0.1', 's.kestora.com', 'web.kestora.com', 'web-test.kestora.com'],
  stripePublishableKey: 'pk_test_standin_0000000000000000000000000000',
};
