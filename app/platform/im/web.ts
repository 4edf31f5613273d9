import type { IMClientService } from './types';

// The vendor's instant-messaging SDK cannot run here: the web client refuses every connection
// with the code the chat library reports for a missing network.
export const webIMClient: IMClientService = {
  init() {},
  connect: async () => ({ success: false, code: 230001 }),
  disconnect: async () => {},
};
