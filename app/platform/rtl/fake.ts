/*
 * Imitates the layout direction service with one in-memory flag, so nothing touches a document or
 * storage. Language, restart and applyForcedDirection calls are only logged.
 */
import { createCallLog } from '../facility';
import type { RtlService } from './types';

/** A device whose direction is a flag; forcing and restarts are recorded. */
export function createFakeRtl(rtl = false) {
  const log = createCallLog();
  let forced = rtl;
  const listeners = new Set<() => void>();
  const service: RtlService = {
    isRTL: () => forced,
    // As a browser counts them.
    scrollStartX: (x) => (forced && x !== 0 ? -x : x),
    forceRTL(on) {
      log.record('forceRTL', on);
      // Compared before the flag is overwritten; listeners then run after it, over a copy, so one
      // added meanwhile waits for the next change.
      const changed = forced !== on;
      forced = on;
      if (changed) for (const listener of [...listeners]) listener();
    },
    setLanguage: (tag) => log.record('setLanguage', tag),
    applyForcedDirection: () => log.record('applyForcedDirection'),
    restart: () => log.record('restart'),
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return { service, ...log };
}
