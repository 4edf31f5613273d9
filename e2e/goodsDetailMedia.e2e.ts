import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { MEDIA_GOODS_ID } from '../standin/seed/goodsExtras';
import { control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { openAllGoodsTile, openGoodsTile } from './support/goods';
import { seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

// Videos start without a press, as on a phone that plays them by itself.
const session = useAppBrowser({ extraArgs: ['--autoplay-policy=no-user-gesture-required'] });

const OUTFITS = `/api/companies/${STORE.companyId}/outfits`;
const GOODS_LIST = `/api/companies/${STORE.companyId}/goods`;

async function phoneHome(): Promise<Page> {
  const app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await openApp(app.page, inject('androidBase'));
  await visibleRoute(app.page, 'Home').waitFor({ timeout: 20_000 });
  return app.page;
}

// The store's goods, newest first: the third tile is the goods with a video, the fourth one seen before it.
const MEDIA_TILE = 2;
const OTHER_TILE = 3;

/** All goods of the store, then the goods detail of one tile. */
const openTile = openAllGoodsTile;

/** The video element inside the carousel, or inside the light box. */
const inlineVideo = (page: Page) => page.locator('[data-testid$="image-swiper"] video').first();
const lightBoxVideo = (page: Page) => page.locator('[data-testid$="light-box"] video').first();

describe('goods detail pictures, video and extras (phone preview)', () => {
  it('names the picture tab by slide, opens the light box on a press and takes the video back where the light box left it', async () => {
    const page = await phoneHome();
    await openTile(page, MEDIA_TILE);
    const pictures = control(page, 'swiper-tab-pictures');
    await pictures.getByText('Pictures (5)').waitFor({ timeout: 15_000 });
    // A swipe to the third picture, as a finger moves the pages (the node's own scrollTo is the scroll view's).
    await page.locator('[data-testid$="image-swiper-pages"]:visible').evaluate((pages) => (pages.scrollLeft = pages.clientWidth * 3));
    await pictures.getByText('Pictures (3/5)').waitFor({ timeout: 15_000 });
    await control(page, 'swiper-slide-3').click();
    await control(page, 'light-box').waitFor({ timeout: 15_000 });
    await control(page, 'light-box-close').click();
    await control(page, 'light-box').waitFor({ state: 'detached', timeout: 15_000 });

    // Back on the video, started inline and handed to the light box full screen.
    await control(page, 'swiper-tab-video').click();
    await pictures.getByText('Pictures (5)').waitFor({ timeout: 15_000 });
    await control(page, 'image-swiper').locator('[data-testid$="video-play-large"]').first().click();
    await expect.poll(() => inlineVideo(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 15_000 }).toBe(true);
    await control(page, 'image-swiper').locator('[data-testid$="video-fullscreen"]').first().click();
    await control(page, 'light-box').waitFor({ timeout: 15_000 });
    await expect.poll(() => inlineVideo(page).evaluate((v: HTMLVideoElement) => v.paused), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => lightBoxVideo(page).evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 15_000 }).toBe(true);

    // Played there past its first second and closed; the inline player notes each seek.
    await inlineVideo(page).evaluate((v: HTMLVideoElement) => {
      (window as { seekedTo?: number[] }).seekedTo = [];
      v.addEventListener('seeked', () => (window as { seekedTo?: number[] }).seekedTo?.push(v.currentTime));
    });
    await page.locator('[data-testid$="light-box"] [data-testid$="video-time-current"]').first().getByText(/00:01/).waitFor({ timeout: 15_000 });
    await control(page, 'light-box-close').click();
    await control(page, 'light-box').waitFor({ state: 'detached', timeout: 15_000 });
    // The light box reports the position its player last noted; the inline player is sent there.
    await expect.poll(() => page.evaluate(() => (window as { seekedTo?: number[] }).seekedTo?.length ?? 0), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => inlineVideo(page).evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 15_000 }).toBe(true);
  }, 120_000);

  it('loads outfits and similar goods, the next outfit page at the end of the list, then the recent views and the end line', async () => {
    const page = await phoneHome();
    // A goods seen before, so the recent views hold more than the goods on screen.
    await openTile(page, OTHER_TILE);
    await control(page, 'btn-navback').last().click();
    // The list lies under the detail all along: it takes a press once the detail has gone.
    await visibleRoute(page, 'GoodsDetail').waitFor({ state: 'hidden', timeout: 15_000 });
    await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
    await openGoodsTile(page, MEDIA_TILE);
    const outfitPages = async () => (await standinRequests(OUTFITS)).filter((r) => r.query.goodsId === String(MEDIA_GOODS_ID)).map((r) => r.query);
    await expect.poll(outfitPages, { timeout: 20_000 }).toEqual([expect.objectContaining({ pageNumber: '1', pageSize: '4', sortTypeCode: 'outfitImage' })]);
    const similar = async () => (await standinRequests(GOODS_LIST)).filter((r) => r.query.recommendGoodsId === String(MEDIA_GOODS_ID)).map((r) => r.query);
    await expect.poll(similar, { timeout: 20_000 }).toEqual([expect.objectContaining({ pageNumber: '1', pageSize: '15' })]);
    await control(page, 'outfits').getByText('Outfits featuring this item').waitFor({ timeout: 15_000 });

    // The list reaching its end asks for the next outfit page.
    const list = page.locator('[data-testid$="goods-detail-list"]:visible').first();
    await expect
      .poll(
        async () => {
          await list.evaluate((node) => {
            const scroller = [node, ...node.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible');
            if (scroller) scroller.scrollTop = scroller.scrollHeight;
          });
          return (await outfitPages()).map((q) => q.pageNumber);
        },
        { timeout: 20_000 },
      )
      .toEqual(['1', '2']);
    await page.getByText('Recently viewed').waitFor({ timeout: 15_000 });
    await page.getByText('End of the content').waitFor({ timeout: 15_000 });
    await control(page, 'similar-view-more').waitFor({ timeout: 15_000 });
  }, 120_000);
});
