import { describe, expect, inject, it } from 'vitest';
import { openApp, useAppBrowser } from './support/browser';

const session = useAppBrowser();

describe('the TEST tag of the test environment (web build)', () => {
  it.each([
    ['1280 wide', 1280, ''],
    ['390 wide', 390, ''],
    ['right to left', 1280, '?lang=ar'],
  ])('shows its whole word inside its corner, %s', async (_name, width, query) => {
    const app = await session.newPage();
    const { page } = app;
    await page.setViewportSize({ width, height: 800 });
    await openApp(page, `${inject('webBase')}/${query}`);
    const tag = page.locator('[data-testid="test-env-tag"]');
    await tag.waitFor({ timeout: 15_000 });
    const facts = await tag.evaluate((corner) => {
      const label = [...corner.querySelectorAll<HTMLElement>('div')].find((e) => e.textContent === 'TEST' && e.children.length === 0);
      if (!label?.firstChild) return null;
      const range = document.createRange();
      range.selectNodeContents(label.firstChild);
      const word = range.getBoundingClientRect();
      const box = corner.getBoundingClientRect();
      return {
        text: label.innerText,
        cut: label.scrollWidth > label.clientWidth,
        word: { left: word.left, right: word.right, top: word.top, bottom: word.bottom },
        box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
      };
    });
    expect(facts).not.toBeNull();
    expect(facts!.text).toBe('TEST');
    expect(facts!.cut).toBe(false);
    // The corner cuts off what runs past it: the word's turned box lies wholly within it.
    expect(facts!.word.left).toBeGreaterThanOrEqual(facts!.box.left);
    expect(facts!.word.right).toBeLessThanOrEqual(facts!.box.right);
    expect(facts!.word.top).toBeGreaterThanOrEqual(facts!.box.top);
    expect(facts!.word.bottom).toBeLessThanOrEqual(facts!.box.bottom);
    expect(app.pageErrors).toEqual([]);
  });
});
