import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import type { CompanyState } from './state';

/** The fields that tell whether one of the account's stored maps has been read into the company slice. */
export type StoredMapStage = 'visitTimesLoad' | 'readedGoodsLoad';

export interface StoredMapWait {
  /**
   * The company model's effect that reads the map, run here (and waited for) when no read has
   * started. Only that model passes it: its own writes must follow a read. Another model leaves it
   * out and waits for the read the store entry started, since a second read could land after a
   * write and take back what was written.
   */
  read?: string;
  /** What the caller needs of the slice once the map is in (the current store's entry, say). */
  holds?: (state: CompanyState) => boolean;
  /** The longest wait in milliseconds; past it the caller goes on with what the slice holds. */
  within?: number;
}

/**
 * Waits until the company slice under `ns` holds the account's stored map whose stage is `stage`,
 * and what `holds` asks of it. Each stored map is written whole, so nothing writes one before it
 * was read, and nothing asks by it before then either.
 */
export function* whenStoredMapRead(ns: string, stage: StoredMapStage, ops: EffectOps, wait: StoredMapWait = {}): EffectGenerator<void> {
  if (wait.within === undefined) {
    yield* untilRead(ns, stage, ops, wait);
    return;
  }
  yield ops.race([untilRead(ns, stage, ops, wait), ops.delay(wait.within)]);
}

function* untilRead(ns: string, stage: StoredMapStage, { put, select, take }: EffectOps, { read, holds = () => true }: StoredMapWait): EffectGenerator<void> {
  const own = (s: Record<string, unknown>) => s[ns] as CompanyState | undefined;
  // A read run here has ended when its dispatch settles, whatever stage the slice shows by then.
  let ranRead = false;
  for (;;) {
    const state: CompanyState | undefined = yield select(own);
    if (state && (ranRead || state[stage] === 'done') && holds(state)) return;
    if (read && !ranRead && state?.[stage] === 'idle') {
      yield put.resolve({ type: read });
      ranRead = true;
    } else {
      // Any change of the slice may be the one awaited: the map's own, or an entry written into it.
      yield take((a: Action) => a.type === `${ns}/setState`);
    }
  }
}
