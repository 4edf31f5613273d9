import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { withLogin } from '../auth';
import { isRecord, record } from '../fields';
import { errorBody, fail, ok, type Route, type RouteAnswer } from '../http';
import { onThisHost } from '../seedOrigin';
import { LIVE_GOODS_ON_DISPLAY, plannedStartOf, SEED_LIVE_ID, seedLive, seedLiveGoods, type SeedLive } from '../seed/live';
import type { StandinState } from '../state';

// Store 2840's live sale: the current-sale and one-live reads, its goods, likes and the buyer's
// reminder, all kept per stand-in state (a reset starts over), its looping live stream, and the
// test control that starts, pauses or ends it.

interface LiveWorld {
  live: SeedLive;
  onDisplay: number | null;
  reminders: Set<string>;
  /** When the live last stopped being active: its stream has not moved on since. */
  streamStoppedAt: number | null;
}

const worlds = new WeakMap<StandinState, LiveWorld>();
const liveWorldOf = (state: StandinState): LiveWorld => {
  let world = worlds.get(state);
  if (!world) worlds.set(state, (world = { live: seedLive(), onDisplay: LIVE_GOODS_ON_DISPLAY, reminders: new Set(), streamStoppedAt: null }));
  return world;
};

// 360001: the sale asked about is not the store's current one any more.
const notCurrent = () => fail(400, '360001', 'The live sale has changed');
const CHANGED_BODY = errorBody('360001', 'The live sale has changed');

/** The planned fault of a reminder asked for a live the store has just replaced. */
export const reminderChangedFault = { method: 'POST', path: `/api/livestreams/${SEED_LIVE_ID}/reminder`, status: 400, body: CHANGED_BODY };

function liveRecord(world: LiveWorld, withGoods: boolean) {
  const { live } = world;
  return {
    ...live,
    plannedStartTime: plannedStartOf(live),
    hasReminder: world.reminders.has(live.id),
    ...(withGoods ? { items: seedLiveGoods(world.onDisplay) } : {}),
  };
}

const isCurrent = (world: LiveWorld, companyId: string, livestreamId: string) => String(world.live.companyId) === companyId && world.live.id === livestreamId;

// ---- the stream ----------------------------------------------------------------------------

// Four one-second segments of a test card in fragmented MP4 (H.264 and AAC), made once with
// ffmpeg: testsrc2 at 180x320 and 15 frames a second, a key frame every second, silent audio,
// `-f hls -hls_time 1 -hls_segment_type fmp4`. They are served as a live playlist that loops until
// the live stops being active; the segments have a folder of their own, so that a planned fault
// can take them and leave the playlist alone.
const MEDIA = new URL('../media/live/', import.meta.url);
const SEGMENT_COUNT = 4;
const WINDOW = 6;
const initFile = readFileSync(fileURLToPath(new URL('init.mp4', MEDIA)));
const segmentFiles = new Map<string, Buffer>(
  Array.from({ length: SEGMENT_COUNT }, (_, i) => [`segment${i}.m4s`, readFileSync(fileURLToPath(new URL(`segment${i}.m4s`, MEDIA)))] as [string, Buffer]),
);
const SEGMENTS = 'segments';

/**
 * A sliding window of the looping segments, numbered by the clock, so every player joins the
 * same live edge; each new round of the loop starts after a discontinuity. A live that stopped
 * feeding its stream keeps the window of that moment: paused it stays there, ended it is closed.
 */
