import { createCallLog } from '../facility';
import type { IMClientService, IMResult } from './types';

/** A client whose connect answers what the test sets, optionally only when released. */
export function createFakeIMClient(answer: IMResult = { success: true }) {
  const log = createCallLog();
  let next = answer;
  let gate: Promise<void> | null = null;
  const service: IMClientService = {
    init: (o) => log.record('init', o),
    async connect(token) {
      log.record('connect', token);
      if (gate) await gate;
      return next;
    },
    disconnect: async () => log.record('disconnect'),
  };
  return {
    service,
    ...log,
    answer: (a: IMResult) => (next = a),
    hold() {
      let release!: () => void;
      gate = new Promise((r) => (release = r));
      return () => {
        gate = null;
        release();
      };
    },
  };
}
