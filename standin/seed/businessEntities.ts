import type { BusinessEntity } from './types';

/** The buyer's own shop, and a second shop where she helps as a purchaser. */
export const seedBusinessEntities: BusinessEntity[] = [
  {
    id: 51001,
    name: 'Boutique Romano',
    role: 'owner',
    ownerInfo: { id: 700123, name: 'Giulia Romano', phoneNumber: '+39 333 1234567' },
    collaboratorInfo: null,
    collaboratorPackageStatus: 'none',
  },
  {
    id: 51877,
    name: 'Moda Sorelle Bianchi',
    role: 'collaborator',
    ownerInfo: { id: 700988, name: 'Chiara Bianchi', phoneNumber: '+39 347 5550192' },
    collaboratorInfo: { id: 90331, permission: 'purchaser', status: 'activated' },
    collaboratorPackageStatus: 'valid',
  },
];
