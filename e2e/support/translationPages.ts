import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { languageTag } from '../../app/i18n/languageCodes';
import { findLanguageOption } from '../../app/i18n/languages';
import statusList from '../../app/i18n/tables/status.json';
import { seedOrders } from '../../standin/seed/orders';
import { type AppPage, control, openApp, resetStandin, storeLogin, useAppBrowser, visibleRoute } from './browser';
import { openOrdersFromMenu } from './phonePreview';
import { SCREENS, settled } from './screens';
import { seedBuyer, seedStoredLogin } from './seeds';

// The page check of the translated tables: the pages of a table as a phone shows them: the phone preview at 360 × 740, the
// login pages, the cart with goods and an order's detail. Each page is pictured into the
// git-ignored screens folder to be looked at, and fails when a button's words are cut: their
// text box reaches out of the button, or the text ends in an ellipsis it was cut to.
// Checked are the tables status.json marks "done" (or the codes of TRANSLATION_PAGE_CHECK,
// comma-separated); until one is done, the Arabic stub keeps the check tried, right to left.

const WIDTH = 360;
const HEIGHT = 740;
const ORDER = seedOrders()[0];

const statuses: Record<string, string> = statusList;
const done = Object.keys(statuses).filter((code) => statuses[code] === 'done');
const asked = (process.env.TRANSLATION_PAGE_CHECK ?? '').split(',').map((code) => code.trim()).filter(Boolean);
const codes = asked.length ? asked : done.length ? done : ['ar'];


interface CutButton {
  button: string;
  text: string;
  why: string;
}

/**
 * The buttons on show whose words do not fit them. A button is a pressable element (a touchable
 * draws as a focusable box) holding its words in one or two texts of its own (a caption, and the
 * invisible copy that sizes a primary button); a row with many texts is a list line, not a button.
 */
function cutButtons(page: Page): Promise<CutButton[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const PRESSABLE = '[role="button"], button, [tabindex="0"]:not(input):not(textarea)';
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden';
    };
    const onScreen = (r: DOMRect) => r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
    const found: { button: string; text: string; why: string }[] = [];
    for (const button of document.querySelectorAll<HTMLElement>(PRESSABLE)) {
      if (!shown(button) || !onScreen(button.getBoundingClientRect())) continue;
      const texts: Text[] = [];
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement;
        // Words of a pressable inside this one are that one's.
        if ((node.textContent ?? '').trim() && holder && holder.closest(PRESSABLE) === button) texts.push(node as Text);
      }
      const holders = new Set(texts.map((t) => t.parentElement));
      if (texts.length === 0 || holders.size > 2) continue;
      const frame = button.getBoundingClientRect();
      const name = (button.getAttribute('data-testid') ?? button.getAttribute('aria-label') ?? button.tagName.toLowerCase()).replace(/^.*:id\//, '');
      for (const node of texts) {
        const holder = node.parentElement!;
        const text = node.textContent ?? '';
        const style = getComputedStyle(holder);
        const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (clips && (holder.scrollWidth > holder.clientWidth + SLACK || holder.scrollHeight > holder.clientHeight + SLACK)) {
          found.push({ button: name, text, why: 'it is cut to an ellipsis' });
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.left < frame.left - SLACK || box.right > frame.right + SLACK || box.top < frame.top - SLACK || box.bottom > frame.bottom + SLACK) {
          found.push({ button: name, text, why: 'its text box reaches out of the button' });
        }
      }
    }
    return found;
  });
}

/** How many buttons `cutButtons` weighs on the page, so that a check that finds none fails. */
function buttonCount(page: Page): Promise<number> {
  return page.evaluate(
    () => [...document.querySelectorAll('[role="button"], button, [tabindex="0"]:not(input):not(textarea)')].filter((b) => b.getBoundingClientRect().width > 0 && (b.textContent ?? '').trim() !== '').length,
  );
}

/** Pictures the page and notes its cut buttons; the test fails on them once every page is pictured. */
async function check(page: Page, code: string, name: string): Promise<void> {
  await settled(page, { endless: true });
  await page.screenshot({ path: `${SCREENS}/translations-${code}-${name}.png` });
  expect.soft(await buttonCount(page), `${code} ${name}: buttons on show`).toBeGreaterThan(0);
  expect.soft(await cutButtons(page), `${code} ${name}: buttons whose words do not fit`).toEqual([]);
}

