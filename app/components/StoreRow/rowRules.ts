import type { CompanyListItem, NewGoodsCount } from '@app/models/company';
import { unviewedCount } from '@app/models/company/newGoods';
import { isFournitureCompany } from '@app/utils/domainHelpers';

export type StatusContent =
  | { kind: 'current' }
  | { kind: 'deactivated' }
  | { kind: 'noGoods' }
  | { kind: 'count'; count: number }
  | { kind: 'applying' }
  | { kind: 'needApply' }
  | null;

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

export const isCurrentStore = (companyId: unknown, currentCompanyId: unknown) => sameId(companyId, currentCompanyId);

/** New goods not yet viewed, from the store's count entry and its viewed count. */
export function unReadCountOf(companyId: unknown, list: NewGoodsCount[] | undefined, viewed: number | undefined): number {
  return unviewedCount(companyId, list ?? [], { [String(companyId)]: { totalReadedNum: Number(viewed) || 0, readedGoodsIds: [] } });
}

/** What the right side of the row shows; the first rule that holds decides. */
export function statusContent(info: CompanyListItem, current: boolean, unReadCount: number): StatusContent {
  if (current) return { kind: 'current' };
  if (info.isActive === false) return { kind: 'deactivated' };
  if (info.isAccessible) {
    if (info.unAllowedViewGoods) return { kind: 'noGoods' };
    return unReadCount > 0 ? { kind: 'count', count: unReadCount } : null;
  }
  if (isFournitureCompany(info.id)) return null;
  return info.isApplying ? { kind: 'applying' } : { kind: 'needApply' };
}

export type LiveKind = 'living' | 'quickly' | 'foreshow_in2day' | 'foreshow';

const HALF_HOUR = 1_800_000;
const TWO_DAYS = 172_800_000;

/** The live chip of the store's current live sale; none for a status the row has no chip for. */
export function liveKind(live: { status?: string; plannedStartTime?: number | string } | null | undefined, now: number): LiveKind | null {
  if (!live) return null;
  if (live.status === 'active' || live.status === 'paused') return 'living';
  if (live.status !== 'notStarted') return null;
  const remaining = Number(live.plannedStartTime) - now;
  if (!(remaining >= HALF_HOUR)) return 'quickly';
  return remaining < TWO_DAYS ? 'foreshow_in2day' : 'foreshow';
}

export type MenuEntry = 'unfollow' | 'refollow' | 'unpin' | 'pin' | 'remark' | 'markViewed';

/** The row menu's entries in order, by permission and state. */
export function menuEntries(info: CompanyListItem, canManageStore: boolean, unReadCount: number): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (canManageStore) {
    entries.push(info.isFollowed ? 'unfollow' : 'refollow');
    entries.push(info.isTop ? 'unpin' : 'pin');
    entries.push('remark');
  }
  if (info.isAccessible && unReadCount > 0) entries.push('markViewed');
  return entries;
}

export const STATUS_FLAGS: Record<'follow' | 'unfollow' | 'pin' | 'unpin', { isFollowed: boolean; isTop: boolean }> = {
  follow: { isFollowed: true, isTop: false },
  unfollow: { isFollowed: false, isTop: false },
  pin: { isFollowed: true, isTop: true },
  unpin: { isFollowed: true, isTop: false },
};

/** The menu opens upwards when the room below the button is less than 50 per entry plus 70. */
export function opensUpwards(windowHeight: number, top: number, height: number, entries: number): boolean {
  return windowHeight - top - height < entries * 50 + 70;
}

export const hasDiscount = ({ orderDiscount }: CompanyListItem) => orderDiscount !== undefined && orderDiscount !== null && Number(orderDiscount) !== 1;
