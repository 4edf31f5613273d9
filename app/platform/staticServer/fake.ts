import { createCallLog } from '../facility';
import type { StaticServerService } from './types';

/**
 * Servers that start at once (or fail when told to, or cannot listen at all, as in a browser);
 * created, started and stopped servers are recorded.
 */
export function createFakeStaticServer({ failStart = false, canListen = true }: { failStart?: boolean; canListen?: boolean } = {}) {
  const log = createCallLog();
  const service: StaticServerService = {
    canListen,
    create: (port, root, localOnly) => {
      log.record('create', port, root, localOnly);
      return {
        start: async () => {
          log.record('start', port);
          if (failStart) throw new Error('EADDRINUSE');
          return `http://127.0.0.1:${port}`;
        },
        stop: () => log.record('stop', port),
      };
    },
  };
  return { service, ...log };
}
