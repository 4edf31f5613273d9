import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type AppPage, control, openApp, openPath, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

// The actions behind the rows of a sliding list stay inside their row, whatever the row's
// height becomes after it was first drawn.

const session = useAppBrowser();
let app: AppPage | undefined;

async function addressBookAt(width: number): Promise<Page> {
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize({ width, height: 844 });
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, inject('webBase'));
  await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
  await openPath(page, '/business-entity');
  await control(page, 'entity-page-address').click();
  await control(page, 'manager-address-page').waitFor({ timeout: 10_000 });
  return page;
}

/** The layer of actions behind a row and the row itself, by the row's delete action. */
async function rowBoxes(page: Page, id: number): Promise<{ behind: DOMRect; front: DOMRect }> {
  return page.locator(`[data-testid="record-slide-delete-${id}"]`).evaluate((action) => {
    // The layer is the row's absolutely placed first child; the row drawn over it comes next.
    let layer: Element | null = action;
    while (layer && getComputedStyle(layer).position !== 'absolute') layer = layer.parentElement;
    const row = layer?.nextElementSibling;
    if (!layer || !row) throw new Error('no sliding row around the action');
    return { behind: layer.getBoundingClientRect().toJSON() as DOMRect, front: row.getBoundingClientRect().toJSON() as DOMRect };
  });
}

describe('sliding rows (web build)', () => {
  it('the address book: after the window widens and the last row gets shorter, no strip of its actions shows under it', async () => {
    const page = await addressBookAt(330);
    // At 330 wide the cargo company's name wraps onto a second line.
    const row = control(page, 'record-row-83003');
    await row.waitFor({ timeout: 10_000 });
    // A row draws its actions once it first moves: it is slid open by a drag.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, y, { steps: 8 });
    await page.mouse.up();
    await control(page, 'record-slide-delete-83003').waitFor({ timeout: 10_000 });
    const wrapped = (await rowBoxes(page, 83003)).front.height;
    await page.setViewportSize({ width: 700, height: 844 });
    await expect.poll(async () => (await rowBoxes(page, 83003)).front.height, { timeout: 5_000 }).toBeLessThan(wrapped);
    const { behind, front } = await rowBoxes(page, 83003);
    expect({ bottom: behind.bottom, width: behind.width }).toEqual({ bottom: front.bottom, width: front.width });
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});
