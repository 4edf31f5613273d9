import { CATALOGUE_STORE_ID, CATALOGUE_TIME, seedCatalogue } from './catalogue';

// The catalogues store 2840 sent the seeded buyer, each with the goods it curates and the time the
// buyer last opened it. Twelve of them, so the viewed list takes two pages of ten; one has no
// introduction, and the picture counts run from one to nine.

export interface SeedCatalogueRecord {
  id: number;
  companyId: number;
  name: string;
  introduction: string;
  goodsIds: number[];
  lastVisitedTime: number;
}

const HOUR_MS = 3_600_000;
const NAMES = ['Autumn arrivals', 'Knitwear edit', 'Evening dresses', 'Denim week', 'Coats and jackets', 'Basics restock', 'Prints and florals', 'Party season', 'Linen summer', 'Office wear', 'Outlet picks', 'Accessories'];

export const seedCatalogues: readonly SeedCatalogueRecord[] = NAMES.map((name, i) => ({
  id: 7001 + i,
  companyId: CATALOGUE_STORE_ID,
  name,
  introduction: i === 1 ? '' : `${name}: the pieces we picked for you this month.`,
  // The first catalogue holds 45 goods (three pages of 20, two of 40); the others fewer.
  goodsIds: seedCatalogue.slice(i * 7, i * 7 + (i === 0 ? 45 : 3 + i)).map((g) => g.goodsId),
  lastVisitedTime: CATALOGUE_TIME - i * 5 * HOUR_MS,
}));

export const findCatalogue = (id: string): SeedCatalogueRecord | undefined => seedCatalogues.find((c) => String(c.id) === id);
