/*
 * Lets a test play the device's screenshot event: takeScreenshot calls the current listeners
 * whether or not startListener was called, and listenerCount shows whether subscriptions were
 * removed.
 */
import { createCallLog } from '../facility';
import type { ScreenshotService } from './types';

export function createFakeScreenshot() {
  const log = createCallLog();
  const listeners = new Set<() => void>();
  const service: ScreenshotService = {
    addListener(_event, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    startListener: () => log.record('startListener'),
    stopListener: () => log.record('stopListener'),
  };
  return { service, ...log, takeScreenshot: () => listeners.forEach((l) => l()), listenerCount: () => listeners.size };
}
