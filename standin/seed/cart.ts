// The carts' terms at the catalogue store: its minimum order amount, where and how it ships,
// and the seeded buyer's cart as the stand-in starts.

export interface FreightRule {
  type: 'weight' | 'fixed' | 'selfPickup';
  /** The freight of an order up to `firstWeight` kilograms (or of any order, for "fixed"). */
  price: number;
  firstWeight: number;
  additionalWeightUnit: number;
  additionalWeightPrice: number;
  /** Items amount from which the freight is waived; 0 never. */
  freeOver: number;
}

export interface CartTerms {
  minOrderAmount: number;
  /** Countries the store has a freight rate for; any other gets its freight "to be discussed". */
  ratedCountries: string[] | 'all';
  /** The rule when no plan is chosen or the chosen one is unknown. */
  defaultFreight: FreightRule;
  freightPlans: Record<number, FreightRule>;
}

export const SELF_PICKUP_PLAN_ID = 6109;

const byWeight: FreightRule = { type: 'weight', price: 10, firstWeight: 20, additionalWeightUnit: 1, additionalWeightPrice: 1, freeOver: 100 };

export const seedCartTerms: Record<number, CartTerms> = {
  2840: {
    minOrderAmount: 150,
    ratedCountries: ['IT', 'SM', 'VA', 'FR', 'DE', 'AT', 'ES', 'BE', 'NL', 'SI', 'HR'],
    defaultFreight: byWeight,
    freightPlans: {
      6101: { type: 'fixed', price: 12, firstWeight: 0, additionalWeightUnit: 0, additionalWeightPrice: 0, freeOver: 500 },
      6102: { type: 'weight', price: 8, firstWeight: 5, additionalWeightUnit: 1, additionalWeightPrice: 1.5, freeOver: 0 },
      [SELF_PICKUP_PLAN_ID]: { type: 'selfPickup', price: 0, firstWeight: 0, additionalWeightUnit: 0, additionalWeightPrice: 0, freeOver: 0 },
    },
  },
};

/** Terms of a store without its own: no minimum, rates everywhere by weight. */
export const defaultCartTerms: CartTerms = { minOrderAmount: 0, ratedCountries: 'all', defaultFreight: byWeight, freightPlans: {} };

export interface SeedCartLine {
  skuId: number;
  quantity: number;
  unpackagedQuantity: number;
  unitNumber: number;
}

/** The seeded buyer's cart at store 2840: one package of a sweater. */
export const seedCartLines: SeedCartLine[] = [{ skuId: 9100101, quantity: 1, unpackagedQuantity: 0, unitNumber: 6 }];
