import type { RtlService } from './types';

// react-native-web's I18nManager does nothing in a browser: the direction is the document's.
// Its start and end styles follow the `dir` of the views around them, not the document's, so the
// app's root view takes the direction from here as well and lays out again on each change.
const FORCED_KEY = 'appLayoutForcedRTL';

const hasDocument = () => typeof document !== 'undefined';
const listeners = new Set<() => void>();

function readForced(): boolean {
  try {
    return window.localStorage.getItem(FORCED_KEY) === 'true';
  } catch {
    return false;
  }
}

const isRTL = () => (hasDocument() && document.documentElement.dir ? document.documentElement.dir === 'rtl' : readForced());

function setDirection(rtl: boolean): void {
  if (!hasDocument()) return;
  const before = isRTL();
  const dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.dir = dir;
  const root = document.getElementById('root');
  if (root) {
    root.dir = dir;
    root.style.direction = dir;
  }
  if (isRTL() !== before) for (const listener of [...listeners]) listener();
}

export const webRtl: RtlService = {
  isRTL,
  // A browser scrolls a right-to-left box from its right edge and counts the offsets from there
  // as negative numbers.
  scrollStartX: (x) => (isRTL() && x !== 0 ? -x : x),
  forceRTL(on) {
    try {
      window.localStorage.setItem(FORCED_KEY, String(on));
    } catch {
      // Private mode: the direction holds for this page only.
    }
    setDirection(on);
  },
  setLanguage(tag) {
    if (hasDocument() && tag) document.documentElement.lang = tag;
  },
  applyForcedDirection: () => setDirection(readForced()),
  onChange(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  // Only phone preview builds ask for it: a fresh page is a fresh start.
  restart() {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
