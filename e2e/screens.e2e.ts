/*
 * Walks through the login pages in two languages and two window sizes, saves a picture of each
 * page it stops at and checks the layout there. The test drives one page from the login choice
 * through password, code and set-password to the sign-up form, and calls shoot at each stop. shoot
 * waits for the page to settle, takes the picture, then reads the measurements and compares
 * screenshots with and without the TEST tag. The steps depend on one another, since each starts
 * from the page the last one left open.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { STANDIN_CAPTCHA_CODE } from '../standin/routes/login';
import { type AppPage, control, openApp, useAppBrowser } from './support/browser';
import { SCREENS, settled } from './support/screens';

// The login pages as a buyer sees them, in both window sizes and both writing directions. The
// pictures land in a git-ignored folder to be looked at; the checks here are the layout facts
// that a picture would show broken.
const BUYER_NUMBER = '3331234567';
// A number the platform does not know opens the sign-up form.
const NEW_NUMBER = '3339876599';

const session = useAppBrowser();
let app: AppPage | undefined;

const cases = [
  { lang: 'en', width: 390, height: 844 },
  { lang: 'en', width: 1280, height: 800 },
  { lang: 'ar', width: 390, height: 844 },
  { lang: 'ar', width: 1280, height: 800 },
] as const;

/**
 * Measurements in CSS pixels, relative to the window. Both tag fields are null when the page has
 * no tag, which shoot reports as a failure before it uses the box.
 */
interface LayoutFacts {
  scrollWidth: number;
  viewportWidth: number;
  tag: { left: number; right: number; top: number; bottom: number } | null;
  tagPointerEvents: string | null;
}

async function layoutFacts(page: Page): Promise<LayoutFacts> {
  return page.evaluate(() => {
    const tag = document.querySelector('[data-testid="test-env-tag"]');
    const box = tag?.getBoundingClientRect();
    return {
      scrollWidth: document.documentElement.scrollWidth,
      viewportWidth: window.innerWidth,
      tag: box ? { left: box.left, right: box.right, top: box.top, bottom: box.bottom } : null,
      tagPointerEvents: tag ? getComputedStyle(tag).pointerEvents : null,
    };
  });
}

/**
 * Visibility, unlike display, leaves the layout as it is, so two screenshots differ by the tag's
 * drawing alone. An empty string removes the inline value and lets the stylesheet decide again.
 */
const setTagShown = (page: Page, shown: boolean) =>
  page.evaluate((on) => {
    const tag = document.querySelector<HTMLElement>('[data-testid="test-env-tag"]');
    if (tag) tag.style.visibility = on ? '' : 'hidden';
  }, shown);

/** The bar buttons whose pictures or words the tag changes; their empty padding may lie under it. */
async function buttonsUnderTag(page: Page): Promise<string[]> {
  const covered: string[] = [];
  for (const id of ['btn-navback', 'btn-language']) {
    const clips = await page.evaluate((suffix) => {
      // Several elements can carry the same ending, so the first one that is laid out is taken;
      // offsetParent is null for anything under display: none. A page without the button yields no
      // clips and so counts as clear.
      const button = [...document.querySelectorAll<HTMLElement>(`[data-testid$="${suffix}"]`)].find((b) => b.offsetParent !== null);
      if (!button) return [];
      // What the button draws: its pictures and its words.
      const drawn = [...button.querySelectorAll<HTMLElement>('img, [dir], div[style*="background-image"]')].filter((e) => e.children.length === 0);
      return (drawn.length ? drawn : [button]).map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
    }, id);
    // Boxes without an area are dropped, because a screenshot cannot be taken of an empty clip.
    for (const clip of clips.filter((c) => c.width > 0 && c.height > 0)) {
      // The two pictures are compared byte by byte, so anything else that changes between them,
      // such as an animation, would count as covered. This is why shoot lets the page settle
      // first. The tag is shown again before the comparison, ready for the next clip.
      const withTag = await page.screenshot({ clip });
      await setTagShown(page, false);
      const withoutTag = await page.screenshot({ clip });
      await setTagShown(page, true);
      if (!withTag.equals(withoutTag)) covered.push(id);
    }
  }
  // A button with two covered pictures is pushed twice but named once.
  return [...new Set(covered)];
}

