// The goods of a store as the app holds them: goods, SKUs, prices, colour sections, zones and the
// store's category blocks. Fields keep the server's names; a missing field reads as absent.

export type Id = string | number;
/** Prices, ids and times come as numbers from some answers and as numeric texts from others. */
export type Numeric = number | string;

export type SaleStatus = 'sale' | 'cutting' | 'presale' | 'presaleOver' | 'soldOut' | 'replenishment';
export type PriceType = 'normal' | 'promotion' | 'lastOrder' | 'exclusive' | 'edited';

export interface PriceTypeEntry {
  type?: PriceType;
  minSale?: number;
  maxSale?: number;
}

export interface PriceDetails {
  price?: Numeric;
  originalPrice?: Numeric;
  discountPrice?: Numeric;
  priceType?: PriceType;
  /** Reduction ratio on the undiscounted price; 1 means none. */
  sale?: number;
  orderDiscount?: boolean | number;
  tolvikPromotion?: boolean;
  priceTypes?: PriceTypeEntry[];
  minPrice?: number;
  maxPrice?: number;
  minOriginalPrice?: number;
  maxOriginalPrice?: number;
  [field: string]: unknown;
}

export interface GoodsOrderConfig {
  orderWayEnum?: 'hiddenAfterSoldOut' | 'soldOutAfterSoldOut' | 'replenishmentAfterSoldOut' | 'presaleAfterSoldOut';
  allowedLastOrderOversold?: boolean;
  estimateShippingTimeWay?: 'fixedDate' | 'orderedDate';
  estimateShippingTime?: Numeric;
}

export interface SkuRecord {
  skuId?: Id;
  goodsId?: Id;
  colorId?: Id;
  colorName?: string;
  sizeName?: string;
  images?: string[];
  goodsSn?: string;
  unitNumber?: number;
  priceDetails?: PriceDetails;
  saleStatus?: SaleStatus;
  isPresale?: boolean;
  goodsOrderConfig?: GoodsOrderConfig;
  replenishmentSubscribable?: boolean;
  replenishmentSubscribed?: boolean;
  recentlyReplenished?: boolean;
  colorPriceSame?: boolean;
  /** The SKU's own pictures on a goods detail. */
  imgs?: string[];
  discountPrice?: Numeric;
  /** Whole packages in stock. */
  packageStock?: number;
  /** Loose leftover pieces in stock. */
  unpackagedStock?: number;
  realReplenishment?: boolean;
  [field: string]: unknown;
}

export interface EstimateShippingTimeDetail {
  type?: 'fixedDate' | 'estimateEarliestDate' | 'orderedDate';
  estimateShippingTime?: Numeric;
}

export interface ColorImageEntry {
  colorId?: Id;
  images?: string[];
  saleStatus?: SaleStatus;
  estimateShippingTimeDetail?: EstimateShippingTimeDetail;
}

export interface TexCuttingInfo {
  reservation?: boolean;
  /** Milliseconds; ordering for the current cut closes then. */
  stopTimeForOrder?: number;
  latestTimeForShipping?: Numeric;
  lastSevenDaysCuttingCount?: number;
}

export interface MinOrderQuantityConfig {
  enabled?: boolean;
  inStockAndPresaleSeparately?: boolean;
  inStockMinOrderQuantity?: number;
  presaleMinOrderQuantity?: number;
}

export interface GoodsRecord {
  goodsId?: Id;
  id?: Id;
  companyId?: Id;
  name?: string;
  itemRef?: string;
  coverImage?: string;
  mainImages?: string[];
  aiImages?: string[];
  videoUrl?: string;
  videoSize?: number;
  colorImages?: ColorImageEntry[];
  skus?: SkuRecord[];
  unitNumber?: number;
  unitNumbers?: number[];
  defaultUnitNumber?: number;
  remarkPackage?: string;
  remarkMaterial?: string;
  description?: string;
  weight?: number;
  weightPerPack?: number;
  categoryAndBrand?: { brandLogo?: string; brandName?: string; categoryNames?: string };
  priceDetails?: PriceDetails;
  saleStatus?: SaleStatus;
  isNew?: boolean;
  hot?: boolean;
  shelves?: boolean;
  firstShelvesTime?: Numeric;
  firstShelvesTimeByLevel?: { levelA?: Numeric; levelB?: Numeric; levelC?: Numeric; levelD?: Numeric };
  isCollected?: boolean;
  collectedTime?: Numeric;
  priceVisible?: boolean;
  lastBoughtTime?: Numeric;
  texCuttingInfo?: TexCuttingInfo;
  isTolviktexGoods?: boolean;
  minOrderQuantityConfig?: MinOrderQuantityConfig;
  replenishmentTips?: string;
  isLeftoverInventory?: boolean;
  soldOut?: boolean;
  lazyLoading?: boolean;
  // Derived by the goods model on a goods detail.
  sizes?: string[];
  goodsPriceSame?: boolean;
  colors?: ColorBlock[];
  [field: string]: unknown;
}

