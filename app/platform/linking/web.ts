import type { LinkingService } from './types';

// A browser cannot tell whether another app's scheme is installed: only the schemes every
// browser hands on are reported as openable.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

// Reached only through LinkingVendor, which lets no script or data address through.
export const webLinking: LinkingService = {
  canOpenURL: async (url) => OPENABLE.test(url),
  async openURL(url) {
    if (typeof window === 'undefined') return;
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  },
  // A page cannot open the browser's settings of its site.
  openSettings: async () => false,
};
