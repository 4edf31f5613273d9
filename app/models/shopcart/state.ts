import type { LoadFailure } from '@app/utils/failureWords';
import type { RequestResult } from '@app/utils/request';
import type { ItemIncartQuantity, ShopcartData, ShopcartItem, ShopcartSection, SummedShopcartItem } from '@app/utils/shopcart';

export interface ShopcartState {
  /** The store the mirror belongs to. */
  companyId: string | number | null;
  shopcartData: ShopcartData;
  availableShopcartItems: SummedShopcartItem[];
  unavailableShopcartItems: ShopcartItem[];
  allItems: ShopcartItem[];
  allItemsIncartQuantity: Record<string, ItemIncartQuantity>;
  cartNotMeetingMinQtySkuShopcartItemsCount: number;
  sectionsForAllItems: ShopcartSection[];
  sectionsForChangedItems: ShopcartSection[];
  /** The changes the last cart check found (its `changeKey`), none when it found none. */
  toldChange: string | null;
  /** Per cart line (its `cartRowKey`), how many edits of it are out: sent, their outcome not known yet. */
  editsOut: Record<string, number>;
  /** Whether a server cart of this store was applied: until then an empty mirror is no empty cart. */
  read: boolean;
  /** How the last load failed while no server cart was read yet; the cart page shows it with Retry. */
  loadFailure: LoadFailure | null;
}

export const initialShopcartState = (companyId: string | number | null = null): ShopcartState => ({
  companyId,
  shopcartData: { items: [] },
  availableShopcartItems: [],
  unavailableShopcartItems: [],
  allItems: [],
  allItemsIncartQuantity: {},
  cartNotMeetingMinQtySkuShopcartItemsCount: 0,
  sectionsForAllItems: [],
  sectionsForChangedItems: [],
  toldChange: null,
  editsOut: {},
  read: false,
  loadFailure: null,
});

/** A delayed edit's result with the number its answer was given, for the caller that applies it later. */
export type EditResult = RequestResult & { answerNumber?: number };

/** What became of a server cart handed to the mirror: shown, older than the one shown, or of another store or login. */
export type Applied = 'applied' | 'overtaken' | 'elsewhere';

/** Whether the mirror holds a cart read from the server for the current store. */
export const selectCartRead = (s: { shopcart?: ShopcartState }): boolean => s.shopcart?.read === true;
/** How the cart's last load failed while none was read yet; null otherwise. */
export const selectCartLoadFailure = (s: { shopcart?: ShopcartState }): LoadFailure | null => s.shopcart?.loadFailure ?? null;
