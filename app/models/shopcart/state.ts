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
});
