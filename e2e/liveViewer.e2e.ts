import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_CHATROOM_ID, SEED_LIVE_ID } from '../standin/seed/live';
import { chatConnections } from './chatStandin';
import { openStoreHome, pushLiveEvent, roomMessages, setLive, startLive } from './liveStandin';
import { type AppPage, addStandinFault, control, standinFaultHits, standinRequests, useAppBrowser, waitForStandinRequests } from './support/browser';
import { seedBuyer, seedPrivateCompany as STORE } from './support/seeds';

// The live viewer over the stand-in's live sale of store 2840, started for each test. The stream
// plays by itself only with the browser's autoplay rule relaxed.
const session = useAppBrowser({ extraArgs: ['--autoplay-policy=no-user-gesture-required'] });
let app: AppPage | undefined;

const CURRENT = `/api/companies/${STORE.companyId}/current-livestream`;
const LIVE = `/api/companies/${STORE.companyId}/livestreams/${SEED_LIVE_ID}`;
const GOODS = `/api/livestreams/${SEED_LIVE_ID}/goods`;
// The stream's playlist (and its init file); its segments lie in a folder of their own.
const STREAM_FILES = `/live/${SEED_LIVE_ID}/:file`;
const SEGMENT_FILES = `/live/${SEED_LIVE_ID}/segments/:file`;
/**
 * The interval the tests expect of the app; changing it here alters the checks and waits, not the
 * app.
 */
const POLL_MS = 5000;

/**
 * The presence of `includeGoods` decides, whatever its value. The recorded time becomes
 * milliseconds so that two requests can be subtracted.
 */
const loads = async () => (await standinRequests(LIVE)).map((r) => ({ withGoods: 'includeGoods' in r.query, query: r.query, at: Date.parse(r.time) }));
const polls = async () => (await loads()).filter((l) => !l.withGoods);

/** The store home after a stored login, with the live running. */
async function homeWithLive(build: 'webBase' | 'androidBase'): Promise<Page> {
  await startLive();
  const opened = await openStoreHome(session, build);
  app = opened.app;
  return opened.page;
}

/** The viewer in full screen over the store home of the phone preview, once its stream plays. */
async function playingFullViewer(): Promise<Page> {
  const page = await homeWithLive('androidBase');
  await control(page, 'live-enter-room').click({ timeout: 20_000 });
  await control(page, 'live-viewer-full').waitFor({ timeout: 15_000 });
  // Without a video element the position counts as 0, so the wait simply goes on. The `null` fills
  // the argument slot of `waitForFunction`; left out, the options would be taken for that argument
  // and the 30 s lost.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, null, { timeout: 30_000 });
  return page;
}

