// Businesses of the EU VAT register that a lookup finds by any of their numbers, before the
// register's general rule applies: a French business with one number valid in the EU register
// and one not, and one whose only number is not valid.

export interface RegisteredBusiness {
  name: string;
  vatNumbers: { vatNumber: string; effectiveInEu: boolean }[];
  address: { simpleValue: string; postCode: string; city: string };
  country: string;
}

export const seedRegisteredBusinesses: RegisteredBusiness[] = [
  {
    name: 'Maison Lefèvre SARL',
    vatNumbers: [
      { vatNumber: 'FR40303265045', effectiveInEu: true },
      { vatNumber: 'FR83404833048', effectiveInEu: false },
    ],
    address: { simpleValue: '18 Rue du Faubourg Saint-Denis', postCode: '75010', city: 'Paris' },
    country: 'FR',
  },
  {
    name: 'Atelier Dubois',
    vatNumbers: [{ vatNumber: 'FR27512345678', effectiveInEu: false }],
    address: { simpleValue: '4 Place Bellecour', postCode: '69002', city: 'Lyon' },
    country: 'FR',
  },
];

/** The registered business of that country holding that number, if any. */
export function findRegisteredBusiness(country: string, code: string): RegisteredBusiness | undefined {
  return seedRegisteredBusinesses.find((b) => b.country === country && b.vatNumbers.some((n) => n.vatNumber === code));
}
