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
  // Offered to hand goods to her own shop, with no business type chosen yet.
  segmentations: [{ scene: 'importGoodsToQuenly', hit: 'hit' }],
};

/** A second buyer, a shop owner in Turin who follows no store yet: the no-store page's account. */
export const seedStorelessBuyer: BuyerAccount = {
  loginId: 700456,
  loginToken: 'c91d5a3e-standin-700456-token',
  id: 700456,
  name: 'Luca Ferri',
  nickname: 'Luca',
  avatar: '',
  email: 'luca.ferri@ferri-moda.example',
  countryCode: '39',
  phoneNumber: '3405550199',
  isoCode: 'IT',
  hasPassword: true,
  lastLanguageCode: 'en',
  timeZone: 'Europe/Rome',
  // The private edition's store, which a public edition does not look at.
  companyId: 2840,
  agreeBuyerLawPolicy: true,
};

/** The storeless buyer's own business entity. */
export const seedStorelessEntity = {
  id: 61900,
  name: 'Ferri Moda',
  role: 'owner' as const,
  ownerInfo: { id: 700456, name: 'Luca Ferri', phoneNumber: '+39 3405550199' },
  collaboratorInfo: null,
  collaboratorPackageStatus: 'none',
};
