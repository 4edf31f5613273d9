import { seedBuyer } from '../../standin/seed/account';
import { seedBusinessEntities } from '../../standin/seed/businessEntities';
import { seedPrivateCompany } from '../../standin/seed/company';

export { seedBuyer, seedBusinessEntities, seedPrivateCompany };

/** Business information a plan's billing form starts from, with the e-mail the Pro plan wants. */
export const checkoutBusinessInformation = {
  mainType: 'vat',
  companyName: 'Boutique Romano S.r.l.',
  vatNumber: 'IT04567890123',
  address: 'Via della Spiga 12',
  city: 'Milano',
  zipCode: '20121',
  countryInfo: { isoCode: 'IT', isEu: true },
  email: 'giulia.romano@boutique-romano.example',
};

/** The seeded buyer's login as the app keeps it on the device ("loginInfo"). */
export const seedStoredLogin = {
  loginId: seedBuyer.loginId,
  loginToken: seedBuyer.loginToken,
  countryCode: seedBuyer.countryCode,
  phoneNumber: seedBuyer.phoneNumber,
  hasPassword: seedBuyer.hasPassword,
};

const entityOf = (role: 'owner' | 'collaborator') => {
  const entity = seedBusinessEntities.find((e) => e.role === role);
  if (!entity) throw new Error(`The stand-in seeds no ${role} business entity`);
  return entity;
};

/** The seeded buyer's own business entity, and the one she joined as a collaborator. */
export const seedOwnerEntity = entityOf('owner');
export const seedCollaboratorEntity = entityOf('collaborator');