/** Fails as soon as a request for the path arrives within the time given. */
async function noRequestsFor(path: string, ms: number): Promise<void> {
  // Earlier requests stay in the log, so this count is the base and only a change from it fails.
  const before = (await standinRequests(path)).length;
  const until = Date.now() + ms;
  while (Date.now() < until) {
    expect((await standinRequests(path)).length).toBe(before);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('the live viewer (web build)', () => {
  it('floats over the store home, loads the live with its goods and then polls it, plays the stream, fills the screen and closes', async () => {
    const page = await homeWithLive('webBase');
    await waitForStandinRequests(CURRENT, 15_000);
    const window = control(page, 'live-viewer-window');
    await window.waitFor({ timeout: 15_000 });
    // The list must equal this one entry, which holds only until the first poll about 5 s later
    // adds a second. The check therefore has to catch the load with goods before that.
    await expect.poll(loads, { timeout: 15_000 }).toEqual([expect.objectContaining({ withGoods: true, query: expect.objectContaining({ includeGoods: 'true' }) })]);
    // Two polls are due about 5 and 10 s after the load, and 3 * 5000 gives them 15 s.
    await expect.poll(async () => (await polls()).length, { timeout: 3 * POLL_MS }).toBeGreaterThanOrEqual(2);
    const [first, second] = await polls();
    // A timer of 5000 ms, on a busy machine.
    expect(second.at - first.at).toBeGreaterThan(POLL_MS - 1000);
    // Together with the line above this accepts gaps between 4000 and 8000 ms.
    expect(second.at - first.at).toBeLessThan(POLL_MS + 3000);

    const video = window.locator('video');
    const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect.poll(time, { timeout: 20_000 }).toBeGreaterThan(0.5);
    // The position is taken as a new base: gaining another second from here shows that the stream
    // keeps running after its first pictures.
    const playedTo = await time();
    await expect.poll(time, { timeout: 20_000 }).toBeGreaterThan(playedTo + 1);

    await control(page, 'live-viewer-open').click();
    const full = control(page, 'live-viewer-full');
    await full.waitFor({ timeout: 10_000 });
    const box = await full.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: page.viewportSize()?.width, height: page.viewportSize()?.height });
    // Closing a running live from full screen leaves it playing in its window.
    await control(page, 'live-full-close').click();
    await window.waitFor({ timeout: 10_000 });
    await control(page, 'live-viewer-close').click();
    await page.locator('[data-testid$="live-viewer-window"]').waitFor({ state: 'detached', timeout: 10_000 });
    // 5000 + 1500 is 6500 ms, longer than one interval, so a poll timer left running after the
    // close would show up.
    await noRequestsFor(LIVE, POLL_MS + 1500);
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);
});

describe('the live viewer\'s chat room (phone preview)', () => {
  it('tells the room that a viewer joined 3000 ms after opening; only the store\'s own "LIVE_END" closes the window', async () => {
    const page = await homeWithLive('androidBase');
    const window = control(page, 'live-viewer-window');
    await window.waitFor({ timeout: 20_000 });
    // The join event can only arrive once the buyer is connected and in the room. The connection
    // lists its rooms as strings, hence the conversion of the id.
    await expect.poll(async () => (await chatConnections()).some((c) => c.userId === seedBuyer.loginId && c.rooms.includes(String(SEED_CHATROOM_ID))), { timeout: 20_000 }).toBe(true);
    // The room's list holds every kind of message, and a record may lack `extMsgContent`, so the
    // filter reads its type with `?.`.
    const joins = async () => (await roomMessages()).filter((m) => m.record.msgType === 'EVENT' && (m.record.extMsgContent as { type?: string })?.type === 'VIEWER_JOIN');
    await expect.poll(joins, { timeout: 20_000 }).toHaveLength(1);
    const [join] = await joins();
    expect(join).toMatchObject({ senderUserId: seedBuyer.loginId, record: { msgSubType: 'LIVE', targetType: 'chatroom' } });
    // The first load stands for the moment of opening. The limit of 2800 below leaves 200 ms under
    // the 3000 ms timer, since the timer starts a little before this request is recorded.
    const [firstLoad] = await loads();
    // Scheduled just before the first load went out.
    expect(join.sentTime - firstLoad.at).toBeGreaterThan(2800);

    // Without a `storeId` the event comes from a buyer and must leave the window open.
    await pushLiveEvent('LIVE_END');
    // A poll after the buyer's event: the app had it long before, and the window is still there.
    const pollsBefore = (await polls()).length;
    await expect.poll(async () => (await polls()).length, { timeout: 3 * POLL_MS }).toBeGreaterThan(pollsBefore);
    expect(await window.isVisible()).toBe(true);

    // The same event again, with only the sender changed to the store, so the closing can be put
    // down to who sent it.
    await pushLiveEvent('LIVE_END', { storeId: STORE.companyId });
    await page.locator('[data-testid$="live-viewer-window"]').waitFor({ state: 'detached', timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);
});

describe('the live viewer and its stream (phone preview)', () => {
  it('a live the store pauses and then ends: its stream stops, and the layer says so each time', async () => {
    const page = await playingFullViewer();
    const status = control(page, 'live-status');
    // No room event is pushed in this test, so the viewer has to find out about the pause and the
    // end without one.
    await setLive({ status: 'paused' });
    await status.filter({ hasText: 'Host is not in the room temporarily' }).waitFor({ timeout: 30_000 });
    await setLive({ status: 'ended' });
    await status.filter({ hasText: 'This live has ended' }).waitFor({ timeout: 30_000 });
    // The video element has to be gone, not just paused, while the layer around it stays.
    expect(await page.locator('video').count()).toBe(0);
    expect(await control(page, 'live-viewer-full').isVisible()).toBe(true);
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);

  // The first entry of each row only fills the title; the second is the path whose requests are
  // stalled.
  it.each([
    ['playlist reloads', STREAM_FILES],
    ['segments', SEGMENT_FILES],
  ])('two stalled %s hold the picture up for seconds, not until the player is rebuilt', async (_files, path) => {
    const page = await playingFullViewer();
    // The longest time the picture stood still, as the page saw it.
    await page.evaluate(() => {
      // `time` is the last position seen, with -1 for no video, `movedAt` the moment it last
      // changed, and `longest` the longest gap between two changes in ms.
      const held = { time: -1, movedAt: Date.now(), longest: 0 };
      Object.assign(window, { pictureHeld: held });
      setInterval(() => {
        const time = document.querySelector('video')?.currentTime ?? -1;
        if (time === held.time) return;
        // The gap is added up only when the position changes: a picture still from 10,000 to
        // 14,000 ms gives 4000 at the change. A standstill that still lasts is not yet in
        // `longest`.
        held.longest = Math.max(held.longest, Date.now() - held.movedAt);
        held.movedAt = Date.now();
        held.time = time;
      }, 100);
    });
    const held = () => page.evaluate(() => (window as unknown as { pictureHeld: { movedAt: number; longest: number } }).pictureHeld);
    await addStandinFault({ method: 'GET', path, stall: true, times: 2 });
    await expect.poll(async () => (await standinFaultHits()).length, { timeout: 30_000 }).toBe(2);
    const stalled = Date.now();
    // Because `longest` grows only on a change, the test waits for the picture to move more than a
    // second after the second stall before it reads the value.
    await expect.poll(async () => (await held()).movedAt, { timeout: 60_000 }).toBeGreaterThan(stalled + 1000);
    // hls.js alone would wait 20 s for a playlist and 120 s for a segment; the player's rebuild
    // comes after 15 s of buffering.
    expect((await held()).longest).toBeLessThan(12_000);
    expect(app!.pageErrors).toEqual([]);
  }, 150_000);

  it('a failed first load is told, and the goods come at a later poll when their own load failed too', async () => {
    // The query limits this fault to the load with goods, so the polls that follow still get their
    // answer.
    await addStandinFault({ method: 'GET', path: LIVE, query: { includeGoods: 'true' }, status: 500, times: 1 });
    // With `times: 1` only the first request for the goods fails, and the one made at a later poll
    // succeeds.
    await addStandinFault({ method: 'GET', path: GOODS, status: 500, times: 1 });
    const page = await homeWithLive('androidBase');
    await control(page, 'toast').filter({ hasText: 'Planned fault 500' }).waitFor({ timeout: 20_000 });
    await control(page, 'live-viewer-open').click({ timeout: 15_000 });
    await control(page, 'live-viewer-full').waitFor({ timeout: 10_000 });
    await control(page, 'live-goods-entry').waitFor({ timeout: 3 * POLL_MS });
    // One failed request and one that brought the goods: after the success there must be no third.
    expect((await standinRequests(GOODS)).length).toBe(2);
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);
});
