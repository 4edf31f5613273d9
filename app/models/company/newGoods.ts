import { sameId } from '@app/utils/helpers/ids';
import { isRecord, recordOf } from '@app/utils/helpers/records';
import type { CompanyDetail, NewGoodsCount, ReadedGoodsManager, ReadedSummary } from './state';

export const DAY_MS = 86400000;
export const GOODS_HISTORY_LIMIT = 11;

const LEVEL_KEYS: Record<number, string> = { 1: 'levelA', 2: 'levelB', 3: 'levelC', 4: 'levelD' };
const BUCKET_FIELDS = [
  ['category', 'categoryId'],
  ['brand', 'brandId'],
  ['season', 'seasonId'],
  ['year', 'yearId'],
] as const;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The goods' shelving time for this buyer: by seller level when the store shelves by level. */
export function shelvingTime(goods: unknown, company: CompanyDetail): number {
  const record = recordOf(goods);
  if (company?.goodsVisibleRange?.enabled) {
    const byLevel = recordOf(record.firstShelvesTimeByLevel)[LEVEL_KEYS[Number(company.sellerLevel)]];
    if (present(byLevel)) return Number(byLevel);
  }
  return Number(record.firstShelvesTime);
}

/** The moment the goods stops being new, or nothing when the store gives no new-goods period. */
export function newUntil(goods: unknown, company: CompanyDetail): number | undefined {
  const days = company?.goodsAreaConfig?.newGoodsTime;
  if (!present(days)) return undefined;
  const time = Number(days) * DAY_MS + shelvingTime(goods, company);
  return Number.isFinite(time) ? time : undefined;
}

/** The buckets a goods is filed under: one per group it belongs to, else "other". */
export function bucketsOf(goods: unknown): string[] {
  const record = recordOf(goods);
  const names = BUCKET_FIELDS.filter(([, field]) => present(record[field])).map(([prefix, field]) => `${prefix}-${String(record[field])}`);
  return names.length ? names : ['other'];
}

/** The map with the goods filed in each of its buckets of the store, once per bucket. */
export function fileReadedGoods(
  manager: ReadedGoodsManager,
  storeKey: string,
  goodsId: string | number,
  timeoutTime: number,
  buckets: string[],
): ReadedGoodsManager {
  const store = { ...(manager[storeKey] ?? {}) };
  for (const bucket of buckets) {
    const entries = store[bucket] ?? [];
    if (!entries.some((e) => sameId(e.goodsId, goodsId))) store[bucket] = [...entries, { goodsId, timeoutTime }];
  }
  return { ...manager, [storeKey]: store };
}

export interface PruneContext {
  countList: NewGoodsCount[];
  /** The count list answers for this login: only then may a store missing from it lose its goods. */
  countTrusted: boolean;
  lastVisited: Record<string, number>;
  requested: Record<string, number>;
}

/** Drops opened goods of stores no longer accessible and goods no longer new at the last request. */
export function pruneReadedGoods(manager: ReadedGoodsManager, ctx: PruneContext): ReadedGoodsManager {
  const next: ReadedGoodsManager = {};
  for (const [storeKey, buckets] of Object.entries(manager)) {
    const entry = ctx.countList.find((c) => Number(c.companyId) === Number(storeKey));
    if (!entry || !entry.isAccessible) {
      if (!ctx.countTrusted) next[storeKey] = buckets;
      continue;
    }
    const requestedAt = ctx.requested[storeKey];
    if (!ctx.lastVisited[storeKey] || !requestedAt) {
      next[storeKey] = buckets;
      continue;
    }
    next[storeKey] = Object.fromEntries(
      Object.entries(buckets ?? {}).map(([bucket, entries]) => [bucket, entries.filter((e) => !(e.timeoutTime < requestedAt))]),
    );
  }
  return next;
}

/** Per store: each bucket's count, the distinct goods in the order first met and their number. */
export function summarise(manager: ReadedGoodsManager, alsoStores: { companyId?: string | number }[]): Record<string, ReadedSummary> {
  const summary: Record<string, ReadedSummary> = {};
  for (const [storeKey, buckets] of Object.entries(manager)) {
    const ids: (string | number)[] = [];
    const counts: Record<string, number> = {};
    for (const [bucket, entries] of Object.entries(buckets ?? {})) {
      counts[bucket] = entries.length;
      for (const e of entries) if (!ids.some((id) => sameId(id, e.goodsId))) ids.push(e.goodsId);
    }
    summary[storeKey] = { ...counts, readedGoodsIds: ids, totalReadedNum: ids.length };
  }
  for (const store of alsoStores) {
    if (!present(store?.companyId)) continue;
    const key = String(store.companyId);
    if (!(key in summary)) summary[key] = { totalReadedNum: 0, readedGoodsIds: [] };
  }
  return summary;
}

/** A store's new goods not yet viewed, never below 0. */
export function unviewedCount(companyId: unknown, counts: NewGoodsCount[], summary: Record<string, ReadedSummary>): number {
  const count = Number(counts.find((c) => sameId(c.companyId, companyId))?.newGoodsCount) || 0;
  const readed = Number(summary[String(companyId)]?.totalReadedNum) || 0;
  return Math.max(0, count - readed);
}

/** The recently viewed goods with this one first, each goods once, at most 11. */
export function withVisited<G extends { goodsId?: unknown }>(history: readonly G[], goods: G): G[] {
  return [goods, ...history.filter((g) => !sameId(g?.goodsId, goods?.goodsId))].slice(0, GOODS_HISTORY_LIMIT);
}

/** A stored goods id list, as the JSON text the goods query takes; nothing for anything else. */
export function storedIdsText(stored: unknown): string | undefined {
  let ids: unknown = stored;
  if (typeof stored === 'string') {
    try {
      ids = JSON.parse(stored);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  if (!ids.every((id) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return undefined;
  return JSON.stringify(ids);
}

/** A stored map (kept as JSON text, or as a record by older builds); an empty one for anything else. */
export function storedMap<T>(stored: unknown): Record<string, T> {
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored);
    } catch {
      return {};
    }
  }
  return isRecord(value) ? (value as Record<string, T>) : {};
}
