// Test set-up shared by the linking tests: a recording linking service and a captured
// diagnostics log for each test, the web implementation and no log afterwards.
import { afterEach, beforeEach } from 'vitest';
import { setDiagnosticsLog, type DiagnosticLine } from '../diagnostics';
import { createFakeLinking } from './fake';
import { installLinking } from './index';
import { webLinking } from './web';

export function useFakeLinking() {
  const current = {
    linking: createFakeLinking(),
    lines: [] as DiagnosticLine[],
    opened: () => current.linking.named('openURL').map((c) => c.args[0]),
  };
  beforeEach(() => {
    current.linking = createFakeLinking();
    installLinking(current.linking.service);
    current.lines = [];
    setDiagnosticsLog((line) => current.lines.push(line));
  });
  afterEach(() => {
    installLinking(webLinking);
    setDiagnosticsLog(undefined);
  });
  return current;
}
