import { createCallLog } from '../facility';
import type { KeepAwakeService } from './types';

/** Records every activation and release; `isAwake()` tells whether any activation is still held. */
export function createFakeKeepAwake() {
  const log = createCallLog();
  let held = 0;
  const service: KeepAwakeService = {
    activate() {
      log.record('activate');
      held += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held -= 1;
        log.record('release');
      };
    },
  };
  return { service, ...log, isAwake: () => held > 0 };
}
