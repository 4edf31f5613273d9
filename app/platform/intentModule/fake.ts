import { createCallLog } from '../facility';
import type { IntentModuleService } from './types';

/** An intent module that answers `answer` to the import check and records every call. */
export function createFakeIntentModule(answer = 'available') {
  const log = createCallLog();
  const service: IntentModuleService = {
    async canImportGoodsByTolvik() {
      log.record('canImportGoodsByTolvik');
      return answer;
    },
    importGoodsByTolvik: async (payload) => log.record('importGoodsByTolvik', payload),
  };
  return { service, ...log };
}
