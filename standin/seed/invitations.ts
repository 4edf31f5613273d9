import { seedBuyer } from './account';

/** A supplier invited by number; the list adds `krCompany` while its number belongs to a store. */
export interface SupplierInvitation {
  id: number;
  loginId: number;
  vatNumber: string;
  taxType: 'vat' | 'tax';
  countryInfo: { isoCode: string };
  checkServiceCompany?: { companyName: string; countryInfo: { isoCode: string; countryName: string }; regNumber: string; vatNumber: string; address: string };
}

// One supplier the register knows but the platform does not, and one that has a store by now.
export const seedInvitations: SupplierInvitation[] = [
  {
    id: 1,
    loginId: seedBuyer.loginId,
    vatNumber: 'FR40303265045',
    taxType: 'vat',
    countryInfo: { isoCode: 'FR' },
    checkServiceCompany: { companyName: 'Maison Lefèvre', countryInfo: { isoCode: 'FR', countryName: 'France' }, regNumber: '303265045', vatNumber: 'FR40303265045', address: '12 Rue du Sentier\n75002 Paris' },
  },
  { id: 2, loginId: seedBuyer.loginId, vatNumber: '09876543217', taxType: 'vat', countryInfo: { isoCode: 'IT' } },
];

/** The planned fault of a short-link service that cannot shorten an address right now. */
export const shortUrlRefusedFault = {
  method: 'POST',
  path: '/api/shortUrl',
  status: 500,
  body: { errorCode: '500', errorMessage: 'The short link could not be created', errorItems: [], errorDebugInfo: null, extraData: null },
};
