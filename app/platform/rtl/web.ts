import type { RtlService } from './types';

// react-native-web's I18nManager does nothing in a browser: the direction is the document's.
// Its views lay out with logical (start/end) properties, so the document's `dir` flips them all.
const FORCED_KEY = 'appLayoutForcedRTL';

const hasDocument = () => typeof document !== 'undefined';

function readForced(): boolean {
  try {
    return window.localStorage.getItem(FORCED_KEY) === 'true';
  } catch {
    return false;
  }
}

function setDirection(rtl: boolean): void {
  if (!hasDocument()) return;
  const dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.dir = dir;
  const root = document.getElementById('root');
  if (root) {
    root.dir = dir;
    root.style.direction = dir;
  }
}

const isRTL = () => (hasDocument() && document.documentElement.dir ? document.documentElement.dir === 'rtl' : readForced());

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
  // Only phone preview builds ask for it: a fresh page is a fresh start.
  restart() {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
