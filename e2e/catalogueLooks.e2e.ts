import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { addStandinFault, type AppPage, control, openApp, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { openAllGoodsTile } from './support/goods';
import { seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

// How the catalogue's pages draw: pictures whole in their boxes, live countdowns, tab texts that
// can be read, rows that stay put, and a live card that offers only presses that do something.

const session = useAppBrowser();
let app: AppPage | undefined;

const LIVE = `/api/companies/${STORE.companyId}/current-livestream`;
// The phone preview's usual window, a phone's width.
const PHONE = { width: 412, height: 915 };
// The sixth tile of all goods: 81002, a goods of two colours in three sizes, sold by 3, minimum 12 pieces.
const MINIMUM = { tile: 5, colorId: 10, skuId: 9100201 };

async function phoneHome(stored: Record<string, string> = {}, viewport?: { width: number; height: number }): Promise<Page> {
  app = await session.newPage();
  if (viewport) await app.page.setViewportSize(viewport);
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await app.context.addInitScript((entries) => Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value)), stored);
  await openApp(app.page, inject('androidBase'));
  await visibleRoute(app.page, 'Home').waitFor({ timeout: 20_000 });
  return app.page;
}

/**
 * The built-in drawings the page shows cut: a drawing filling its box by "cover" is cut unless
 * its own shape is the box's. Each is told by the word it writes, its size and its box.
 */
