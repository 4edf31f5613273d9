// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedBuyer } from '../seed/account';
import { SEED_CHATROOM_ID } from '../seed/live';
import { useStandinServer } from '../testClient';
import { livePlaylist, reminderChangedFault } from './live';

const server = useStandinServer();
/**
 * The login travels as a query parameter; a call built without this string counts as not logged
 * in.
 */
const token = `loginToken=${seedBuyer.loginToken}`;

// Likes, the reminder, the status and the goods on display live in the server's state, so each
// case has to start from the seed.
beforeEach(() => server.standin.reset());

/**
 * Picks the joining sign by whether the path has a query already: '?includeGoods=true' is followed
 * by '&', a bare path by '?'.
 */
const api = (path: string) => server.api.get(`/api${path}${path.includes('?') ? '&' : '?'}${token}`);
/**
 * The control sits outside /api and takes no login token.
 */
const control = (body: unknown) => server.api.post('/__standin/live', body);

describe('the stand-in\'s live sale', () => {
  it('answers store 2840\'s live three days ahead, its room, token and stream on this host, and no live of another store', async () => {
    const { json: live } = await api('/companies/2840/current-livestream');
    expect(live).toMatchObject({ id: 'ls-2840-01', companyId: 2840, chatroomId: SEED_CHATROOM_ID, status: 'notStarted', showViewerCount: true, hasReminder: false, playbackUrl: `${server.standin.url}/live/ls-2840-01/index.m3u8` });
    expect(live.tolvikcnToken).toEqual(expect.any(String));
    // The start is planned three days ahead; asking for more than 2.9 leaves 2.4 hours of room for
    // the time between the answer and this check.
    expect(Number(live.plannedStartTime) - Date.now()).toBeGreaterThan(2.9 * 86_400_000);
    // A store without a live is no error on this read, which answers null; the read of one named
    // live refuses with 360001 instead.
    expect((await api('/companies/3220/current-livestream')).json).not.toHaveProperty('id');
  });

  it('one live with its goods only when asked; their goods records carry prices and one is on display', async () => {
    const withGoods = (await api('/companies/2840/livestreams/ls-2840-01?includeGoods=true')).json;
    const items = withGoods.items as { goodsId: number; onDisplay: boolean; goods: Record<string, unknown> }[];
    expect(items.slice(0, 3).map((i) => [i.goodsId, i.onDisplay])).toEqual([
      [81001, false],
      [81002, true],
      [81003, false],
    ]);
    expect(items.filter((i) => i.onDisplay)).toHaveLength(1);
    // Every sale status, each with and without a discount.
    const statuses = items.slice(3).map((i) => [i.goods.saleStatus, Number((i.goods.priceDetails as { discountPrice: number }).discountPrice) > 0]);
    // Seven statuses, each first with a discount and then without, make 14 entries in this exact
    // order after the three leading goods.
    expect(statuses).toEqual(['cutting', 'presale', 'presaleOver', 'replenishment', 'soldOut', 'hided', 'offline'].flatMap((status) => [[status, true], [status, false]]));
    // Goods are put on display by their id, so a repeated id would mark two entries at once.
    expect(new Set(items.map((i) => i.goodsId)).size).toBe(items.length);
    expect(items[0].goods).toMatchObject({ goodsId: 81001, companyId: 2840, itemRef: expect.any(String), priceDetails: { price: expect.any(Number) } });
    expect((await api('/companies/2840/livestreams/ls-2840-01')).json).not.toHaveProperty('items');
    expect(((await api('/livestreams/ls-2840-01/goods')).json.items as unknown[]).length).toBe(items.length);
    // One mismatch per path: an unknown live of the right store, the right live under another
    // store, and an unknown live on the goods route, which has no store to compare.
    for (const path of ['/companies/2840/livestreams/ls-2840-00', '/companies/3220/livestreams/ls-2840-01', '/livestreams/ls-2840-00/goods']) {
      const stale = await api(path);
      // The path is part of the compared value so that a failure tells which of the three it was.
      expect([path, stale.status, stale.json.errorCode]).toEqual([path, 400, '360001']);
    }
  });

  it('counts likes and keeps the reminder; 360001 comes by planned fault', async () => {
    const like = (count: unknown) => server.api.call('POST', `/api/livestreams/ls-2840-01/likes?${token}`, { count });
    // The seed starts at 128 likes, and 128 + 3 = 131.
    expect((await like(3)).json).toEqual({ likeCount: 131 });
    // The route takes whole numbers from 1 to 1000. The refused 0 leaves the count alone, which
    // the next read shows as 131.
    expect((await like(0)).status).toBe(400);
    expect((await api('/companies/2840/livestreams/ls-2840-01')).json).toMatchObject({ likeCount: 131, hasLiked: true });
    await server.api.call('POST', `/api/livestreams/ls-2840-01/reminder?${token}`);
    expect((await api('/companies/2840/current-livestream')).json.hasReminder).toBe(true);
    // This live is still the current one, so the route itself would accept the reminder; the
    // 360001 below can come from the planned fault alone.
    await server.api.addFault({ ...reminderChangedFault, times: 1 });
    const refused = await server.api.call('POST', `/api/livestreams/ls-2840-01/reminder?${token}`);
    expect([refused.status, refused.json.errorCode]).toEqual([400, '360001']);
  });

  it('the control starts, changes and ends the live; what names it stays; a reset starts over', async () => {
    // `onDisplay` is kept apart from the live's own fields, and null takes every item off display.
    expect((await control({ status: 'active', showViewerCount: false, onDisplay: null })).json).toMatchObject({ status: 'active', showViewerCount: false });
    const items = (await api('/livestreams/ls-2840-01/goods')).json.items as { onDisplay: boolean }[];
    expect(items.some((i) => i.onDisplay)).toBe(false);
    expect((await api('/companies/2840/current-livestream')).json.status).toBe('active');
    // Three refusals: a status outside the known four, a field that names the live, and an
    // `onDisplay` that is neither a whole number nor null.
    expect((await control({ status: 'over' })).status).toBe(400);
    expect((await control({ chatroomId: 1 })).status).toBe(400);
    expect((await control({ onDisplay: 'x' })).status).toBe(400);
    server.standin.reset();
    expect((await api('/companies/2840/current-livestream')).json.status).toBe('notStarted');
  });

  it('serves the stream as a looping live playlist over four one-second segments, which stands still once the live stops', async () => {
    // At 7,000 ms the window starts at number 7 and holds six segments, 7 to 12. Modulo 4 these
    // are 3, 0, 1, 2, 3, 0, with a discontinuity before 8 and before 12, where the loop starts
    // again.
    const window = ['segment3.m4s', '#EXT-X-DISCONTINUITY', 'segment0.m4s', 'segment1.m4s', 'segment2.m4s', 'segment3.m4s', '#EXT-X-DISCONTINUITY', 'segment0.m4s'];
    // The discontinuity sequence is floor(7 / 4) = 1, the loop rounds completed before the
    // window's first segment.
    const head = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-TARGETDURATION:1', '#EXT-X-MEDIA-SEQUENCE:7', '#EXT-X-DISCONTINUITY-SEQUENCE:1', '#EXT-X-MAP:URI="init.mp4"'];
    const lines = window.flatMap((l) => (l.startsWith('#') ? [l] : ['#EXTINF:1.000,', `segments/${l}`]));
    // The last '' stands for the newline that ends the playlist.
    expect(livePlaylist(7_000).split('\n')).toEqual([...head, ...lines, '']);
    expect(livePlaylist(7_000, true).split('\n')).toEqual([...head, ...lines, '#EXT-X-ENDLIST', '']);
    const playlist = await server.api.get('/live/ls-2840-01/index.m3u8');
    expect([playlist.status, playlist.headers.get('content-type')]).toEqual([200, 'application/vnd.apple.mpegurl']);
    expect(playlist.text).not.toContain('#EXT-X-ENDLIST');
    const segment = await fetch(`${server.standin.url}/live/ls-2840-01/segments/segment2.m4s`);
    expect([segment.status, segment.headers.get('content-type')]).toEqual([200, 'video/iso.segment']);
    expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await fetch(`${server.standin.url}/live/ls-2840-01/init.mp4`)).headers.get('content-type')).toBe('video/mp4');
    // A segment number past the four, a segment asked for outside its own folder, and an unknown
    // live.
    for (const path of ['/live/ls-2840-01/segments/segment9.m4s', '/live/ls-2840-01/segment2.m4s', '/live/ls-2840-00/index.m3u8']) expect([path, (await server.api.get(path)).status]).toEqual([path, 404]);

    const firstSegment = async () => /MEDIA-SEQUENCE:(\d+)/.exec((await server.api.get('/live/ls-2840-01/index.m3u8')).text)?.[1];
    await control({ status: 'active' });
    // The stop time is recorded on leaving "active", so the live has to be made active first;
    // going from "notStarted" to "paused" would leave the stream running.
    await control({ status: 'paused' });
    const paused = await firstSegment();
    // Replaces Date alone and leaves the timers real, as the HTTP requests below still need them.
    // The server reads the same clock, which now stands ten seconds ahead.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 10_000 });
    try {
      expect(await firstSegment()).toBe(paused);
      // From "paused" to "ended" the recorded stop time is kept, so the window stays where it was
      // paused and just gains its end tag.
      await control({ status: 'ended' });
      const ended = (await server.api.get('/live/ls-2840-01/index.m3u8')).text;
      expect([ended.includes(`MEDIA-SEQUENCE:${paused}`), ended.trimEnd().endsWith('#EXT-X-ENDLIST')]).toEqual([true, true]);
      await control({ status: 'active' });
      // Ten seconds are ten segments. The check allows more, because real time also passed between
      // the paused read and the clock change.
      expect(Number(await firstSegment())).toBeGreaterThanOrEqual(Number(paused) + 10);
    } finally {
      // Runs after a failed check too; otherwise the shifted clock would leak into the next cases.
      vi.useRealTimers();
    }
  });

  it('takes a feedback and answers its id', async () => {
    const sent = await server.api.call('POST', `/api/feedbacks?${token}`, { scene: 'live', description: 'Frozen picture' });
    expect(sent.json).toMatchObject({ id: 52001, scene: 'live' });
    // Sent without the login token, hence the 401.
    expect((await server.api.call('POST', '/api/feedbacks', { scene: 'live' })).status).toBe(401);
  });
});
