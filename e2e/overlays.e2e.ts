import { describe, expect, inject, it } from 'vitest';
import { addStandinFault, type AppPage, openApp, storeLogin, useAppBrowser } from './support/browser';
import { E2E_REQUEST_TIMEOUT_MS } from './support/buildSettings';
// A stored login: every start-up reloads the account.
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

const session = useAppBrowser();
let app: AppPage | undefined;

interface LayerFacts {
  /** The test id of the overlay layer that received the click, if any. */
  clickedLayer: string | null;
  clickedInsideMask: boolean;
  clickedInsidePage: boolean;
  maskZ: number;
  toastZ: number;
  toastTakesTouches: boolean;
}

describe('overlays in the browser', () => {
  it('the Retry mask covers the page and takes its clicks, and a toast lies above it', async () => {
    // The stand-in answers the first request after the build's request time-out.
    await addStandinFault({ method: 'GET', path: '/api/system/configurations', delayMs: E2E_REQUEST_TIMEOUT_MS + 1000, times: 1 });
    app = await session.newPage();
    await storeLogin(app.context, STORED_LOGIN);
    await openApp(app.page, inject('webBase'));
    const { page } = app;

    const dialog = page.getByTestId('dialog-reload');
    await dialog.waitFor({ timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 });
    // The dialog dims the page: what lies at the window's corner is its own layer.
    expect(await page.evaluate(() => document.elementFromPoint(2, 2)?.closest('[data-testid^="overlay-"]')?.getAttribute('data-testid'))).toBe('overlay-view');

    // While the retried start-up waits for its configuration (answered within the time-out), the
    // account reload fails with a toast.
    await addStandinFault({ method: 'GET', path: '/api/system/configurations', delayMs: E2E_REQUEST_TIMEOUT_MS - 1500, times: 1 });
    // A refusal: the default handling's toast, while the retried start-up keeps its mask.
    await addStandinFault({ method: 'GET', path: `/api/accounts/${STORED_LOGIN.loginId}`, status: 400, body: { errorCode: '000001', errorMessage: 'Not now' }, times: 1 });
    await page.evaluate(() => {
      const seen = window as unknown as { lastClick?: EventTarget | null };
      window.addEventListener('click', (event) => (seen.lastClick = event.target), true);
    });
    await page.getByTestId('dialog-right').click();
    await page.getByTestId('loading-box').waitFor({ timeout: 5_000 });
    await page.getByTestId('toast').waitFor({ timeout: 5_000 });

    await page.mouse.click(5, 200);
    const facts: LayerFacts = await page.evaluate(() => {
      const layerOf = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.closest('[data-testid^="overlay-"]') as HTMLElement;
      const mask = layerOf('loading-box');
      const toast = layerOf('toast');
      const target = (window as unknown as { lastClick?: Element }).lastClick ?? null;
      return {
        clickedLayer: target?.closest('[data-testid^="overlay-"]')?.getAttribute('data-testid') ?? null,
        clickedInsideMask: !!target && mask.contains(target),
        clickedInsidePage: !!target?.closest('[data-testid="placeholder-route"], [data-testid="route-More"]'),
        maskZ: Number(getComputedStyle(mask).zIndex),
        toastZ: Number(getComputedStyle(toast).zIndex),
        toastTakesTouches: getComputedStyle(toast).pointerEvents !== 'none',
      };
    });
    expect(facts).toEqual({
      clickedLayer: 'overlay-popup',
      clickedInsideMask: true,
      clickedInsidePage: false,
      maskZ: 999,
      toastZ: 1000,
      toastTakesTouches: false,
    });

    // The retried start-up ends and takes the mask down; the account is still unread, so the
    // reload dialog offers it again rather than leaving the page blank, and its Retry signs in.
    await page.getByTestId('loading-box').waitFor({ state: 'detached', timeout: 10_000 });
    await dialog.waitFor({ timeout: 5_000 });
    await page.getByTestId('dialog-right').click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('loading-box').waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator('[data-testid="placeholder-route"]:visible, [data-testid="route-More"]:visible').first().waitFor({ timeout: 15_000 });
    expect(app.pageErrors).toEqual([]);
  }, 45_000);

  it('the reload dialog of a reload with the server unreachable lies above the loading mask and its buttons take presses all over', async () => {
    app = await session.newPage();
    const { page, context } = app;
    await openApp(page, inject('webBase'));
    await page.locator('[data-testid$="login-select-page"]:visible').waitFor({ timeout: 15_000 });

    const server = `${inject('standinUrl')}/**`;
    await context.route(server, (route) => route.abort('connectionrefused'));
    await page.reload();
    const dialog = page.getByTestId('dialog-reload');
    await dialog.waitFor({ timeout: 15_000 });
    // Whatever the start-up keeps masked, the dialog is what the buyer sees and presses.
    const topmost = (testId: string) =>
      page.evaluate((id) => {
        const target = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const hit = document.elementFromPoint(target.x + target.width / 2, target.y + target.height / 2);
        return { insideDialog: !!hit?.closest('[data-testid="dialog-reload"]'), onMask: !!hit?.closest('[data-testid="loading-box"]') };
      }, testId);
    // Retry while the server is still away: the mask goes up for the new try, which fails again.
    await page.locator('[data-testid$="btn-dialogRight"]').click();
    await page.getByTestId('loading-box').waitFor({ timeout: 5_000 });
    await dialog.waitFor({ timeout: 15_000 });
    await expect.poll(() => topmost('dialog-reload'), { timeout: 5_000 }).toEqual({ insideDialog: true, onMask: false });
    const retry = page.locator('[data-testid$="btn-dialogRight"]');
    const box = (await retry.boundingBox())!;
    for (const [x, y] of [[0.5, 0.5], [0.1, 0.5], [0.9, 0.5], [0.5, 0.15], [0.5, 0.85]]) {
      const hit = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid$="btn-dialogRight"]') !== null, [box.x + x * box.width, box.y + y * box.height]);
      expect(hit, `Retry takes a press at ${x}, ${y} of its box`).toBe(true);
    }

    // The server is back: a press in the middle of Retry starts again.
    await context.unroute(server);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator('[data-testid$="login-select-page"]:visible').waitFor({ timeout: 15_000 });
    await page.getByTestId('loading-box').waitFor({ state: 'detached', timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
  }, 45_000);
});
