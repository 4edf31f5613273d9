import type { IntentModuleService } from './types';

// A browser sends no Android intents: the Tolvik app is never reachable from here.
export const webIntentModule: IntentModuleService = {
  canImportGoodsByTolvik: async () => 'unavailable',
  async importGoodsByTolvik() {
    throw new Error('Android intents are not available in a browser');
  },
};
