/*
 * Backs a linking service with a call log and a switch, `fail`, that makes later probes reject.
 */
import { createCallLog } from '../facility';
import type { LinkingService } from './types';

/** Reports the given schemes (like "whatsapp:") as installed and records what was opened. */
export function createFakeLinking(installed: string[] = []) {
  const log = createCallLog();
  let failing = false;
  const service: LinkingService = {
    async canOpenURL(url) {
      log.record('canOpenURL', url);
      // Comes after the logging, so a failed probe is still recorded; `openURL` and `openSettings`
      // ignore the switch.
      if (failing) throw new Error('cannot probe');
      return /^https?:/.test(url) || installed.some((scheme) => url.startsWith(scheme));
    },
    openURL: async (url) => log.record('openURL', url),
    openSettings: async () => {
      log.record('openSettings');
      return true;
    },
  };
  return { service, ...log, fail: (on = true) => (failing = on) };
}
