import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { SEED_LIVE_ID, seedLive } from '../standin/seed/live';
import { openStoreHome, planLive, pushLiveEvent, pushRoomText, roomTexts, setLive, startLive } from './liveStandin';
import { type AppPage, clearStandin, control, standinRequests, useAppBrowser, visibleRoute } from './support/browser';
import { seedBuyer, seedPrivateCompany as STORE } from './support/seeds';

// The full-screen live layer over the stand-in's live sale of store 2840: its status texts, the
// chat room (phone preview, where the chat runs), likes, the goods drawer, the problem report and
// the nickname a buyer without one is asked for. The file starts from the stand-in's seeds; each
// test sets the live as it needs it.
const session = useAppBrowser({ extraArgs: ['--autoplay-policy=no-user-gesture-required'] });
/**
 * Set anew by each `fullViewer` call, so it belongs to the running test only after that call.
 */
let app: AppPage | undefined;

/**
 * Both chat tests expect this exact value beside the nickname in the `extMsgContent` of a sent
 * text.
 */
const TOKEN = 'tolvik-ls-2840-01-standin';
const LIKES = `/api/livestreams/${SEED_LIVE_ID}/likes`;
const GOODS = `/api/livestreams/${SEED_LIVE_ID}/goods`;

/** The viewer in full screen, opened from the store home's live card. */
async function fullViewer(build: 'webBase' | 'androidBase'): Promise<Page> {
  // The app is kept before the viewer is opened, because only the page is returned and the callers
  // still need `pageErrors`.
  const opened = await openStoreHome(session, build);
  app = opened.app;
  const { page } = opened;
  await control(page, 'live-enter-room').click({ timeout: 20_000 });
  await control(page, 'live-viewer-full').waitFor({ timeout: 15_000 });
  return page;
}

const statusText = (page: Page) => control(page, 'live-status');

