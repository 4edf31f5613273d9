import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { resolveSettings } from '../config/settings';
import { seedShareWords } from '../standin/seed/words';
import { SEED_ORIGIN } from '../standin/seedOrigin';
import { type AppPage, control, openApp, openPath, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { openAllGoodsTile } from './support/goods';
import { seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

// The messengers, the SMS and mail composers and the system share sheet cannot run in a browser:
// these tests follow the built message through the copy ways and the stand-in's request log.

const session = useAppBrowser();
let app: AppPage | undefined;

const STORE_KEYS = ['pch.buyerShareBuyer.title', 'pch.buyerShareBuyer.content'];
const serverText = (key: string) => seedShareWords.find((w) => w.key === key)!.values.find((v) => v.lang === 'en')!.value;

/** A signed-in page of a build, allowed to use the clipboard. */
async function signedIn(base: 'webBase' | 'androidBase'): Promise<Page> {
  app = await session.newPage();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeLogin(app.context, seedStoredLogin);
  await openApp(app.page, inject(base));
  return app.page;
}

/** The share records of a type the app posted. */
async function shareRecords(type: string): Promise<Record<string, unknown>[]> {
  return (await standinRequests('/api/dataAnalyses')).map((r) => r.body as Record<string, unknown>).filter((record) => record?.type === type);
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

// The app as this build names itself: the edition's own app.
const APP_NAME = resolveSettings({}).build.appName;

/** "Copy text" of the open share sheet, once its texts are in; answers what it copied. */
async function copyShareText(page: Page): Promise<string[]> {
  // The sheet's texts come with the whole translation table, which loads once the first page is at rest.
  await control(page, 'push-way-copyContent').filter({ hasText: 'Copy text' }).waitFor({ timeout: 15_000 });
  await control(page, 'push-ways-introduction').filter({ hasText: 'Recommend the Store to your friends' }).waitFor({ timeout: 5_000 });
  await control(page, 'push-way-copyContent').click();
  await control(page, 'toast').filter({ hasText: 'Copied successfully' }).waitFor({ timeout: 10_000 });
  const copied = (await clipboardText(page)).split('\n');
  // The browser's clipboard outlives the page: the next test's phone preview would take the
  // copied store link for an intention and enter the store again over the page it is on.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  return copied;
}

/** The private edition's link that leads another buyer to the intention given. */
function editionLink(intention: Record<string, unknown>): string {
  // The stand-in answers its seeded addresses on its own origin.
  const downloadUrl = STORE.privateEditionConfig.downloadUrl.replace(SEED_ORIGIN, inject('standinUrl'));
  return `${downloadUrl}${downloadUrl.includes('?') ? '&' : '?'}intention=${encodeURIComponent(JSON.stringify(intention))}`;
}

const storeShareLines = (intention: Record<string, unknown>) => [
  serverText(STORE_KEYS[0]).replace('%s', STORE.companyName),
  serverText(STORE_KEYS[1]).replace('%s', APP_NAME),
  editionLink(intention),
];

describe('sharing', () => {
  it('the current store from the drawer menu (phone preview): the private edition link, the server wording, copied as text', async () => {
    const page = await signedIn('androidBase');
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await control(page, 'btn-navmenu').click({ timeout: 15_000 });
    await control(page, 'menu-share').click({ timeout: 10_000 });
    await control(page, 'push-way-copyContent').waitFor({ timeout: 15_000 });
    for (const hidden of ['wechat', 'messenger', 'copyText', 'facebook']) expect(await control(page, `push-way-${hidden}`).count()).toBe(0);

    expect(await copyShareText(page)).toEqual(storeShareLines({ type: 'enterStore', krId: STORE.id }));
    await expect.poll(() => shareRecords('buyerShareBuyer_send'), { timeout: 10_000 }).toEqual([expect.objectContaining({ sendMethod: 'copyText' })]);
    const words = await standinRequests('/api/words/queries');
    expect(words.map((r) => r.query.keys)).toContain(JSON.stringify(STORE_KEYS));
    expect((await standinRequests('/api/shortUrl')).filter((r) => r.method === 'POST')).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('goods detail (phone preview): "Share to purchasers like me" opens the store\'s sheet over the menu, with the link to this goods; the menu goes with the sheet', async () => {
    const page = await signedIn('androidBase');
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await openAllGoodsTile(page, 0);
    await control(page, 'goods-share').click({ timeout: 15_000 });
    await control(page, 'share-row-purchaser').click({ timeout: 10_000 });
    const lines = await copyShareText(page);
    await expect.poll(() => shareRecords('goodsShareStocking'), { timeout: 10_000 }).toHaveLength(1);
    const [{ goodsId }] = await shareRecords('goodsShareStocking');
    expect(lines).toEqual(storeShareLines({ type: 'viewGoods', krId: STORE.id, goodsId }));
    // A send language by the English table's name for it; one the list gives no key, by its own name.
    const chips = page.getByTestId(/push-ways$/).getByText(/^(Français|Deutsch|Українська|French|German|Ukrainian)$/);
    expect((await chips.allInnerTexts()).sort()).toEqual(['French', 'German', 'Українська']);
    // Closing the sheet (a tap above it) takes the menu it came from away too.
    await page.mouse.click(200, 300);
    await control(page, 'bottom-drawer').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('popover-menu').waitFor({ state: 'detached', timeout: 10_000 });
    await visibleRoute(page, 'GoodsDetail').waitFor({ timeout: 5_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('"Other" in the phone preview, a browser without a system share sheet: the message is copied and the sheet says so', async () => {
    app = await session.newPage();
    await app.context.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await storeLogin(app.context, seedStoredLogin);
    const { page } = app;
    await openApp(page, inject('androidBase'));
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await control(page, 'btn-navmenu').click({ timeout: 15_000 });
    await control(page, 'menu-share').click({ timeout: 10_000 });
    await control(page, 'push-ways-introduction').filter({ hasText: 'Recommend the Store to your friends' }).waitFor({ timeout: 15_000 });
    await control(page, 'push-way-other').click();
    await control(page, 'toast').filter({ hasText: 'No share menu here: the message has been copied, paste it where you want to share it' }).waitFor({ timeout: 10_000 });
    expect((await clipboardText(page)).split('\n')).toEqual(storeShareLines({ type: 'enterStore', krId: STORE.id }));
    await page.evaluate(() => navigator.clipboard.writeText(''));
    expect(app.pageErrors).toEqual([]);
  }, 90_000);

  it('the in-app web page (web build): "Copy link" copies the page address, counted as "normal_send"', async () => {
    const page = await signedIn('webBase');
    await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
    const address = `${inject('standinUrl')}/human-check`;
    await openPath(page, `/modal/webview-page?url=${encodeURIComponent(address)}`);
    await control(page, 'btn-webview-share').click({ timeout: 20_000 });
    await control(page, 'push-way-copyText').filter({ hasText: 'Copy link' }).click({ timeout: 15_000 });
    expect(await control(page, 'push-way-copyContent').count()).toBe(0);
    await control(page, 'toast').filter({ hasText: 'Copied successfully' }).waitFor({ timeout: 10_000 });
    expect(await clipboardText(page)).toBe(address);
    await expect.poll(() => shareRecords('normal_send'), { timeout: 10_000 }).toEqual([expect.objectContaining({ sendMethod: 'copyText' })]);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});
