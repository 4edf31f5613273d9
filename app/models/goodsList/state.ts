type Id = string | number;

export type GoodsListColumns = 1 | 2 | 4;
export type ImageResizeMode = 'cover' | 'contain';
export type AdBannerType = 'content' | 'end';

/** One entry of a filter group or of the top categories. */
export interface FilterItem {
  id: Id;
  name: string;
}

/** A row of the zone and category picker, with the goods filter keys it puts. */
export interface ZoneEntry {
  key: string;
  type: string;
  id?: Id;
  name: string;
  filter: Record<string, unknown>;
}

/** The view preferences every goods list shares, stored on the device. */
export interface GoodsListMemory {
  goodsListOrderBy?: string;
  goodsListOrderAsc?: boolean;
  goodsListColumns?: number;
  goodsListImageResizeMode?: ImageResizeMode;
  isGoodsListImageResizeModeSwitched?: boolean;
}

export interface GoodsListState {
  goodsListOrderBy: string;
  goodsListOrderAsc: boolean;
  goodsListColumns: number;
  goodsListImageResizeMode: ImageResizeMode;
  /** Unset until the buyer has toggled the picture fit once: the toggle then shows a dot. */
  isGoodsListImageResizeModeSwitched?: boolean;
  isMuted: boolean;
  userNeedAutoPlay?: boolean | null;
  filterItemsLoaded: boolean;
  topFilterItems: FilterItem[];
  /** Selection type to its entries, in the order of the store's types (string keys keep insertion order). */
  rightDrawerFilterItems: Record<string, FilterItem[]>;
  topFilterList: ZoneEntry[];
  ravlinAdBannerType?: AdBannerType;
}

export const GOODS_LIST_MEMORY_KEY = 'goodsListMemory';

export const initialGoodsListState: GoodsListState = {
  goodsListOrderBy: 'firstShelvesTime',
  goodsListOrderAsc: false,
  goodsListColumns: 2,
  goodsListImageResizeMode: 'cover',
  isGoodsListImageResizeModeSwitched: true,
  isMuted: true,
  userNeedAutoPlay: undefined,
  filterItemsLoaded: false,
  topFilterItems: [],
  rightDrawerFilterItems: {},
  topFilterList: [],
  ravlinAdBannerType: undefined,
};
