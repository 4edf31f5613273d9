import type { Page } from 'playwright-core';

/** The git-ignored folder the browser tests picture pages into, to be looked at. */
export const SCREENS = '.e2e/screens';

/**
 * Waits until no mask, toast or page transition is on the way and the fonts are in. With
 * `endless`, an animation that runs for ever (a spinner, a marquee) does not hold the wait up.
 */
export async function settled(page: Page, { endless = false } = {}): Promise<void> {
  // On Android test ids carry the application id in front.
  await page.locator('[data-testid$="loading-box"]').waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator('[data-testid$="toast"]').waitFor({ state: 'detached', timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    (skipEndless) => document.getAnimations().every((a) => a.playState !== 'running' || (skipEndless && a.effect?.getTiming().iterations === Infinity)),
    endless,
    { timeout: 10_000 },
  );
}
