import { createCallLog } from '../facility';
import type { StaticServerService } from './types';

/** Servers that start at once (or fail when told to); created, started and stopped servers are recorded. */
export function createFakeStaticServer({ failStart = false }: { failStart?: boolean } = {}) {
  const log = createCallLog();
  const service: StaticServerService = {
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
