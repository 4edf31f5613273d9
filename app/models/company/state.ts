import type { RequestAttempt } from '@app/utils/requestAttempt';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestErrorType } from '@app/utils/request';

type Id = string | number;
export type LoadStage = 'idle' | 'loading' | 'done';

interface Enabled {
  enabled?: boolean;
}

/** A store as the detail endpoint returns it; readers treat absent flags as false. */
export interface CompanyDetail {
  companyId?: Id;
  id?: Id;
  companyName?: string;
  remarkName?: string;
  logoImg?: string;
  backgroundImg?: string;
  bigLogoFirst?: boolean;
  quoteCurrency?: { symbol?: string; [field: string]: unknown };
  quoteCurrencySymbol?: string;
  customerServiceAvailable?: boolean;
  associated?: boolean;
  unAllowedViewGoods?: boolean;
  enabledTolvikMultipleUnitNumber?: boolean;
  enabledFreightPlan?: boolean;
  enabledLeftoverInventory?: boolean;
  isFirstOrderDiscount?: boolean;
  /** The symbol the store writes before its amounts. */
  currency?: string;
  sellerLevel?: string | number;
  paymentMethods?: unknown[];
  privateEditionConfig?: { allowedShareGoodsAndStore?: boolean; appName?: string; downloadUrl?: string; [field: string]: unknown };
  texCutting?: Enabled;
  goodsVisibleRange?: Enabled;
  goodsAreaConfig?: { newGoodsTime?: string | number | null; [field: string]: unknown };
  [field: string]: unknown;
}
/**
 * Whether a detail answer can be the current store: the home chooses its body by `associated`,
 * so a record without it as a flag (null, text) could show nothing at all.
 */
export const isStoreDetail = (data: unknown): data is CompanyDetail => isRecord(data) && typeof data.associated === 'boolean';
export type CompanyListItem = Record<string, unknown> & { companyId?: Id; unReadCount?: number };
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
export type ReadedSummary = { totalReadedNum: number; readedGoodsIds: Id[]; [bucket: string]: unknown } | null;

export interface CompanyState {
  isInited: boolean;
  newGoodsCountList: NewGoodsCount[];
  list: CompanyListItem[];
  initDataList: NewGoodsCount[];
  isListLoading: boolean;
  hasMore: boolean;
  initFilter: Record<string, unknown>;
  filter: Record<string, unknown>;
  pagination: { pageNumber?: number; totalPages?: number };
  currentCompanyId: Id | null;
  currentCompany: CompanyDetail;
  currentCompanyContactInfo: { shippingMethods: unknown[]; addresses: unknown[]; defaultAddressId: Id | null; [field: string]: unknown };
  applicationList: Record<string, Record<string, unknown>>;
  /** The application submit of each store whose outcome is not known yet, by company id. */
  applicationAttempts: Record<string, RequestAttempt>;
  currentApplication: Record<string, unknown>;
  markReadedFlag: Id | null;
  lastVisitedTimeManager: Record<string, number>;
  requestTimeManager: Record<string, number>;
  readedGoodsManager: ReadedGoodsManager;
  readedGoodsManagerSummary: Record<string, ReadedSummary>;
  configurations: Record<string, unknown>;
  recommendConfigurations: Record<string, unknown>;
  contactInfo: Record<string, unknown>;
  goodsVisitHistory: Record<string, unknown>[];
  addStoreByVatInfo: { countryInfo: Record<string, unknown> | null; vatNum: string | null; taxNum: string | null };
  companyConversation: Record<string, unknown> | null;
  remittanceInfo: Record<string, unknown>;
  isChangeCompany: boolean;
  /** Counts the switches; a load started for an earlier one stores nothing when it ends. */
  switchSerial: number;
  /** Counts list refreshes and filter changes; a page asked before the latest one is dropped. */
  listSerial: number;
  /** The stored last-visit and opened-goods maps of the account: whether they were read yet. */
  visitTimesLoad: LoadStage;
  readedGoodsLoad: LoadStage;
  /** Recently viewed goods loads running; a change of the list waits for them, since each one replaces it. */
  goodsVisitHistoryLoads: number;
  /** The login whose new-goods count last succeeded; pruning trusts the count list only for it. */
  newGoodsCountFor: Id | null;
  /** How the last entry of a store failed, while no entry has succeeded since: the home says so and offers a retry. */
  enterFailure: StoreEntryFailure | null;
}

/** What the home tells of a store entry that failed. */
export interface StoreEntryFailure {
  errorType: RequestErrorType | null;
  errorMessage: string | null;
  /** The answer's status, when one came. */
  status: number | null;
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
  applicationAttempts: {},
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
  goodsVisitHistoryLoads: 0,
  newGoodsCountFor: null,
  enterFailure: null,
});
