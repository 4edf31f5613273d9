import { createCallLog } from '../facility';
import type { ClipboardService } from './types';

/** A clipboard in memory that records what was copied; `refuse` makes copying fail. */
export function createFakeClipboard(initial = '') {
  const log = createCallLog();
  let text = initial;
  let refusing = false;
  const service: ClipboardService = {
    async setString(value) {
      log.record('setString', value);
      if (refusing) return false;
      text = value;
      return true;
    },
    async getString() {
      log.record('getString');
      return text;
    },
    // As a phone answers: from the content's kind, without handing the content over.
    async hasNumber() {
      log.record('hasNumber');
      return /\d/.test(text);
    },
    async hasWebURL() {
      log.record('hasWebURL');
      return /https?:\/\/\S/i.test(text);
    },
  };
  return { service, ...log, text: () => text, refuse: (on = true) => (refusing = on) };
}
