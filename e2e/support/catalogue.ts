import type { Page } from 'playwright-core';
import { control, visibleRoute } from './browser';

/** From the store home: all goods, then the goods detail of one tile (phone builds). */
export async function openGoodsTile(page: Page, tile: number): Promise<void> {
  await control(page, 'btn-all').click({ timeout: 15_000 });
  await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
  await control(page, `btn-goods-${tile}`).click({ timeout: 15_000 });
  await visibleRoute(page, 'GoodsDetail').waitFor({ timeout: 15_000 });
}
