export interface Subscription {
  remove(): void;
}

/** The native screenshot event source ("ScreenShot" events). */
export interface ScreenshotService {
  addListener(event: 'ScreenShot', listener: () => void): Subscription;
  startListener(): void;
  stopListener(): void;
}
