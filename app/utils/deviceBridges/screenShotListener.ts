import { ScreenshotVendor, type Subscription } from '@app/platform/screenshot';

/** The native screenshot module: "ScreenShot" events while listening. */
export const ScreenShotListener = {
  startListener(callback?: () => void): Subscription {
    const subscription = ScreenshotVendor.addListener('ScreenShot', () => callback?.());
    ScreenshotVendor.startListener();
    return subscription;
  },
  stopListener(subscription?: Subscription | null): void {
    subscription?.remove();
    ScreenshotVendor.stopListener();
  },
};
