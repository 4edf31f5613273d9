/*
 * Reads what the goods items need from the Redux store. The hooks subscribe to company, app and
 * shopcart state, and the cart hooks hand the raw value to the rules in goodsItemRules, which
 * answer undefined or 0 for a missing or misshapen entry. Reads that build an object are compared
 * with shallowEqual; the cart reads return the picked value itself and need no comparer.
 */
import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from '@app/utils/globalUtil';
import { isRecord } from '@app/utils/helpers/records';
import { cartLineCount, cartUnitsOf } from './goodsItemRules';

/** The store settings the goods items read, compared by value so unrelated changes redraw nothing. */
export interface TileSettings {
  aspectRatio: unknown;
  cuttingEnabled: boolean;
  bySize: boolean;
  showName: boolean;
  showRef: boolean;
  screenWidth: number;
  bigScreen: boolean;
}

/**
 * Returns a new object on each call, so a component that selects with it needs shallowEqual, as in
 * useTileSettings, or it redraws after every store change.
 */
export const selectTileSettings = (s: RootState): TileSettings => {
  const company = s.company?.currentCompany ?? {};
  // 0 stands for no width yet: screenWidth then falls back to the window's width or 375, while
  // bigScreen stays false. With the default limit, 800 is not big and 801 is.
  const width = Number(s.app?.screenWidth) || 0;
  return {
    aspectRatio: company.aspectRatio,
    cuttingEnabled: !!company.texCutting?.enabled,
    bySize: !!company.enabledTolvikMultipleUnitNumber,
    showName: !!company.displayGoodsNameForList,
    showRef: !!company.displayGoodsRefForList,
    screenWidth: width || (typeof window !== 'undefined' ? window.innerWidth : 375),
    bigScreen: width > (Number(s.app?.bigScreenLimit) || 800),
  };
};

export const useTileSettings = (): TileSettings => useSelector(selectTileSettings, shallowEqual);

// The cart's summaries, read loosely: they stay empty until the cart keeps them.
const cartField = (s: RootState, field: string): unknown => {
  const cart: unknown = s.shopcart;
  return isRecord(cart) ? cart[field] : undefined;
};

export const useCartUnits = (goodsId: unknown): unknown => useSelector((s: RootState) => cartUnitsOf(cartField(s, 'allItemsIncartQuantity'), goodsId));

export const useCartLineCount = (goodsId: unknown): number => useSelector((s: RootState) => cartLineCount(cartField(s, 'availableShopcartItems'), goodsId));

/**
 * goodsVisibleRange and sellerLevel keep the names visibleFromTime reads from its company
 * argument.
 */
interface NewDotReads {
  lastVisitedTime: unknown;
  readedGoodsIds: unknown[] | undefined;
  goodsVisibleRange?: { enabled?: boolean };
  sellerLevel: unknown;
}

export const useNewDotReads = (): NewDotReads =>
  useSelector((s: RootState) => {
    const company = s.company;
    const id = company?.currentCompanyId;
    // A non-empty key also proves that company exists, which is why the lookups below read it
    // without a check. An id of 0 still counts, as '0'.
    const key = id === null || id === undefined ? '' : String(id);
    const summary = key ? company.readedGoodsManagerSummary?.[key] : undefined;
    return {
      lastVisitedTime: key ? company.lastVisitedTimeManager?.[key] : undefined,
      readedGoodsIds: Array.isArray(summary?.readedGoodsIds) ? summary.readedGoodsIds : undefined,
      goodsVisibleRange: company?.currentCompany?.goodsVisibleRange,
      sellerLevel: company?.currentCompany?.sellerLevel,
    };
  }, shallowEqual);
