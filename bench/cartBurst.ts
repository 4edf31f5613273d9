// Goods detail's steppers as the cart benchmark drives them, shared by `bench:cart` and the
// profiler's and A/B timer's case cartTap: the seeded cart of the "heldBack" scenario, goods
// detail opened from its cart line, and taps on the plus buttons as fast as the page takes them.
import type { Page } from 'playwright-core';
import { WORLD_HEADER } from '../standin/worlds';

export interface BurstGoods {
  goodsId: number;
  line: number;
  skuIds: number[];
}

export const BURST_GOODS: BurstGoods[] = [
  { goodsId: 81001, line: 9100101, skuIds: [9100101, 9100102, 9100103] },
  { goodsId: 81002, line: 9100201, skuIds: [9100201, 9100202, 9100203] },
];

export const plus = (skuId: number) => `[data-testid$="sku-row-${skuId}-plus"]`;
export const minus = (skuId: number) => `[data-testid$="sku-row-${skuId}-minus"]`;
export const countOf = (skuId: number) => `[data-testid$="sku-row-${skuId}-count"]`;

/** The stand-in's seeds again, with the cart of the "heldBack" scenario. */
export async function seedBurstCart(standinUrl: string, world?: string): Promise<void> {
  const headers = { 'Content-Type': 'application/json', ...(world ? { [WORLD_HEADER]: world } : {}) };
  await fetch(`${standinUrl}/__standin/reset`, { method: 'POST', headers });
  await fetch(`${standinUrl}/__standin/shopcart/scenario`, { method: 'POST', headers, body: JSON.stringify({ name: 'heldBack' }) });
}

/** From the app's first page to the cart page. */
export async function openCart(page: Page): Promise<void> {
  await page.locator('[data-testid$="btn-navshopcart"]:visible').first().click({ timeout: 60_000 });
}

/** From the cart page to the goods' detail, its SKU rows shown (a colour group opened where they sit inside one). */
export async function openGoodsDetail(page: Page, goods: BurstGoods): Promise<void> {
  await page.locator(`[data-testid$="cart-line-open-${goods.goodsId}-${goods.line}"]:visible`).first().click({ timeout: 30_000 });
  await page.locator('[data-testid$="goods-detail"]:visible').waitFor({ timeout: 30_000 });
  if ((await page.locator(`${plus(goods.skuIds[0])}:visible`).count()) === 0) {
    await page.locator('[data-testid*="color-press-"]:visible').first().click();
  }
  await page.locator(`${plus(goods.skuIds[0])}:visible`).first().waitFor({ timeout: 30_000 });
}

export interface Taps {
  /** The page's times of the clicks (Date.now()). */
  times: number[];
  /** Clicks that landed outside the button they were meant for. */
  missed: number;
  /** Per tap, milliseconds from its press until the frame that draws its row's new count (none where the count did not change within 5 s). */
  answers: (number | null)[];
}

/**
 * Taps buttons as fast as the page takes them: each tap is a real mouse press and release at the
 * button's centre, with no wait for the button to be actionable. The centre is read right before
 * each tap: a change can move the rows for a while (a loose-pieces bubble goes, a minimum tip over
 * the rows comes or goes before the list makes up for it), and a centre read earlier then lies on
 * a neighbour. Each tap's answer is timed in the page, from the press to the first frame whose
 * count of the tapped row differs from the count before the press.
 */
export async function tapAll(page: Page, selectors: string[]): Promise<Taps> {
  // A script, not a function: the page gets it as it stands, without the helpers a build adds to named functions.
  await page.evaluate(`(() => {
    const w = window;
    w.__taps = [];
    w.__tapTargets = [];
    w.__answers = [];
    w.__looking = 0;
    if (w.__tapListener) return;
    w.__tapListener = true;
    const countOfRow = (target) => {
      const button = target && target.closest ? target.closest('[data-testid$="-plus"], [data-testid$="-minus"]') : null;
      const id = button ? button.getAttribute('data-testid').replace(/-(plus|minus)$/, '-count') : null;
      if (!id) return undefined;
      return () => {
        const shown = [...document.querySelectorAll('[data-testid="' + id + '"]')].find((e) => e.checkVisibility());
        return shown ? shown.textContent : null;
      };
    };
    window.addEventListener('pointerdown', (event) => {
      const read = countOfRow(event.target);
      const at = w.__answers.length;
      w.__answers.push(null);
      if (!read) return;
      const before = read();
      const pressed = performance.now();
      w.__looking += 1;
      const look = () => {
        if (read() !== before) w.__answers[at] = performance.now() - pressed;
        else if (performance.now() - pressed < 5000) return void requestAnimationFrame(look);
        w.__looking -= 1;
      };
      requestAnimationFrame(look);
    }, true);
    window.addEventListener('click', (event) => {
      w.__taps.push(Date.now());
      if (event.target) w.__tapTargets.push(event.target);
    }, true);
  })()`);
  for (const selector of selectors) {
    const centre = await page.evaluate((sel) => {
      const box = [...document.querySelectorAll(sel)].find((e) => e.checkVisibility())?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    }, selector);
    if (!centre) throw new Error(`Nothing to tap at ${selector}`);
    await page.mouse.click(centre.x, centre.y);
  }
  // The last taps' answers may still be on their way.
  await page.waitForFunction(() => (window as unknown as { __looking: number }).__looking === 0, null, { timeout: 30_000, polling: 50 });
  return page.evaluate((all) => {
    const w = window as unknown as { __taps: number[]; __tapTargets: Element[]; __answers: (number | null)[] };
    const missed = all.filter((sel, i) => !w.__tapTargets[i]?.closest?.(sel)).length;
    return { times: w.__taps, missed, answers: w.__answers };
  }, selectors);
}
