import Decimal from 'decimal.js';
import { recordsOf } from '@app/utils/helpers/records';

export interface WeightRow {
  itemRef: string;
  /** Packages counted; 0 for goods without a weight per package. */
  quantity: number;
  weight: number;
  weightPerPack: number;
  perPiece: boolean;
}

/** Per goods: whole packages times the weight per package, heaviest first (equal weights keep their order). */
export function weightRowsOf(items: unknown): WeightRow[] {
  const rows = recordsOf(items)
    .map((item, index) => {
      const perPack = Number(item.weightPerPack);
      const weighed = Number.isFinite(perPack) && perPack !== 0;
      const skus = recordsOf(item.skus);
      const quantity = weighed ? skus.reduce((sum, s) => sum + (Number(s.quantity) || 0), 0) : 0;
      const weight = weighed ? new Decimal(quantity).times(new Decimal(perPack)).toNumber() : 0;
      const perPiece = Number(item.unitNumber) === 1 || Number(skus[0]?.unitNumber) === 1;
      return { row: { itemRef: String(item.itemRef ?? ''), quantity, weight, weightPerPack: weighed ? perPack : 0, perPiece }, index };
    });
  return rows.sort((a, b) => b.row.weight - a.row.weight || a.index - b.index).map((r) => r.row);
}
