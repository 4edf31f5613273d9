import type { WebPageService } from './types';

const hasWindow = () => typeof window !== 'undefined';

export const webPage: WebPageService = {
  href: () => (hasWindow() ? window.location.href : ''),
  assign(url) {
    if (hasWindow()) window.location.assign(url);
  },
  reload() {
    if (hasWindow()) window.location.reload();
  },
  sessionGet(key) {
    try {
      return hasWindow() ? window.sessionStorage.getItem(key) : null;
    } catch {
      return null;
    }
  },
  sessionSet(key, value) {
    try {
      if (hasWindow()) window.sessionStorage.setItem(key, value);
    } catch {
      // Private browsing may refuse per-tab storage; the entry goes on without it.
    }
  },
  sessionRemove(key) {
    try {
      if (hasWindow()) window.sessionStorage.removeItem(key);
    } catch {
      // Nothing was kept where per-tab storage is refused.
    }
  },
  scrollToTop() {
    if (hasWindow()) window.scrollTo?.(0, 0);
  },
};
