import type { ScreenshotService } from './types';

// A web page cannot observe screenshots; listeners are kept but never called.
export const webScreenshot: ScreenshotService = {
  addListener: () => ({ remove() {} }),
  startListener() {},
  stopListener() {},
};
