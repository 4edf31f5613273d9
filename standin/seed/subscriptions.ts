// The plans for sale and the card provider's tax types, as the platform lists them.

import { SEED_YEAR } from './clock';

export const DAY_MS = 86_400_000;

/**
 * The card the paying entity pays by: the brand in capitals, as the card provider may send it; the
 * card's last digits as its title (the brand is the picture's and the bill's own word); an expiry
 * some years off and no subtitle.
 */
export const seedPaymentCard = { brand: 'VISA', type: 'card', title: '•••• 4242', expiryMonth: 12, expiryYear: SEED_YEAR + 4 };

export const seedPlans = [
  {
    type: 'kestora_collaborator_seat',
    subject: 'Kestora Collaborator Seat',
    subjectI18nKey: 'saas_kestora_collaborator_seat_title',
    price: 4.9,
    priceFromSecondItem: 3.9,
    lineThroughPrice: 4.9,
    lineThroughPriceFromSecondItem: 3.9,
    firstMonthDiscount: false,
    currencyIsoCode: 'EUR',
    interval: 'month',
  },
  {
    type: 'zmr_pro',
    subject: 'ZMR Pro',
    subjectI18n: 'saas_zmr_pro_title',
    price: 29.9,
    priceFromSecondItem: 0,
    lineThroughPrice: 39.9,
    lineThroughPriceFromSecondItem: 0,
    // The first month is cheaper; from the second on the line-through price applies.
    firstMonthDiscount: true,
    currencyIsoCode: 'EUR',
    interval: 'month',
  },
];

const eu = (countryIsoCode: string, country: string, countryName: string, example: string) => ({
  taxType: 'eu_vat',
  countryIsoCode,
  country,
  countryName,
  formattedTaxType: 'EU VAT',
  description: 'European VAT number',
  title: `${countryName} EU VAT`,
  example,
});

export const seedTaxTypes = [
  { taxType: 'other', countryIsoCode: '', country: '', countryName: '', formattedTaxType: 'Tax No.', description: 'Any other tax number', title: 'Other', example: '123456789' },
  { taxType: 'eu_oss_vat', countryIsoCode: 'EU', country: 'European Union', countryName: 'European Union', formattedTaxType: 'OSS VAT', description: 'European One Stop Shop VAT number', title: 'EU OSS VAT', example: 'EU123456789' },
  eu('IT', 'Italy', 'Italy', 'IT12345678901'),
  { taxType: 'it_cf', countryIsoCode: 'IT', country: 'Italy', countryName: 'Italy', formattedTaxType: 'Codice fiscale', description: 'Italian tax code', title: 'Italy Codice fiscale', example: 'RSSMRA85T10A562S' },
  eu('DE', 'Germany', 'Germany', 'DE123456789'),
  { taxType: 'de_stn', countryIsoCode: 'DE', country: 'Germany', countryName: 'Germany', formattedTaxType: 'Steuernummer', description: 'German tax number', title: 'Germany Steuernummer', example: '1234567890' },
  eu('FR', 'France', 'France', 'FRAB123456789'),
  eu('ES', 'Spain', 'Spain', 'ESA1234567Z'),
  { taxType: 'gb_vat', countryIsoCode: 'GB', country: 'United Kingdom', countryName: 'United Kingdom', formattedTaxType: 'UK VAT', description: 'United Kingdom VAT number', title: 'United Kingdom VAT', example: 'GB123456789' },
  { taxType: 'ch_vat', countryIsoCode: 'CH', country: 'Switzerland', countryName: 'Switzerland', formattedTaxType: 'Swiss VAT', description: 'Switzerland VAT number', title: 'Switzerland VAT', example: 'CHE-123.456.789 MWST' },
  { taxType: 'tr_tin', countryIsoCode: 'TR', country: 'Turkey', countryName: 'Turkey', formattedTaxType: 'TIN', description: 'Turkish tax identification number', title: 'Turkey TIN', example: '0123456789' },
];

/** The billing identity a paying entity has on file. */
export const seedBillingInformation = {
  purchaserRole: 'company',
  name: 'Boutique Romano S.r.l.',
  billingEmail: 'billing@boutique-romano.example',
  taxType: 'eu_vat',
  countryIsoCode: 'IT',
  taxValue: 'IT04567890123',
  billingAddress: { address: 'Via della Spiga 12', addressLine2: '', city: 'Milano', postCode: '20121', countryCode: 'IT' },
};
