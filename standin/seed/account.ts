import type { BuyerAccount } from './types';

/** The one buyer the stand-in signs in: a shop owner in Milan who buys from store 2840. */
export const seedBuyer: BuyerAccount = {
  loginId: 700123,
  loginToken: 'b7e0c2f4-standin-700123-token',
  id: 700123,
  name: 'Giulia Romano',
  nickname: 'Giulia',
  avatar: 'http://127.0.0.1:4010/images/KR_700123_avatar.jpg',
  email: 'giulia.romano@boutique-romano.example',
  countryCode: '39',
  phoneNumber: '3331234567',
  isoCode: 'IT',
  hasPassword: true,
  lastLanguageCode: 'it',
  timeZone: 'Europe/Rome',
  companyId: 2840,
};
