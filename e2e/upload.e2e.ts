/*
 * Drives the picture upload and the light box of a developer page in the web build, and fetches
 * stored pictures back to compare their bytes. Each test opens the page as a visitor through
 * openDevMedia and feeds it in-memory files through choosePictures. openDevMedia also puts the new
 * page into the shared app variable, from which the tests read the page errors at their end. The
 * retry test has to plant its fault before it uploads, since the fault is meant for the first
 * request to the store.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { addStandinFault, type AppPage, openApp, openPath, resetStandin, standinRequests, useAppBrowser } from './support/browser';

// Two small valid pictures (1 × 1 PNG, 1 × 1 GIF); their bytes must come back unchanged.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

const session = useAppBrowser();
let app: AppPage | undefined;

/**
 * Matches shown elements only, so a hidden one with the same test id is neither clicked nor
 * counted.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

// The developer page of the media parts, reached through the browser address as a link would.
async function openDevMedia(): Promise<Page> {
  app = await session.newPage();
  await openApp(app.page, inject('webBase'));
  const { page } = app;
  // Start-up has chosen its first page (the login stack, for a visitor) before the address moves on.
  await page.waitForFunction(() => window.location.pathname.startsWith('/login'), undefined, { timeout: 15_000 });
  await openPath(page, '/modal/dev-media');
  await visible(page, 'dev-media-uploader').waitFor({ timeout: 10_000 });
  return page;
}

async function choosePictures(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await visible(page, 'dev-media-uploader').click();
  // The wait is set up before the click that opens the chooser; the event fires once and could be
  // missed by a wait started afterwards.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'action-sheet-item-1').click();
  await (await chooser).setFiles(files);
}

describe('photo upload and light box in the browser', () => {
  it('uploads chosen pictures to the object store and shows their stored addresses', async () => {
    const page = await openDevMedia();
    await choosePictures(page, [
      { name: 'shop.png', mimeType: 'image/png', buffer: PNG },
      { name: 'label.gif', mimeType: 'image/gif', buffer: GIF },
    ]);
    const urls = visible(page, 'dev-media-url');
    // Uploads end some time after the files are chosen, so the count is polled until both
    // addresses are there.
    await expect.poll(() => urls.count(), { timeout: 10_000 }).toBe(2);
    const addresses = await urls.allInnerTexts();
    const host = `${inject('standinUrl')}/oss/kestora-standin/`;
    // The 32 hex digits differ from run to run and are replaced by a star. Sorting makes the order
    // in which the uploads finish irrelevant: the .gif address comes before the .png one.
    expect(addresses.map((a) => a.replace(/KR_[0-9a-f]{32}/, 'KR_*')).sort()).toEqual([`${host}KR_*.gif`, `${host}KR_*.png`]);
    const stored = await Promise.all(addresses.map(async (a) => Buffer.from(await (await fetch(a)).arrayBuffer())));
    // The default sort compares numbers as text, which does no harm here because both sides are
    // sorted the same way.
    expect(stored.map((b) => b.length).sort()).toEqual([GIF.length, PNG.length].sort());
    // Equal lengths alone would not prove equal bytes, so each picture must also match one of the
    // stored objects, whichever address it got.
    expect(stored.some((b) => b.equals(PNG)) && stored.some((b) => b.equals(GIF))).toBe(true);
    // Not signed in: the visitors' credential.
    expect(await standinRequests('/api/open/yellow-page/ossToken')).toHaveLength(1);
    expect(await page.getByTestId('dev-media-failed').innerText()).toBe('failed: 0');
    await visible(page, 'process-bar').waitFor({ state: 'hidden', timeout: 5_000 });

    // The light box opens at the tapped picture, pages and closes.
    await visible(page, 'dev-media-item').first().click();
    const indicator = visible(page, 'light-box-indicator');
    await expect.poll(() => indicator.innerText(), { timeout: 5_000 }).toBe('1 / 2');
    await visible(page, 'light-box-next').click();
    await expect.poll(() => indicator.innerText()).toBe('2 / 2');
    await visible(page, 'light-box-previous').click();
    await expect.poll(() => indicator.innerText()).toBe('1 / 2');
    // A double click zooms the page in and a second one out again, without closing.
    const pageTransform = () => visible(page, 'zoom-viewer-page-0').evaluate((el) => getComputedStyle(el).transform);
    await visible(page, 'zoom-viewer-stage').dblclick();
    // The first and fourth numbers are the scale, here 2 both ways. The pattern stops before the
    // last two, the shift, so the place of the zoom is left open.
    await expect.poll(pageTransform).toMatch(/^matrix\(2, 0, 0, 2,/);
    await visible(page, 'zoom-viewer-stage').dblclick();
    await expect.poll(pageTransform).toMatch(/^(none|matrix\(1, 0, 0, 1,)/);
    // The counter must still read the first picture: the double clicks zoomed without turning the
    // page.
    expect(await indicator.innerText()).toBe('1 / 2');

    // A long press offers saving; in a browser saving downloads the picture.
    const stage = await visible(page, 'zoom-viewer-stage').boundingBox();
    await page.mouse.move(stage!.x + stage!.width / 2, stage!.y + stage!.height / 2);
    // The button stays down until the action sheet shows, and is released only afterwards; an
    // earlier release would make this a plain click.
    await page.mouse.down();
    await visible(page, 'action-sheet').waitFor({ timeout: 3_000 });
    await page.mouse.up();
    // Waited for before the click, like the file chooser, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await visible(page, 'action-sheet-item-0').click();
    const saved = await download;
    // Either extension passes, since the test does not fix which of the two pictures comes first.
    expect(saved.suggestedFilename()).toMatch(/^KR_\d+\.(png|gif)$/);
    // Saving must leave the light box open, so that it can still be closed by its own button.
    expect(await visible(page, 'light-box').count()).toBe(1);
    await visible(page, 'light-box-close').click();
    await visible(page, 'light-box').waitFor({ state: 'hidden', timeout: 5_000 });
    expect(app!.pageErrors).toEqual([]);
    expect(app!.offsiteRequests).toEqual([]);
  });

  it('an upload answered 200 with a body the store never sends (the object not stored) goes again, and its stored address holds the picture', async () => {
    // The requests are counted below, so uploads of an earlier test must not be in the log.
    await resetStandin();
    // The body is JSON broken off in the middle, under a status that reads as success. With times
    // set to 1 only the first POST meets it, and the next one reaches the store.
    await addStandinFault({ method: 'POST', path: '/oss/kestora-standin', status: 200, body: '{"data": {"resultSet": [{"id": 1,', contentType: 'application/json; charset=utf-8', times: 1 });
    const page = await openDevMedia();
    await choosePictures(page, [{ name: 'shop.png', mimeType: 'image/png', buffer: PNG }]);
    const urls = visible(page, 'dev-media-url');
    await expect.poll(() => urls.count(), { timeout: 10_000 }).toBe(1);
    // Two POSTs for one picture: the one that met the fault and the one sent again. The filter
    // keeps requests of other methods to the same path out of the count.
    expect((await standinRequests('/oss/kestora-standin')).filter((r) => r.method === 'POST')).toHaveLength(2);
    const stored = await fetch((await urls.allInnerTexts())[0]);
    expect(stored.status).toBe(200);
    // The address shown must lead to the real bytes, which a retry that merely cleared the error
    // would not provide.
    expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
    expect(await page.getByTestId('dev-media-failed').innerText()).toBe('failed: 0');
    expect(app!.pageErrors).toEqual([]);
  });

  it('a press on a picture tile of the kit opens the light box on that picture', async () => {
    const page = await openDevMedia();
    await choosePictures(page, [{ name: 'shop.png', mimeType: 'image/png', buffer: PNG }]);
    const tile = page.locator('[data-testid="catalog-goods-0"]:visible');
    await tile.waitFor({ timeout: 10_000 });
    await tile.click();
    await visible(page, 'light-box').waitFor({ timeout: 5_000 });
    const shown = await page.locator('[data-testid="light-box"] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // One picture was uploaded, so this locator has a single match; innerText throws when several
    // elements match.
    const address = await visible(page, 'dev-media-url').innerText();
    // A prefix is enough, as the light box may load the picture with something added after its
    // stored address, such as a query.
    expect(shown.some((src) => src.startsWith(address))).toBe(true);
    await visible(page, 'light-box-close').click();
    await visible(page, 'light-box').waitFor({ state: 'hidden', timeout: 5_000 });
    expect(app!.pageErrors).toEqual([]);
  });
});
