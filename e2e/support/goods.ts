import type { Page } from 'playwright-core';
import { control, turnsRun, visibleRoute } from './pages';

/**
 * Presses a goods tile of the shown list and waits for its detail. A press the list drops while
 * it settles (a busy machine draws it late) leaves no new detail page behind at all: such a press
 * is made again, once the page has handled the first (never one whose detail is merely slow to show:
 * its page, or its loading view, is there as soon as the press is handled).
 */
export async function openGoodsTile(page: Page, tile: number): Promise<void> {
  const details = page.locator('[data-testid$="route-GoodsDetail"]');
  const before = await details.count();
  for (let attempt = 1; attempt <= 3; attempt++) {
    await control(page, `btn-goods-${tile}`).click({ timeout: 15_000 });
    await turnsRun(page);
    const opening = (await details.count()) > before || (await page.locator('[data-testid$="page-loading"]').count()) > 0;
    if (opening) break;
  }
  await visibleRoute(page, 'GoodsDetail').waitFor({ timeout: 15_000 });
}

/** All goods of the store from the store home, then the detail of one tile. */
export async function openAllGoodsTile(page: Page, tile: number): Promise<void> {
  await control(page, 'btn-all').click({ timeout: 15_000 });
  await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
  await openGoodsTile(page, tile);
}
