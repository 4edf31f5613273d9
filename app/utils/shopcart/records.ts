// The cart as the platform API sends it and as edits and checks carry it.

type Id = string | number;
/** Amounts arrive as numbers or numeric texts. */
export type Amount = number | string;

export type UnavailableType = 'soldOut' | 'illegalPrice' | 'offShelves';

/** The goods' minimum order settings, counted in pieces. */
export interface MinOrderQuantityConfig {
  enabled?: boolean;
  inStockAndPresaleSeparately?: boolean;
  inStockMinOrderQuantity?: number;
  presaleMinOrderQuantity?: number;
}

export interface GoodsOrderConfig {
  orderWayEnum?: string;
  allowedLastOrderOversold?: boolean;
  estimateShippingTimeWay?: 'fixedDate' | 'orderedDate' | string;
  estimateShippingTime?: number | string;
}

/** A server note on what changed on a SKU line. */
export type ShopcartTip =
  | { type: 'priceChanged'; currentPrice?: Amount; originalPrice?: Amount }
  | {
      type: 'unitNumberChanged' | 'outOfStock' | 'stockIncrease';
      originalQuantity?: number;
      originalUnitNumber?: number;
      originalUnpackagedQuantity?: number;
    };

export interface ShopcartSku {
  skuId: Id;
  colorName?: string;
  sizeName?: string;
  images?: string[];
  /** Whole packages. */
  quantity?: number;
  /** Loose pieces, less than a package. */
  unpackagedQuantity?: number;
  unitNumber?: number;
  isPresale?: boolean;
  price?: Amount;
  originalPrice?: Amount;
  discountPrice?: Amount;
  totalPrice?: Amount;
  sale?: Amount;
  isPromotion?: boolean;
  orderDiscount?: boolean;
  goodsOrderConfig?: GoodsOrderConfig;
  packageStock?: number;
  unpackagedStock?: number;
  tips?: ShopcartTip[];
  unavailableType?: UnavailableType;
  /** Pieces, written by the summary. */
  units?: number;
}

export interface ShopcartItem {
  goodsId: Id;
  itemRef?: string;
  name?: string;
  coverImage?: string;
  price?: Amount;
  originalPrice?: Amount;
  discountPrice?: Amount;
  unitNumber?: number;
  minOrderQuantityConfig?: MinOrderQuantityConfig;
  isTolviktexGoods?: boolean;
  texCuttingInfo?: { reservation?: boolean; latestTimeForShipping?: number | string };
  skus?: ShopcartSku[];
  unavailableType?: UnavailableType;
  [field: string]: unknown;
}

export interface UnavailableGroup {
  type: UnavailableType;
  items: ShopcartItem[];
}

export interface FreightInfo {
  freight?: Amount;
  originFreight?: Amount;
  freeOver?: Amount;
  toBeDiscussed?: boolean;
  planType?: string;
  type?: string;
  accurateWeight?: boolean;
  totalWeight?: Amount;
  targetCountry?: { countryName?: string; [field: string]: unknown };
}

/** The cart of one store as the server sends it. */
export interface ShopcartData {
  items: ShopcartItem[];
  unavailableItems?: UnavailableGroup[];
  totalSkuCount?: number;
  totalAmount?: Amount;
  itemsAmount?: Amount;
  itemsOriginAmount?: Amount;
  promotionAmount?: Amount;
  lastPriceAmount?: Amount;
  orderDiscount?: Amount;
  orderDiscountAmount?: Amount;
  minOrderAmount?: Amount;
  diff?: Amount;
  canBeOrdered?: boolean;
  willBeSplit?: boolean;
  freightInfo?: FreightInfo;
  [field: string]: unknown;
}

/** One SKU line of an edit: absolute quantities, the client's prices as it last saw them. */
export interface ShopcartEditItem {
  goodsId: Id;
  skuId: Id;
  quantity: number;
  unpackagedQuantity: number;
  unitNumber?: number;
  price?: Amount;
  originalPrice?: Amount;
  sale?: Amount;
  isPromotion?: boolean;
  isPresale?: boolean;
}

export type ShopcartChangeType = 'information' | 'quantity';

/** The `data` of a cart check: the server's fields and what the model adds. */
export interface ShopcartCheckResult {
  items?: ShopcartItem[];
  unavailableItems?: UnavailableGroup[];
  productChanged?: boolean;
  latestFreight?: Amount;
  changeTypes?: ShopcartChangeType[];
  haveChangeFlag?: boolean;
  needUpdateItems?: ShopcartEditItem[];
  /** The changes as one text: a check that finds the same changes gives the same text. */
  changeKey?: string;
  /** The changes are not those the last check of this cart found, so the buyer has not been told of them. */
  newChange?: boolean;
  [field: string]: unknown;
}

/** One SKU's entry in the per-goods summary. */
export interface SkuIncartQuantity {
  unitNumber?: number;
  quantity?: number;
  unpackagedQuantity?: number;
  isPresale?: boolean;
  units: number;
}

/** The per-goods cart summary, in pieces; an unavailable goods has an empty one. */
export interface ItemIncartQuantity {
  units?: number;
  inStockUnits?: number;
  presaleUnits?: number;
  totalQuantity?: number;
  minOrderQuantityConfig?: MinOrderQuantityConfig;
  inStockAndPresaleSeparately?: boolean;
  isNotMeetingMinQty?: boolean;
  isCartNotMeetingMinQty?: boolean;
  isCartMeetingMinQty?: boolean;
  isNotMeetingInStockMinQty?: boolean;
  isCartNotMeetingInStockMinQty?: boolean;
  isCartMeetingInStockMinQty?: boolean;
  isNotMeetingPresaleMinQty?: boolean;
  isCartNotMeetingPresaleMinQty?: boolean;
  isCartMeetingPresaleMinQty?: boolean;
  isHasNotMeetingMinQtySku?: boolean;
  isCartHasNotMeetingMinQtySku?: boolean;
  isCartHasMeetingMinQtySku?: boolean;
  isExtended?: boolean;
  canBeOrderedSkus?: ShopcartSku[];
  cannotBeOrderedSkus?: ShopcartSku[];
  // Beside these fields the record holds one `SkuIncartQuantity` per SKU id (read with `skuIncartQuantity`).
}

/** A goods line of the mirror: the server's line with its summary copied onto it. */
export type SummedShopcartItem = ShopcartItem & ItemIncartQuantity & { isLastAvailableGoods?: boolean };

export interface ShopcartSectionRow {
  goodsInfo: SummedShopcartItem;
  skuInfo: ShopcartSku;
  isLastAvailableSku?: boolean;
}

export interface ShopcartSection {
  goodsInfo: SummedShopcartItem;
  data: ShopcartSectionRow[];
  unavailable?: true;
  isCartNotMeetingMinQty?: true;
  isCartMeetingMinQty?: true;
  isFirstUnavailableItem?: boolean;
}