/** A picture of the page, and the layout facts every page must keep. */
async function shoot(page: Page, name: string, label: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/${name}-${label}.png` });
  const facts = await layoutFacts(page);
  expect(facts.scrollWidth, `${name} ${label}: no sideways overflow`).toBeLessThanOrEqual(facts.viewportWidth);
  expect(facts.tag, `${name} ${label}: the TEST tag shows`).not.toBeNull();
  const tag = facts.tag!;
  // Comparing three booleans at once shows in the failure which edge is outside: left, right or
  // top.
  expect([tag.left >= 0, tag.right <= facts.viewportWidth, tag.top >= 0], `${name} ${label}: tag inside the window`).toEqual([true, true, true]);
  // In its corner: the trailing one, which is the left one right to left.
  const rtl = label.startsWith('ar');
  // The match is exact. At a width of 390 the tag must end at 390 left to right, and start at 0
  // right to left.
  expect(rtl ? tag.left : facts.viewportWidth - tag.right, `${name} ${label}: tag in its corner`).toBe(0);
  expect(facts.tagPointerEvents).toBe('none');
  expect(await buttonsUnderTag(page), `${name} ${label}: bar buttons clear of the tag`).toEqual([]);
}

async function typeCode(page: Page, code: string): Promise<void> {
  // The last match is used, and the text is typed by keyboard into whatever has the focus, so the
  // focus call has to come first.
  const input = page.locator('[data-testid$="input-verify-code"]').last();
  await input.focus();
  await page.keyboard.type(code);
}

/**
 * Goes from the login choice to the confirmed dialog and stops there. The page that follows
 * depends on the number, so the caller waits for it.
 */
async function enterNumber(page: Page, number: string): Promise<void> {
  await control(page, 'btn-phone').click();
  await control(page, 'input-phone').waitFor({ timeout: 10_000 });
  await control(page, 'input-phone').fill(number);
  await control(page, 'btn-next').click();
  await page.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 });
  await page.getByTestId('dialog-right').click();
}

describe('the login pages, pictured', () => {
  // Runs while the tests are being collected, before any picture is saved; recursive also makes an
  // existing folder acceptable.
  mkdirSync(SCREENS, { recursive: true });

  it.each(cases)('$lang at $width×$height', async ({ lang, width, height }) => {
    // The label has to begin with the language, because shoot reads the writing direction from it.
    // An example is ar-390.
    const label = `${lang}-${width}`;
    app = await session.newPage();
    const { page } = app;
    await page.setViewportSize({ width, height });
    await app.context.addInitScript((code) => {
      window.localStorage.setItem('i18nCurrentLang', JSON.stringify(code));
      window.localStorage.setItem('i18nUseDeviceLang', 'false');
    }, lang);
    const address = new URL(inject('webBase'));
    address.searchParams.set('testSendSms', 'true');
    await openApp(page, address.href);
    const dir = lang === 'ar' ? 'rtl' : 'ltr';
    await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 10_000 }).toBe(dir);

    await control(page, 'login-select-page').waitFor({ timeout: 15_000 });
    await shoot(page, 'login-select', label);

    await control(page, 'btn-phone').click();
    await control(page, 'login-phone-page').waitFor({ timeout: 10_000 });
    await shoot(page, 'login-phone', label);
    await control(page, 'input-phone').fill(BUYER_NUMBER);
    await control(page, 'btn-next').click();
    await page.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 });
    await page.getByTestId('dialog-right').click();

    await control(page, 'login-password-page').waitFor({ timeout: 10_000 });
    await shoot(page, 'login-password', label);

    await control(page, 'btn-login-by-code').click();
    await control(page, 'login-send-code-page').waitFor({ timeout: 10_000 });
    await shoot(page, 'login-send-code', label);
    await control(page, 'btn-sendcode-sms').click();
    await control(page, 'login-enter-code-page').waitFor({ timeout: 10_000 });
    await shoot(page, 'login-enter-code', label);

    // Forgotten password: the code page leads to the set-password page.
    await control(page, 'btn-navback').click();
    await control(page, 'btn-navback').click();
    await control(page, 'login-password-page').waitFor({ timeout: 10_000 });
    await control(page, 'btn-forget-password').click();
    await page.getByTestId('dialog-right').click();
    await control(page, 'btn-sendcode-sms').click();
    // Waits for the field to be in the document, not to be visible, which is enough for typeCode
    // to focus it.
    await control(page, 'input-verify-code').waitFor({ state: 'attached', timeout: 10_000 });
    await typeCode(page, STANDIN_CAPTCHA_CODE);
    await control(page, 'input-password').first().waitFor({ timeout: 10_000 });
    await shoot(page, 'set-password', label);

    // A new number: the sign-up form.
    await page.goto(address.href);
    await control(page, 'btn-phone').waitFor({ timeout: 15_000 });
    await enterNumber(page, NEW_NUMBER);
    await control(page, 'signup-form').waitFor({ timeout: 15_000 });
    await shoot(page, 'signup', label);
    expect(app.pageErrors).toEqual([]);
  }, 90_000);
});
