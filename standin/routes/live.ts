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
}

const worlds = new WeakMap<StandinState, LiveWorld>();
const liveWorldOf = (state: StandinState): LiveWorld => {
  let world = worlds.get(state);
  if (!world) worlds.set(state, (world = { live: seedLive(), onDisplay: LIVE_GOODS_ON_DISPLAY, reminders: new Set() }));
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
// `-f hls -hls_time 1 -hls_segment_type fmp4`. They are served as a live playlist that loops.
const MEDIA = new URL('../media/live/', import.meta.url);
const SEGMENT_COUNT = 4;
const WINDOW = 6;
const streamFiles = new Map<string, Buffer>([
  ['init.mp4', readFileSync(fileURLToPath(new URL('init.mp4', MEDIA)))],
  ...Array.from({ length: SEGMENT_COUNT }, (_, i) => [`segment${i}.m4s`, readFileSync(fileURLToPath(new URL(`segment${i}.m4s`, MEDIA)))] as [string, Buffer]),
]);

/**
 * A sliding window of the looping segments, numbered by the clock, so every player joins the
 * same live edge; each new round of the loop starts after a discontinuity.
 */
export function livePlaylist(now = Date.now()): string {
  const first = Math.floor(now / 1000);
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-TARGETDURATION:1', `#EXT-X-MEDIA-SEQUENCE:${first}`, `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`, '#EXT-X-MAP:URI="init.mp4"'];
  for (let n = first; n < first + WINDOW; n += 1) {
    if (n !== first && n % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push('#EXTINF:1.000,', `segment${n % SEGMENT_COUNT}.m4s`);
  }
  return `${lines.join('\n')}\n`;
}

function streamFile(state: StandinState, livestreamId: string, file: string): RouteAnswer {
  if (liveWorldOf(state).live.id !== livestreamId) return fail(404, '404', 'No such stream');
  if (file === 'index.m3u8') return { status: 200, body: livePlaylist(), contentType: 'application/vnd.apple.mpegurl' };
  const bytes = streamFiles.get(file);
  if (!bytes) return fail(404, '404', 'No such stream file');
  return { status: 200, body: bytes, contentType: file.endsWith('.mp4') ? 'video/mp4' : 'video/iso.segment' };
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
];

const STATUSES = ['notStarted', 'active', 'paused', 'ended'];
// Fields the control may not change: they name the live, its store and its room.
const FIXED = ['id', 'companyId', 'chatroomId'];

/**
 * The live control for tests, POST /__standin/live: merges the given fields into the store's live
 * (`status`, `plannedStartTime`, `showViewerCount`, `subject` ...) and `onDisplay` (a goods id, or
 * null for none); GET answers the live as it stands.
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
  world.live = { ...world.live, ...fields };
  return { body: liveRecord(world, true) };
}
