import { createCallLog } from '../facility';
import type { ShareSheetService } from './types';

/** Records every share and composer call; `failSingle` makes the one-app share fail. */
export function createFakeShareSheet() {
  const log = createCallLog();
  let singleFails = false;
  const service: ShareSheetService = {
    share: async (content) => log.record('share', content),
    async shareSingle(content) {
      log.record('shareSingle', content);
      if (singleFails) throw new Error('share refused');
    },
    composeSms: async (content) => log.record('composeSms', content),
  };
  return { service, ...log, failSingle: (on = true) => (singleFails = on) };
}
