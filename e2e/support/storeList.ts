import type { Page } from 'playwright-core';
import { control } from './browser';

/**
 * Opens the store list from the drawer, then its add menu, and presses an entry. The list shows
 * the stores the sign-in loaded before its own reload ends, and that reload may close a menu opened
 * meanwhile: the menu is opened again until the entry takes the press.
 */
export async function pressAddStoreEntry(page: Page, entry: string): Promise<void> {
  await control(page, 'btn-navmenu').click();
  await control(page, 'menu-switchStore').click();
  await control(page, 'store-row-3220').waitFor({ timeout: 15_000 });
  for (let attempt = 1; ; attempt++) {
    await control(page, 'btn-switchStore-add').click();
    try {
      await page.getByText(entry, { exact: true }).click({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
