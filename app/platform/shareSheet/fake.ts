import { createCallLog } from '../facility';
import type { ShareSheetOutcome, ShareSheetService } from './types';

/** Records every share and composer call; `failSingle` makes the one-app share fail, `endSharesAs` sets how a share ends. */
export function createFakeShareSheet() {
  const log = createCallLog();
  let singleFails = false;
  let outcome: ShareSheetOutcome = 'shown';
  const service: ShareSheetService = {
    async share(content) {
      log.record('share', content);
      return outcome;
    },
    async shareSingle(content) {
      log.record('shareSingle', content);
      if (singleFails) throw new Error('share refused');
    },
    composeSms: async (content) => log.record('composeSms', content),
  };
  return { service, ...log, failSingle: (on = true) => (singleFails = on), endSharesAs: (next: ShareSheetOutcome) => (outcome = next) };
}