export function livePlaylist(now = Date.now(), ended = false): string {
  const first = Math.floor(now / 1000);
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-TARGETDURATION:1', `#EXT-X-MEDIA-SEQUENCE:${first}`, `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`, '#EXT-X-MAP:URI="init.mp4"'];
  for (let n = first; n < first + WINDOW; n += 1) {
    if (n !== first && n % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push('#EXTINF:1.000,', `${SEGMENTS}/segment${n % SEGMENT_COUNT}.m4s`);
  }
  if (ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

const NO_STREAM = () => fail(404, '404', 'No such stream');
const NO_FILE = () => fail(404, '404', 'No such stream file');

function streamFile(state: StandinState, livestreamId: string, file: string): RouteAnswer {
  const world = liveWorldOf(state);
  if (world.live.id !== livestreamId) return NO_STREAM();
  if (file === 'init.mp4') return { status: 200, body: initFile, contentType: 'video/mp4' };
  if (file !== 'index.m3u8') return NO_FILE();
  const stopped = world.streamStoppedAt;
  const body = stopped === null ? livePlaylist() : livePlaylist(stopped, world.live.status === 'ended');
  return { status: 200, body, contentType: 'application/vnd.apple.mpegurl' };
}

function segmentFile(state: StandinState, livestreamId: string, file: string): RouteAnswer {
  if (liveWorldOf(state).live.id !== livestreamId) return NO_STREAM();
  const bytes = segmentFiles.get(file);
  return bytes ? { status: 200, body: bytes, contentType: 'video/iso.segment' } : NO_FILE();
}

export const liveRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/current-livestream',
    handler: withLogin((ctx) => {
      const world = liveWorldOf(ctx.state);
      return ok(String(world.live.companyId) === ctx.params.companyId ? onThisHost(ctx, liveRecord(world, false)) : null);
    }),
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/livestreams/:livestreamId',
    handler: withLogin((ctx) => {
      const world = liveWorldOf(ctx.state);
      if (!isCurrent(world, ctx.params.companyId, ctx.params.livestreamId)) return notCurrent();
      return ok(onThisHost(ctx, liveRecord(world, ctx.query.includeGoods === 'true')));
    }),
  },
  {
    method: 'GET',
    pattern: '/api/livestreams/:livestreamId/goods',
    handler: withLogin((ctx) => {
      const world = liveWorldOf(ctx.state);
      if (world.live.id !== ctx.params.livestreamId) return notCurrent();
      return ok(onThisHost(ctx, { items: seedLiveGoods(world.onDisplay) }));
    }),
  },
  {
    method: 'POST',
    pattern: '/api/livestreams/:livestreamId/likes',
    handler: withLogin((ctx) => {
      const world = liveWorldOf(ctx.state);
      if (world.live.id !== ctx.params.livestreamId) return notCurrent();
      const count = record(ctx.body).count;
      if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 1000) return fail(400, '400', 'count must be a whole number from 1 to 1000');
      world.live.likeCount += count as number;
      world.live.hasLiked = true;
      return ok({ likeCount: world.live.likeCount });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/livestreams/:livestreamId/reminder',
    handler: withLogin((ctx) => {
      const world = liveWorldOf(ctx.state);
      if (world.live.id !== ctx.params.livestreamId) return notCurrent();
      world.reminders.add(world.live.id);
      return ok({ success: true });
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/livestreams/:livestreamId/reminder',
    handler: withLogin((ctx) => {
      const world = liveWorldOf(ctx.state);
      if (world.live.id !== ctx.params.livestreamId) return notCurrent();
      world.reminders.delete(world.live.id);
      return ok({ success: true });
    }),
  },
  { method: 'GET', pattern: '/live/:livestreamId/:file', handler: (ctx) => streamFile(ctx.state, ctx.params.livestreamId, ctx.params.file) },
  { method: 'GET', pattern: `/live/:livestreamId/${SEGMENTS}/:file`, handler: (ctx) => segmentFile(ctx.state, ctx.params.livestreamId, ctx.params.file) },
];

const STATUSES = ['notStarted', 'active', 'paused', 'ended'];
// Fields the control may not change: they name the live, its store and its room.
const FIXED = ['id', 'companyId', 'chatroomId'];

/**
 * The live control for tests, POST /__standin/live: merges the given fields into the store's live
 * (`status`, `plannedStartTime`, `showViewerCount`, `subject` ...) and `onDisplay` (a goods id, or
 * null for none); GET answers the live as it stands. A live that leaves "active" stops feeding its
 * stream, as the broadcasting side does; back to "active" the stream goes on from the clock.
 */
export function liveControl(method: string, path: string, body: unknown, state: StandinState): RouteAnswer | undefined {
  if (path !== '/__standin/live') return undefined;
  const world = liveWorldOf(state);
  if (method === 'GET') return { body: liveRecord(world, true) };
  if (method !== 'POST') return { status: 405, body: errorBody('405', `${method} is not allowed on ${path}`) };
  if (!isRecord(body)) return { status: 400, body: errorBody('400', 'The live control takes a JSON object') };
  const { onDisplay, ...fields } = body;
  if (fields.status !== undefined && !STATUSES.includes(fields.status as string)) return { status: 400, body: errorBody('400', `status must be one of ${STATUSES.join(', ')}`) };
  if (FIXED.some((name) => name in fields)) return { status: 400, body: errorBody('400', `${FIXED.join(', ')} cannot be changed`) };
  if (onDisplay !== undefined) {
    if (onDisplay !== null && !Number.isInteger(onDisplay)) return { status: 400, body: errorBody('400', 'onDisplay must be a goods id or null') };
    world.onDisplay = onDisplay as number | null;
  }
  const wasActive = world.live.status === 'active';
  world.live = { ...world.live, ...fields };
  if (world.live.status === 'active') world.streamStoppedAt = null;
  else if (wasActive) world.streamStoppedAt = Date.now();
  return { body: liveRecord(world, true) };
}
