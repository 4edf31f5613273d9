import type { StaticServerService } from './types';

// A browser page cannot listen on a port: every start fails as unavailable.
export const webStaticServer: StaticServerService = {
  canListen: false,
  create: () => ({
    start: () => Promise.reject(new Error('A local server is unavailable in a browser')),
    stop: () => {},
  }),
};
