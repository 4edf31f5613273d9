import type { CartContext } from '@app/models/shopcart/context';
import type { ShopcartEditItem } from '@app/utils/shopcart';

export interface OriginalQuantity {
  quantity?: number;
  unpackagedQuantity?: number;
}

/** One SKU's latest change: what to send, what to put back, and where it was made. */
export interface PendingChange {
  requestData: ShopcartEditItem;
  originalQuantity: OriginalQuantity;
  context: CartContext;
  changedAt: number;
}

/** Per SKU of the goods' line in an edit's answer: its quantities and prices. */
export type ResultMap = Record<string, Record<string, unknown>>;
export type Slot = 'wait' | 'fail' | ResultMap;

export interface ShopcartRequestState {
  requestTimeManager: Record<string, number>;
  requestPayloads: Record<string, Record<string, PendingChange>>;
  requestResults: Record<string, Slot[]>;
  /** How many changes wait out their delay now: a cart load waits until none does. */
  delaysOut: number;
}

export const initialShopcartRequestState = (): ShopcartRequestState => ({ requestTimeManager: {}, requestPayloads: {}, requestResults: {}, delaysOut: 0 });

/** Some goods has a change whose answer has not been handled yet. */
export const hasPendingEdits = (state: ShopcartRequestState | undefined): boolean =>
  Object.values(state?.requestPayloads ?? {}).some((changes) => Object.keys(changes ?? {}).length > 0);

/** The context of a goods' newest change. */
export function newestContext(changes: Record<string, PendingChange>): CartContext | undefined {
  let newest: PendingChange | undefined;
  for (const change of Object.values(changes)) if (!newest || change.changedAt >= newest.changedAt) newest = change;
  return newest?.context;
}

/** The state without the goods whose changes were made in another store than `companyId`. */
export function keepStore(state: ShopcartRequestState, companyId: string | number | null): ShopcartRequestState {
  const others = Object.entries(state.requestPayloads)
    .filter(([, changes]) => String(newestContext(changes)?.companyId ?? '') !== String(companyId ?? ''))
    .map(([goodsId]) => goodsId);
  if (others.length === 0) return state;
  const without = <T>(map: Record<string, T>) => Object.fromEntries(Object.entries(map).filter(([goodsId]) => !others.includes(goodsId)));
  return {
    ...state,
    requestTimeManager: without(state.requestTimeManager),
    requestPayloads: without(state.requestPayloads),
    requestResults: without(state.requestResults),
  };
}
