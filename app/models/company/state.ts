/* eslint-disable @typescript-eslint/no-explicit-any -- store records are parsed JSON */

type Id = string | number;
export type LoadStage = 'idle' | 'loading' | 'done';

/** A store as the detail endpoint returns it; readers treat absent flags as false. */
export type CompanyDetail = Record<string, any> & { companyId?: Id; id?: Id };
export type CompanyListItem = Record<string, any> & { companyId?: Id; unReadCount?: number };
export interface NewGoodsCount {
  companyId: Id;
  newGoodsCount: number | null;
  isAccessible?: boolean;
  isFollowed?: boolean;
}
export interface ReadedGoodsEntry {
  goodsId: Id;
  timeoutTime: number;
}
/** Per store: bucket name to the opened new goods filed there. */
export type ReadedGoodsManager = Record<string, Record<string, ReadedGoodsEntry[]>>;
export type ReadedSummary = { totalReadedNum: number; readedGoodsIds: Id[]; [bucket: string]: any } | null;

export interface CompanyState {
  isInited: boolean;
  newGoodsCountList: NewGoodsCount[];
  list: CompanyListItem[];
  initDataList: NewGoodsCount[];
  isListLoading: boolean;
  hasMore: boolean;
  initFilter: Record<string, any>;
  filter: Record<string, any>;
  pagination: { pageNumber?: number; totalPages?: number };
  currentCompanyId: Id | null;
  currentCompany: CompanyDetail;
  currentCompanyContactInfo: { shippingMethods: any[]; addresses: any[]; defaultAddressId: Id | null; [field: string]: any };
  applicationList: Record<string, Record<string, any>>;
  currentApplication: Record<string, any>;
  markReadedFlag: string | null;
  lastVisitedTimeManager: Record<string, number>;
  requestTimeManager: Record<string, number>;
  readedGoodsManager: ReadedGoodsManager;
  readedGoodsManagerSummary: Record<string, ReadedSummary>;
  configurations: Record<string, any>;
  recommendConfigurations: Record<string, any>;
  contactInfo: Record<string, any>;
  goodsVisitHistory: Record<string, any>[];
  addStoreByVatInfo: { countryInfo: Record<string, any> | null; vatNum: string | null; taxNum: string | null };
  companyConversation: Record<string, any> | null;
  remittanceInfo: Record<string, any>;
  isChangeCompany: boolean;
  /** Counts the switches; a load started for an earlier one stores nothing when it ends. */
  switchSerial: number;
  /** Counts list refreshes and filter changes; a page asked before the latest one is dropped. */
  listSerial: number;
  /** The stored last-visit and opened-goods maps of the account: whether they were read yet. */
  visitTimesLoad: LoadStage;
  readedGoodsLoad: LoadStage;
  /** The login whose new-goods count last succeeded; pruning trusts the count list only for it. */
  newGoodsCountFor: Id | null;
}

export const initialContactInfo = (): CompanyState['currentCompanyContactInfo'] => ({
  shippingMethods: [],
  addresses: [],
  defaultAddressId: null,
});

export const initialCompanyState = (): CompanyState => ({
  isInited: false,
  newGoodsCountList: [],
  list: [],
  initDataList: [],
  isListLoading: false,
  hasMore: false,
  initFilter: { pageSize: 20 },
  filter: { pageSize: 20 },
  pagination: {},
  currentCompanyId: null,
  currentCompany: {},
  currentCompanyContactInfo: initialContactInfo(),
  applicationList: {},
  currentApplication: {},
  markReadedFlag: null,
  lastVisitedTimeManager: {},
  requestTimeManager: {},
  readedGoodsManager: {},
  readedGoodsManagerSummary: {},
  configurations: {},
  recommendConfigurations: {},
  contactInfo: {},
  goodsVisitHistory: [],
  addStoreByVatInfo: { countryInfo: null, vatNum: null, taxNum: null },
  companyConversation: null,
  remittanceInfo: {},
  isChangeCompany: false,
  switchSerial: 0,
  listSerial: 0,
  visitTimesLoad: 'idle',
  readedGoodsLoad: 'idle',
  newGoodsCountFor: null,
});
