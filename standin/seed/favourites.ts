import { seedBuyer } from './account';
import { CATALOGUE_STORE_ID } from './catalogue';
import { seedDaysAgo } from './clock';

const DAY = 24 * 60 * 60 * 1000;
// Marked over the last weeks; the list shows the latest first.
const MARKED_AT = seedDaysAgo(11, 9, 30);

/** The seeded buyer's favourite goods in the catalogue store, with when each was marked. */
export const seedFavourites: { loginId: number; companyId: number; goodsId: number; collectedTime: number }[] = [
  { goodsId: 81003, daysAgo: 1 },
  { goodsId: 81008, daysAgo: 3 },
  { goodsId: 81012, daysAgo: 6 },
  { goodsId: 81020, daysAgo: 9 },
  { goodsId: 81031, daysAgo: 15 },
].map(({ goodsId, daysAgo }) => ({ loginId: seedBuyer.loginId, companyId: CATALOGUE_STORE_ID, goodsId, collectedTime: MARKED_AT - daysAgo * DAY }));
