import type { Locator } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type AppPage, control, openApp, standinRequests, useAppBrowser } from './support/browser';

const session = useAppBrowser();
let app: AppPage | undefined;

/** The pictures inside an element, each with whether the browser could draw it. */
const pictures = (within: Locator) =>
  within.evaluate((root) => [...root.querySelectorAll('img')].map((img) => ({ src: img.src, drawn: img.complete && img.naturalWidth > 0 })));

describe('pictures from the stand-in (web build)', () => {
  it('the login choice shows the store logo and the country picker the flags, each resized by the image host', async () => {
    app = await session.newPage();
    const { page } = app;
    await openApp(page, inject('webBase'));
    const icon = control(page, 'login-icon');
    await icon.waitFor({ timeout: 15_000 });
    // The whole list is compared, so a second picture inside the icon would fail too. It is polled
    // because `drawn` turns true only once the image has loaded with a width above zero.
    await expect.poll(() => pictures(icon), { timeout: 10_000 }).toEqual([
      { src: `${inject('standinUrl')}/images/KR_2840_logo.png?x-oss-process=image/resize,w_200/format,webp`, drawn: true },
    ]);

    await control(page, 'btn-phone').click();
    await control(page, 'btn-country').click();
    await control(page, 'input-select-country-search').fill('Ital');
    const italy = control(page, 'btn-country-IT');
    // The row also draws its check mark, a built-in picture.
    await expect.poll(() => pictures(italy), { timeout: 10_000 }).toContainEqual({
      src: expect.stringMatching(/\/images\/country_flag_image\/IT\.png\?x-oss-process=image\/resize,w_100/),
      drawn: true,
    });
    const flags = await standinRequests('/images/country_flag_image/:file');
    expect(flags.length).toBeGreaterThan(0);
    expect(app.pageErrors).toEqual([]);
  });
});
