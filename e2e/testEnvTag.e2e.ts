/*
 * Checks the TEST corner tag of the web build from three sides: its word fits inside the corner,
 * its picture covers no pixel of a save button, and the bars' titles stay centred. Each test takes
 * a new page from the shared session and sets the viewport before the app opens, so the first
 * layout already has the width under test. The first group runs without a stored login, while the
 * other two go through openSignedIn. Measuring happens inside the page, which hands back plain
 * values for the test to assert on.
 */
import { describe, expect, inject, it } from 'vitest';
import { control, openApp, openPath, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin } from './support/seeds';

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
      // An element around the label has the same textContent, so the search also asks for a div
      // without child elements, the one that holds the text itself.
      const label = [...corner.querySelectorAll<HTMLElement>('div')].find((e) => e.textContent === 'TEST' && e.children.length === 0);
      if (!label?.firstChild) return null;
      const range = document.createRange();
      // The range covers the text node alone, so its box is that of the drawn word after any
      // rotation, not that of the div around it.
      range.selectNodeContents(label.firstChild);
      const word = range.getBoundingClientRect();
      const box = corner.getBoundingClientRect();
      return {
        text: label.innerText,
        size: Number.parseFloat(getComputedStyle(label).fontSize),
        cut: label.scrollWidth > label.clientWidth,
        word: { left: word.left, right: word.right, top: word.top, bottom: word.bottom },
        box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
      };
    });
    // Null means no label was found; asserting that first gives a readable failure before the
    // lines below read its fields.
    expect(facts).not.toBeNull();
    expect(facts!.text).toBe('TEST');
    expect(facts!.size).toBeGreaterThanOrEqual(10);
    expect(facts!.cut).toBe(false);
    // The corner cuts off what runs past it: the word's turned box lies wholly within it.
    expect(facts!.word.left).toBeGreaterThanOrEqual(facts!.box.left);
    expect(facts!.word.right).toBeLessThanOrEqual(facts!.box.right);
    expect(facts!.word.top).toBeGreaterThanOrEqual(facts!.box.top);
    expect(facts!.word.bottom).toBeLessThanOrEqual(facts!.box.bottom);
    expect(app.pageErrors).toEqual([]);
  });
});

/** The web build at the given width, signed in by the stored login, on its first page. */
async function openSignedIn(width: number) {
  const app = await session.newPage();
  await app.page.setViewportSize({ width, height: 800 });
  await storeLogin(app.context, seedStoredLogin);
  await openApp(app.page, inject('webBase'));
  await visibleRoute(app.page, 'More').waitFor({ timeout: 20_000 });
  return app;
}

describe('the TEST tag over the bars (web build)', () => {
  it.each([1280, 390])('at %i wide lies over no part of the button at the end of the business information\'s bar', async (width) => {
    const app = await openSignedIn(width);
    const { page } = app;
    await openPath(page, '/complete-account-info');
    const save = control(page, 'btn-account-info-save');
    await save.waitFor({ timeout: 10_000 });
    // The ribbon's own pixels, drawn from its picture, counted inside the button's box.
    const covered = await save.evaluate(async (button) => {
      const corner = document.querySelector<HTMLElement>('[data-testid="test-env-tag"]')!;
      const picture = corner.querySelector('img')!;
      // An image that is not loaded yet would draw nothing, and the count would then be 0 without
      // having tested anything.
      await picture.decode();
      const box = corner.getBoundingClientRect();
      const canvas = document.createElement('canvas');
      canvas.width = box.width;
      canvas.height = box.height;
      const drawing = canvas.getContext('2d')!;
      // The picture is drawn at the corner's own size, so one canvas pixel stands for one CSS
      // pixel and x - box.left is a canvas column.
      drawing.drawImage(picture, 0, 0, box.width, box.height);
      const seen = button.getBoundingClientRect();
      let count = 0;
      // The loops walk only the overlap of the two boxes. With a button from 1180 to 1270 and a
      // corner from 1216 to 1280, x runs from 1216 to 1269; boxes that do not meet give no steps
      // and a count of 0.
      for (let x = Math.max(seen.left, box.left); x < Math.min(seen.right, box.right); x += 1) {
        for (let y = Math.max(seen.top, box.top); y < Math.min(seen.bottom, box.bottom); y += 1) {
          // The fourth byte is the alpha value, so a fully transparent part of the corner may lie
          // over the button without being counted.
          if (drawing.getImageData(x - box.left, y - box.top, 1, 1).data[3] > 0) count += 1;
        }
      }
      return count;
    });
    expect(covered).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});

describe("the bars' titles beside the TEST tag (web build)", () => {
  it.each([1280, 390])('at %i wide stand in the middle of their bars', async (width) => {
    const app = await openSignedIn(width);
    const { page } = app;
    await page.locator('[data-testid="test-env-tag"]').waitFor({ timeout: 15_000 });
    const offCentre = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid$="nav-title"]')]
          .filter((title) => title.checkVisibility() && (title.textContent ?? '') !== '')
          .map((title) => {
            const range = document.createRange();
            range.selectNodeContents(title);
            const words = range.getBoundingClientRect();
            const bar = title.parentElement!.getBoundingClientRect();
            // The number is the distance between the two midpoints: words from 620 to 700 in a bar
            // from 0 to 1280 give 660 - 640, so "title: 20". Rounding lets an offset of less than
            // half a pixel pass as 0.
            return `${title.textContent}: ${Math.round((words.left + words.right) / 2 - (bar.left + bar.right) / 2)}`;
          }),
      );
    await openPath(page, '/complete-account-info');
    await control(page, 'btn-account-info-save').waitFor({ timeout: 10_000 });
    const titles = await offCentre();
    // Without a title on show the filtered list below would be empty and pass.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.filter((line) => !line.endsWith(': 0'))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