/** One section of the detail's colour-by-size matrix. */
export interface ColorBlock {
  colorId?: Id | 'start' | 'end' | 'color-size';
  colorName?: string;
  unitNumber?: number;
  coverImage?: string;
  colorImages?: string[];
  saleStatus?: SaleStatus;
  estimateShippingTimeDetail?: EstimateShippingTimeDetail;
  isPriceSame?: boolean;
  priceType?: PriceType;
  priceTypeSales?: (number | undefined)[];
  minPrice?: number;
  maxPrice?: number;
  minOriginalPrice?: number;
  maxOriginalPrice?: number;
  discountPrice?: Numeric;
  data: (SkuRecord | { type: 'empty' })[];
}

export type ZoneType = 'custom' | 'hot' | 'promotion' | 'new' | 'cutting' | 'replenishment' | 'presale';

/** One goods zone of the store (the server's `goodsAreas`). */
export interface GoodsZone {
  id?: Id;
  type?: string;
  name?: string;
  items?: GoodsRecord[];
  includedItemsCount?: number;
  [field: string]: unknown;
}

export type GoodsSelectionType = 'category' | 'brand' | 'year' | 'season';

/** One category block of the store's home. */
export interface CategoryBlock {
  id?: Id;
  categoryId?: Id;
  categoryType?: string;
  name?: string;
  nameKey?: string;
  coverImage?: string;
  items?: GoodsRecord[];
  includedItemsCount?: number;
  newItemsCount?: number;
  lazyLoading?: boolean;
  [field: string]: unknown;
}

/** Rows of a goods list that are not goods: the retailer-shop advertisement and its fillers. */
export const AD_ROW_ID = 'RavlinAdBanner';
export const FILLER_ROW_ID = 'empty';

/** Whether a list row is a goods (not an advertisement or filler row). */
export function isGoodsRow(row: unknown): row is GoodsRecord {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return false;
  const id = (row as { id?: unknown }).id;
  return id !== AD_ROW_ID && id !== FILLER_ROW_ID;
}

export const ORDERABLE_SALE_STATUSES: readonly SaleStatus[] = ['sale', 'cutting', 'presale'];

/** Rows in these states can be ordered wherever quantities are chosen. */
export const isOrderableStatus = (status: unknown): boolean => ORDERABLE_SALE_STATUSES.includes(status as SaleStatus);

/** The zone types the app shows, in their order; zones of any other type are left out. */
export const availableZoneItemTypes: { types: readonly ZoneType[] } = {
  types: ['custom', 'hot', 'promotion', 'new', 'cutting', 'replenishment', 'presale'],
};

export const isShownZone = (zone: GoodsZone | undefined | null): boolean =>
  !!zone && availableZoneItemTypes.types.includes(zone.type as ZoneType);

/** The goods query of a zone: what its goods list asks for, by the zone's type. */
export function zoneFilterOf(zone: GoodsZone): Record<string, unknown> {
  switch (zone.type) {
    case 'hot':
      return { hot: true };
    case 'new':
      return { isNew: true };
    case 'promotion':
      return { isPromotion: true };
    case 'cutting':
      return { isCutting: true, cuttingStatus: 'cutting', reservation: false };
    case 'presale':
      return { saleStatus: 'presale' };
    case 'custom':
    case 'replenishment':
      return { goodsAreaId: zone.id };
    default:
      return {};
  }
}

// A canonical array index: no sign, no leading zero, no point, below 2^32 - 1.
const isIndexName = (name: string) => /^(0|[1-9]\d*)$/.test(name) && Number(name) < 2 ** 32 - 1;

/**
 * Distinct names in the order first met, except that whole-number names come first in ascending
 * order: M, 38, 36, L give 36, 38, M, L.
 */
export function orderNames(names: readonly (string | undefined)[]): string[] {
  const seen = new Set<string>();
  const numeric: string[] = [];
  const others: string[] = [];
  for (const raw of names) {
    if (raw === undefined || raw === null) continue;
    const name = String(raw);
    if (seen.has(name)) continue;
    seen.add(name);
    (isIndexName(name) ? numeric : others).push(name);
  }
  numeric.sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...others];
}
