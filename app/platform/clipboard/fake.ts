import { createCallLog } from '../facility';
import type { ClipboardService } from './types';

/**
 * A clipboard in memory that records what was copied; `refuse` makes copying fail. It tells a
 * number and a web address in its text as a phone's clipboard tells their kinds.
 */
export function createFakeClipboard(initial = '') {
  const log = createCallLog();
  let text = initial;
  let refusing = false;
  const holds = (pattern: RegExp) => async () => pattern.test(text);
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
    hasNumber: holds(/\d/),
    hasWebURL: holds(/https?:\/\//i),
  };
  return {
    service,
    ...log,
    text: () => text,
    /** Another app puts a text on the clipboard. */
    put: (value: string) => void (text = value),
    refuse: (on = true) => (refusing = on),
  };
}