/** A fresh phone at the check's size speaking `code`, signed in as the seeded buyer or not. */
async function openPhone(session: ReturnType<typeof useAppBrowser>, code: string, signedIn: boolean): Promise<AppPage> {
  await resetStandin();
  const app = await session.newPage();
  const { page, context } = app;
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
  // A phone keeps its direction between starts; the start itself never flips it.
  await context.addInitScript(
    ({ lang, rtl }) => {
      window.localStorage.setItem('i18nCurrentLang', JSON.stringify(lang));
      window.localStorage.setItem('i18nUseDeviceLang', 'false');
      window.localStorage.setItem('appLayoutForcedRTL', String(rtl));
      // The seeded buyer's country for the login's number: a phone has no network location.
      window.localStorage.setItem('login_regionCode', JSON.stringify('IT'));
    },
    { lang: code, rtl: !!findLanguageOption(code)?.isRTL },
  );
  if (signedIn) await storeLogin(context, seedStoredLogin);
  await openApp(page, inject('androidBase'));
  await expect.poll(() => page.evaluate(() => document.documentElement.lang), { timeout: 15_000 }).toBe(languageTag(code));
  const dir = findLanguageOption(code)?.isRTL ? 'rtl' : 'ltr';
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
  return app;
}

/**
 * The page check of share `share` (from 0) of `of`: the codes are dealt out in turn, so that
 * several files check them side by side; the first share also proves the check itself.
 */
export function describeTranslationPages(share: number, of: number): void {
  const session = useAppBrowser();
  let app: AppPage | undefined;
  const mine = codes.filter((_, i) => i % of === share);

  /** A fresh phone at the check's size speaking `code`, signed in as the seeded buyer or not. */
  async function phoneIn(code: string, signedIn: boolean): Promise<Page> {
    app = await openPhone(session, code, signedIn);
    return app.page;
  }

  describe(`the pages of each translated table (${share + 1} of ${of})`, () => {
    mkdirSync(SCREENS, { recursive: true });

    it.runIf(share === 0)('finds words cut to an ellipsis and words that run out of their button', async () => {
      const page = await phoneIn(codes[0], false);
      await control(page, 'login-select-page').waitFor({ timeout: 15_000 });
      await settled(page, { endless: true });
      expect(await cutButtons(page)).toEqual([]);
      await page.evaluate(() => {
        const probe = (id: string, style: string) => {
          const button = document.createElement('div');
          button.setAttribute('role', 'button');
          button.setAttribute('data-testid', id);
          button.style.cssText = `position:fixed;top:10px;left:10px;width:40px;height:20px;${style}`;
          const words = document.createElement('div');
          words.style.cssText = style;
          words.textContent = 'Words far too long for the button';
          button.append(words);
          document.body.append(button);
        };
        probe('btn-ellipsis', 'overflow:hidden;white-space:nowrap;text-overflow:ellipsis');
        probe('btn-overflow', 'white-space:nowrap');
      });
      expect((await cutButtons(page)).map((cut) => `${cut.button}: ${cut.why}`)).toEqual([
        'btn-ellipsis: it is cut to an ellipsis',
        'btn-overflow: its text box reaches out of the button',
      ]);
    });

    it.each(mine)('%s: login, cart and order detail keep every button\'s words whole', async (code) => {
      const page = await phoneIn(code, false);
      await control(page, 'login-select-page').waitFor({ timeout: 15_000 });
      await check(page, code, 'login-select');
      await control(page, 'btn-phone').click();
      await control(page, 'login-phone-page').waitFor({ timeout: 10_000 });
      await control(page, 'input-phone').fill(seedBuyer.phoneNumber);
      // Next asks for a country until the start-up has chosen one.
      await expect.poll(async () => (await control(page, 'btn-country-code').textContent()) ?? '', { timeout: 10_000 }).not.toBe('');
      await check(page, code, 'login-phone');
      await control(page, 'btn-next').click();
      await control(page, 'dialog-confirm').waitFor({ timeout: 10_000 });
      await check(page, code, 'login-number-dialog');
      await control(page, 'dialog-right').click();
      await control(page, 'login-password-page').waitFor({ timeout: 10_000 });
      await check(page, code, 'login-password');
      expect(app!.pageErrors).toEqual([]);

      const signedIn = await phoneIn(code, true);
      await visibleRoute(signedIn, 'Home').waitFor({ timeout: 20_000 });
      await control(signedIn, 'btn-navshopcart').click();
      await control(signedIn, 'shopcart-page').waitFor({ timeout: 15_000 });
      await control(signedIn, 'shopcart-bottom-bar').waitFor({ timeout: 15_000 });
      await check(signedIn, code, 'cart');
      await control(signedIn, 'btn-navback').last().click();
      await visibleRoute(signedIn, 'Home').waitFor({ timeout: 10_000 });
      await openOrdersFromMenu(app!);
      await control(signedIn, `order-row-${ORDER.id}`).click({ timeout: 15_000 });
      await control(signedIn, 'order-status-band').waitFor({ timeout: 10_000 });
      await check(signedIn, code, 'order-detail');
      expect(app!.pageErrors).toEqual([]);
    }, 120_000);
  });
}
