import { afterEach, describe, expect, it, vi } from 'vitest';
import { installScreenshot } from '@app/platform/screenshot';
import { createFakeScreenshot } from '@app/platform/screenshot/fake';
import { webScreenshot } from '@app/platform/screenshot/web';
import { ScreenShotListener } from './screenShotListener';

afterEach(() => installScreenshot(webScreenshot));

describe('ScreenShotListener', () => {
  it('calls back on each screenshot until stopped', () => {
    const module = createFakeScreenshot();
    installScreenshot(module.service);
    const onShot = vi.fn();
    const subscription = ScreenShotListener.startListener(onShot);
    module.takeScreenshot();
    module.takeScreenshot();
    ScreenShotListener.stopListener(subscription);
    module.takeScreenshot();
    expect(onShot).toHaveBeenCalledTimes(2);
    expect(module.calls.map((c) => c.method)).toEqual(['startListener', 'stopListener']);
  });

  it('listens without a callback, and stops without a subscription', () => {
    const module = createFakeScreenshot();
    installScreenshot(module.service);
    ScreenShotListener.startListener();
    expect(() => module.takeScreenshot()).not.toThrow();
    ScreenShotListener.stopListener();
    expect(module.named('stopListener')).toHaveLength(1);
  });
});