const cutPictures = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      const image = style.backgroundImage;
      if (!image.startsWith('url("data:image/svg+xml') || style.backgroundSize !== 'cover') continue;
      const box = element.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      const svg = decodeURIComponent(image.slice(image.indexOf(',') + 1, -2));
      const size = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
      if (!size) continue;
      const drawn = Number(size[1]) / Number(size[2]);
      if (Math.abs(drawn / (box.width / box.height) - 1) > 0.02) cut.push(`"${/>([^<>]+)<\/text>/.exec(svg)?.[1] ?? ''}" ${size[1]}x${size[2]} in ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return [...new Set(cut)];
  });

/** The median relative luminance of what the screen shows in a box (0 black, 1 white). */
async function medianLuminance(page: Page, target: Locator): Promise<number> {
  const box = (await target.boundingBox())!;
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.width, picture.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    const values: number[] = [];
    for (let i = 0; i < pixels.length; i += 4) values.push(0.2126 * linear(pixels[i]) + 0.7152 * linear(pixels[i + 1]) + 0.0722 * linear(pixels[i + 2]));
    values.sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  }, png);
}

const topOf = async (target: Locator) => (await target.boundingBox())!.y;

/** The texts of goods tiles that reach below their tile's fixed height, and the largest price size drawn. */
const cutTileTexts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    let priceSize = 0;
    for (const tile of document.querySelectorAll('[data-testid]')) {
      const id = tile.getAttribute('data-testid') ?? '';
      if (!/btn-goods-\d+$/.test(id)) continue;
      let frame = tile.parentElement;
      while (frame && getComputedStyle(frame).overflow !== 'hidden') frame = frame.parentElement;
      const box = frame?.getBoundingClientRect();
      if (!box?.height) continue;
      for (const text of tile.querySelectorAll('div[dir="auto"]')) {
        const shown = text.getBoundingClientRect();
        if (!shown.height || !text.textContent?.trim()) continue;
        if (text.textContent.startsWith('€')) priceSize = Math.max(priceSize, parseFloat(getComputedStyle(text).fontSize));
        if (shown.bottom > box.bottom + 0.5) cut.push(`${id.split('/').pop()}: ${text.textContent}`);
      }
    }
    return { cut: [...new Set(cut)], priceSize };
  });

describe('how the catalogue draws (phone preview)', () => {
  it('shows every badge, price mark and live mark of the home, the goods list and goods detail whole', async () => {
    const page = await phoneHome();
    await page.getByText('Promozioni', { exact: true }).waitFor({ timeout: 15_000 });
    await control(page, 'live-card-foreshow').waitFor({ timeout: 15_000 });
    const seen = await cutPictures(page);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 1200);
    await page.getByText('In riassortimento', { exact: true }).waitFor();
    seen.push(...(await cutPictures(page)));
    await openAllGoodsTile(page, 0);
    await control(page, 'image-swiper').waitFor({ timeout: 15_000 });
    seen.push(...(await cutPictures(page)));
    expect(seen).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('counts down to the cut on every goods of the made-to-order zone', async () => {
    const page = await phoneHome();
    const zone = control(page, 'zone-505');
    await zone.scrollIntoViewIfNeeded({ timeout: 15_000 });
    const countdowns = zone.locator('[data-testid="count-down"]');
    await countdowns.first().waitFor({ timeout: 15_000 });
    const read = () => countdowns.evaluateAll((all) => all.map((c) => c.textContent ?? ''));
    const first = await read();
    expect(first.length).toBeGreaterThan(0);
    expect(first.filter((text) => text === '00:00:00')).toEqual([]);
    await expect.poll(read, { timeout: 5_000 }).not.toEqual(first);
  }, 60_000);

  it('the picture counters of goods detail and of the one-column list read on a white picture', async () => {
    const page = await phoneHome();
    await openAllGoodsTile(page, MINIMUM.tile);
    const tab = control(page, 'swiper-tab-pictures');
    await tab.getByText('1', { exact: true }).waitFor({ timeout: 15_000 });
    // White text keeps a contrast of 4.5 to 1 on what lies behind it up to a luminance of 0.183.
    expect(await medianLuminance(page, tab)).toBeLessThanOrEqual(0.183);

    await control(page, 'btn-navback').last().click();
    await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
    await control(page, 'btn-columns').click();
    const bigTab = control(page, 'big-tab-pictures').first();
    await bigTab.getByText('1', { exact: true }).waitFor({ timeout: 15_000 });
    await bigTab.scrollIntoViewIfNeeded();
    expect(await medianLuminance(page, bigTab)).toBeLessThanOrEqual(0.183);
  }, 60_000);

  it('reaching the minimum with the plus takes the tip away without moving the rows under the finger', async () => {
    const page = await phoneHome();
    await openAllGoodsTile(page, MINIMUM.tile);
    await control(page, `color-press-${MINIMUM.colorId}`).click({ timeout: 15_000 });
    const plus = control(page, `sku-row-${MINIMUM.skuId}-plus`);
    await plus.waitFor({ timeout: 10_000 });
    await control(page, 'goods-detail-list').evaluate((list) => (list.scrollTop = 480));
    const tip = page.getByText('Minimum quantity for ordering', { exact: false }).first();
    await tip.waitFor();
    const count = control(page, `sku-row-${MINIMUM.skuId}-count`);
    // Three packages of three: 9 of the 12 pieces, the tip still there (a press may first scroll the plus into view).
    for (const packages of [1, 2, 3]) {
      await plus.click();
      await count.getByText(String(packages), { exact: true }).waitFor({ timeout: 10_000 });
    }
    const below = control(page, 'color-press-6');
    const [before, plusBefore] = [await topOf(below), await topOf(plus)];
    // Where the plus is as each new height of the title is laid out, before that frame is drawn
    // (this observer is the last made, so it hears a change after the page's own).
    await plus.evaluate((node) => {
      const seen: number[] = ((window as { plusTops?: number[] }).plusTops = []);
      const title = document.querySelector('[data-testid="sku-part-title"]')!;
      new ResizeObserver(() => seen.push(node.getBoundingClientRect().y)).observe(title);
    });
    await plus.click();
    await count.getByText('4', { exact: true }).waitFor({ timeout: 10_000 });
    await tip.waitFor({ state: 'hidden', timeout: 10_000 });
    await expect.poll(() => topOf(below), { timeout: 3_000 }).toBeCloseTo(before, 0);
    expect(await topOf(plus)).toBeCloseTo(plusBefore, 0);
    const drawnAt = await page.evaluate(() => (window as { plusTops?: number[] }).plusTops ?? []);
    expect(drawnAt.length).toBeGreaterThan(1);
    for (const top of drawnAt) expect(top).toBeCloseTo(plusBefore, 0);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  // A browser has no system font scale: the stand-in value makes the app draw as on a phone set
  // beyond the largest scale it follows, where it enlarges every text by hand to exactly 1.4 times.
  it.each([
    [2, 15],
    [4, 11],
    [1, 17],
  ])('with texts 1.4 times their size, no goods name or price of a %i-column list is cut by the tiles\' fixed heights', async (columns, priceFont) => {
    const page = await phoneHome({ devFontScale: '2', goodsListMemory: JSON.stringify({ goodsListColumns: columns }) }, PHONE);
    await control(page, 'btn-all').click({ timeout: 15_000 });
    await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
    await control(page, 'btn-goods-1').waitFor({ timeout: 15_000 });
    const list = control(page, 'goods-list');
    const seen = { cut: [] as string[], priceSize: 0 };
    for (let turn = 0; turn < 6; turn += 1) {
      await expect.poll(async () => (await cutTileTexts(page)).priceSize, { timeout: 10_000 }).toBeGreaterThan(0);
      const { cut, priceSize } = await cutTileTexts(page);
      seen.cut.push(...cut);
      seen.priceSize = Math.max(seen.priceSize, priceSize);
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    }
    expect(seen.priceSize).toBeCloseTo(priceFont * 1.4, 1);
    expect([...new Set(seen.cut)]).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('the live card offers no press while a press opens nothing, and opens the viewer while the sale is on', async () => {
    let page = await phoneHome();
    const planned = control(page, 'live-card-foreshow');
    await planned.waitFor({ timeout: 15_000 });
    // A press target takes the keyboard's focus and shows the pointer; this card does neither.
    expect(await planned.evaluate((card) => [card.getAttribute('tabindex'), getComputedStyle(card).cursor])).toEqual([null, 'auto']);
    await planned.click({ position: { x: 20, y: 10 } });
    expect(await page.locator('[data-testid$="live-viewer-full"]').count()).toBe(0);

    await addStandinFault({
      method: 'GET',
      path: LIVE,
      status: 200,
      body: { id: 'ls-2840-02', companyId: STORE.companyId, status: 'active', subject: 'Winter coats, live', plannedStartTime: Date.now() - 600_000, hasReminder: false },
    });
    page = await phoneHome();
    const living = control(page, 'live-card-living');
    await living.waitFor({ timeout: 15_000 });
    await living.click({ position: { x: 20, y: 10 } });
    await control(page, 'live-viewer-full').waitFor({ timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});
