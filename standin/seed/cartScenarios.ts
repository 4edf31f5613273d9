// Carts of the seeded buyer at store 2840 for the roads of the cart pages, put in place through
// POST /__standin/shopcart/scenario. Prices and the minimum order amount change first, so the
// lines come in at those prices and the check notes nothing.
import type { FreightRule, SeedCartLine } from './cart';

export interface CartScenario {
  lines: SeedCartLine[];
  /** SKU prices the merchant set before the lines came in. */
  prices?: Record<number, number>;
  minOrderAmount?: number;
  /** Cart rules of freight plans the merchant changed. */
  freightPlans?: Record<number, FreightRule>;
}

const line = (skuId: number, quantity: number, unitNumber: number, unpackagedQuantity = 0): SeedCartLine => ({ skuId, quantity, unpackagedQuantity, unitNumber });

export const cartScenarios: Record<string, () => CartScenario> = {
  // A cardigan below its combined minimum of 12 pieces (one pack of 3), a dress below its in-stock
  // minimum counted apart from pre-sale (3 packs of 2), an orderable sweater over the minimum
  // amount, and a coat that sold out.
  heldBack: () => ({
    lines: [line(9100201, 1, 3), line(9100701, 3, 2), line(9100101, 2, 6), line(9100102, 1, 6, 2), line(9100801, 1, 5)],
  }),
  // One scarf: far below the store's minimum order amount of 150.
  missingAmount: () => ({ lines: [line(9100501, 1, 1)] }),
  // Four scarves at 15: a total of 60 over a minimum of 50, the express courier at 10, free from 100.
  freight: () => ({
    lines: [line(9100501, 4, 1)],
    prices: { 9100501: 15 },
    minOrderAmount: 50,
    freightPlans: { 6101: { type: 'fixed', price: 10, firstWeight: 0, additionalWeightUnit: 0, additionalWeightPrice: 0, freeOver: 100 } },
  }),
  empty: () => ({ lines: [] }),
  // The in-stock SKUs of four goods sold by the piece, five of each: a cart taller than a big window.
  long: () => ({
    lines: [9100501, 9100502, 9100503, 9100601, 9100602, 9100603, 9100604, 9100605, 9100606, 9102701, 9102702, 9102703]
      .concat(Array.from({ length: 11 }, (_, k) => 9102002 + k))
      .map((skuId) => line(skuId, 5, 1)),
  }),
};
