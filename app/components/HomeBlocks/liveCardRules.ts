/** What the store home's live card shows for a sale. */
export type LiveDisplayState = 'living' | 'quickly' | 'foreshow_in2day' | 'foreshow' | 'none';

const SOON_MS = 1_800_000;
const TWO_DAYS_MS = 172_800_000;

interface LiveTimes {
  status?: unknown;
  plannedStartTime?: unknown;
}

const isOn = (status: unknown) => status === 'active' || status === 'paused';
const leftOf = (live: LiveTimes, now: number) => Number(live.plannedStartTime) - now;

export function liveDisplayState(live: LiveTimes | null | undefined, now = Date.now()): LiveDisplayState {
  if (!live) return 'none';
  if (isOn(live.status)) return 'living';
  if (live.status !== 'notStarted') return 'none';
  const left = leftOf(live, now);
  // A start time that cannot be read counts as already due.
  if (!(left >= SOON_MS)) return 'quickly';
  return left < TWO_DAYS_MS ? 'foreshow_in2day' : 'foreshow';
}

/** A press on the card opens the viewer while the sale runs or starts within half an hour. */
export function cardOpensViewer(live: LiveTimes | null | undefined, now = Date.now()): boolean {
  if (!live) return false;
  if (isOn(live.status)) return true;
  return live.status === 'notStarted' && !(leftOf(live, now) > SOON_MS);
}

export const isLiveOn = isOn;

/**
 * Whether an answer names a sale it does not let be read: its id or status is there but empty
 * or not a value (a record without either is no sale at all).
 */
export function isUnreadableLive(answer: Record<string, unknown> | null | undefined): boolean {
  if (!answer || !('id' in answer || 'status' in answer)) return false;
  const { id, status } = answer;
  const idRead = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  return !idRead || typeof status !== 'string' || status === '';
}

/** Waits before each new read of a sale that could not be read, the last one repeated. */
export const UNREADABLE_LIVE_RETRY_MS = [5000, 10000, 20000, 40000, 60000];

/**
 * How long until a press on the card opens the viewer: 0 when it opens now, the time left until
 * half an hour before the planned start, or nothing when it does not open before the sale changes.
 */
export function msUntilCardOpens(live: LiveTimes | null | undefined, now = Date.now()): number | undefined {
  if (cardOpensViewer(live, now)) return 0;
  if (live?.status !== 'notStarted') return undefined;
  const wait = leftOf(live, now) - SOON_MS;
  return Number.isFinite(wait) ? wait : undefined;
}