describe('the live layer', () => {
  it.each(['webBase', 'androidBase'] as const)('%s: a live not started tells when it starts; ended by the store, it says so and stays full', async (build) => {
    // 20 * 60_000 is 1,200,000 ms, the 20 minutes the relative text must name below. The seconds
    // spent on opening the page must not bring it down to 19.
    await planLive(20 * 60_000);
    const page = await fullViewer(build);
    await expect.poll(() => statusText(page).textContent(), { timeout: 15_000 }).toContain('Live will be started');
    expect(await control(page, 'live-start-relative').textContent()).toBe('in 20 minutes');
    await setLive({ status: 'ended' });
    // The phone preview hears it in the room at once; the web build at its next poll.
    if (build === 'androidBase') await pushLiveEvent('LIVE_END', { storeId: STORE.companyId });
    // The web build gets no event here, so the 15 s must cover its next poll, which comes about
    // every 5 s.
    await expect.poll(() => statusText(page).textContent(), { timeout: 15_000 }).toContain('This live has ended');
    // The store's end event closes the small window, but the full layer has to stay, since it
    // carries the text that the live has ended.
    expect(await control(page, 'live-viewer-full').isVisible()).toBe(true);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('chat: "Chat here ..." opens the input; a text with an emoji reaches the room with the nickname and the live\'s token; a store text shows as nickname: text', async () => {
    await startLive();
    const page = await fullViewer('androidBase');
    const entry = control(page, 'live-chat-entry');
    expect(await entry.textContent()).toBe('Chat here ...');
    await entry.click();
    await control(page, 'live-chat-field').fill('Bellissimo ');
    // The emoji panel takes the keyboard's place once the field lets go of the focus.
    // The switch's press keeps the field's focus until it ends: a blur at its start turned the
    // switch to the keyboard's before the press ended, which opened the keyboard again.
    await control(page, 'live-emoji-switch').hover();
    // A plain click would press and release in one go; down and up are sent apart so that the
    // focus can be read while the button is held.
    await page.mouse.down();
    // The id is compared with `toContain` because Android test ids carry the application id in
    // front. With nothing focused the value is an empty string, which fails the check.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')).toContain('live-chat-field');
    await page.mouse.up();
    await control(page, 'live-keyboard-switch').waitFor({ timeout: 5000 });
    await control(page, 'live-emoji-1f60d').click();
    await control(page, 'live-chat-send').click();
    // `toEqual` on the whole list asks for exactly one text in the room, so a text sent twice does
    // not match.
    await expect.poll(roomTexts, { timeout: 15_000 }).toEqual([
      expect.objectContaining({ senderUserId: seedBuyer.loginId, record: expect.objectContaining({ text: 'Bellissimo \u{1F60D}', extMsgContent: { nickname: 'Giulia', tolvikcnToken: TOKEN } }) }),
    ]);
    await control(page, 'live-keyboard-input').waitFor({ state: 'detached', timeout: 5000 });
    // The second argument is the nickname the list must put before the colon; `storeId` makes the
    // store the sender.
    await pushRoomText('Welcome to the live!', 'Moda Bellini', { storeId: STORE.companyId });
    await expect.poll(async () => control(page, 'live-chat-message').allTextContents(), { timeout: 15_000 }).toContain('Moda Bellini: Welcome to the live!');
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('five like taps 500 ms apart give one post of 5', async () => {
    await startLive();
    const page = await fullViewer('androidBase');
    const button = control(page, 'live-like-button');
    await button.waitFor();
    // The taps are given inside the page, so the 500 ms between them hold on a busy machine too.
    const taps = await button.evaluate(async (element) => {
      const at: number[] = [];
      // The taps hit the middle of the button: for a button at left 300 with a width of 40,
      // `clientX` is 320.
      const { left, top, width, height } = element.getBoundingClientRect();
      const spot = { bubbles: true, cancelable: true, button: 0, clientX: left + width / 2, clientY: top + height / 2 };
      for (let i = 0; i < 5; i += 1) {
        // The first tap has no wait before it, so the taps fall at about 0, 500, 1000, 1500 and
        // 2000 ms. Each gap is shorter than the 1000 ms the app waits after a tap, which keeps all
        // five in one batch.
        if (i) await new Promise((resolve) => setTimeout(resolve, 500));
        at.push(Date.now());
        element.dispatchEvent(new MouseEvent('mousedown', spot));
        element.dispatchEvent(new MouseEvent('mouseup', spot));
      }
      return at;
    });
    // Read once and without polling: the page has to add the taps to the shown count itself, not
    // wait for the post.
    expect(await control(page, 'live-like-count').textContent()).toBe(String(seedLive().likeCount + 5));
    await expect.poll(async () => (await standinRequests(LIKES)).length, { timeout: 10_000 }).toBe(1);
    const [post] = await standinRequests(LIKES);
    expect([post.method, post.body]).toEqual(['POST', { count: 5 }]);
    // 1000 ms after the last tap, not before.
    expect(Date.parse(post.time) - taps[4]).toBeGreaterThanOrEqual(950);
  }, 90_000);

  it('the goods button loads the goods into the drawer; a row shrinks the viewer to its window and opens the goods, whose close button leads back', async () => {
    await startLive();
    const page = await fullViewer('androidBase');
    // Goods may have been loaded while the viewer opened, so only a rise above this count shows
    // that the button caused a load.
    const before = (await standinRequests(GOODS)).length;
    await control(page, 'live-goods-entry').click();
    await control(page, 'live-goods-drawer').waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await standinRequests(GOODS)).length, { timeout: 10_000 }).toBeGreaterThan(before);
    // The badges may come in another order and among others; each of these three has to be
    // present.
    await expect.poll(async () => control(page, 'live-goods-badge').allTextContents(), { timeout: 10_000 }).toEqual(expect.arrayContaining(['Sold out', 'In Restocking', 'Offline']));
    await control(page, 'live-goods-row-81001').click();
    await control(page, 'live-viewer-window').waitFor({ timeout: 10_000 });
    await visibleRoute(page, 'GoodsDetail_live').waitFor({ timeout: 15_000 });
    await control(page, 'live-goods-drawer').waitFor({ state: 'detached', timeout: 5000 });
    await control(page, 'goods-detail-close').click({ timeout: 10_000 });
    await visibleRoute(page, 'Home').waitFor({ timeout: 10_000 });
    // Waits until the goods page has left the document, since a page merely covered by Home would
    // still be there. The match on the end of the id allows for the application id in front.
    await page.locator('[data-testid$="route-GoodsDetail_live"]').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await control(page, 'live-viewer-window').isVisible()).toBe(true);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('the report button, a text, Confirm: a live feedback, then the live\'s diagnostics in the remote log', async () => {
    await startLive();
    const page = await fullViewer('androidBase');
    await control(page, 'live-report').click();
    await page.locator('[data-testid="dialog-input"]:visible').fill('The picture froze');
    await page.getByTestId('dialog-right').click();
    await expect.poll(async () => (await standinRequests('/api/feedbacks')).map((r) => r.body), { timeout: 10_000 }).toEqual([expect.objectContaining({ scene: 'live', description: 'The picture froze' })]);
    // Entries of other kinds can arrive at the same address, so only those with the type
    // `LIVE_ERROR` are counted.
    const logged = async () => (await standinRequests('/api/kvlogs')).map((r) => r.body as Record<string, unknown>).filter((b) => b.errorType === 'LIVE_ERROR');
    await expect.poll(async () => (await logged()).length, { timeout: 10_000 }).toBe(1);
    const [feedback] = await standinRequests('/api/feedbacks');
    const [log] = await standinRequests('/api/kvlogs');
    expect(Date.parse(log.time)).toBeGreaterThanOrEqual(Date.parse(feedback.time));
  }, 90_000);

  // Last in the file: the buyer keeps the nickname given here.
  it('a buyer without nickname is asked 300 ms after Send; "Bob" is saved on the account, then the text goes out', async () => {
    const cleared = await fetch(`${inject('standinUrl')}/api/accounts/${seedBuyer.loginId}?loginToken=${seedBuyer.loginToken}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nickname: '' }),
    });
    expect(cleared.ok).toBe(true);
    await clearStandin();
    await startLive();
    const page = await fullViewer('androidBase');
    await control(page, 'live-chat-entry').click();
    await control(page, 'live-chat-field').fill('Ciao a tutti');
    await control(page, 'live-chat-send').click();
    const prompt = page.locator('[data-testid="dialog-prompt"]:visible');
    await prompt.waitFor({ timeout: 10_000 });
    expect(await prompt.textContent()).toContain('Your nickname');
    await page.locator('[data-testid="dialog-input"]:visible').fill('Bob');
    await page.getByTestId('dialog-right').click();
    const patches = async () => (await standinRequests(`/api/accounts/${seedBuyer.loginId}`)).filter((r) => r.method === 'PATCH').map((r) => r.body);
    await expect.poll(patches, { timeout: 10_000 }).toEqual([{ nickname: 'Bob' }]);
    // The room may still hold texts of earlier tests, so the new one only has to be among them.
    // "Bob" in it shows that the message took the nickname just saved, not an empty one.
    await expect.poll(roomTexts, { timeout: 15_000 }).toEqual(expect.arrayContaining([expect.objectContaining({ record: expect.objectContaining({ text: 'Ciao a tutti', extMsgContent: { nickname: 'Bob', tolvikcnToken: TOKEN } }) })]));
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});
