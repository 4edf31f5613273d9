import { seedBuyer } from '../e2e/support/seeds';
import { control, visibleRoute } from '../e2e/support/pages';
import type { LoggedRequest } from '../standin/requestLog';
import { livePlaylistUrl, SEED_CHATROOM_ID, SEED_LIVE_ID } from '../standin/seed/live';
import type { Violation } from './cases';
import { conversationTextViolations, inWords, liveStreamViolations, liveTextViolations, lostAttachment, violation } from './checks';
import { readWatch } from './watch';
import { type ChatSend, openAndroidHome, pollFor, press, type RoadContext, shown, START_LIMIT, type Step, within } from './roadKit';

// The chat's roads in the phone preview: the store conversation (a text, a picture, an order
// card) and a live sale (joining it, its chat room, its stream, its end). The chat server's own
// faults (see CHAT_FAULT_KINDS) take the sends; the requests around them take the others.

const CONVERSATION = 3100;
const NEWEST_SEEDED_TEXT = 'Buongiorno, la nuova collezione è online.';
const TEXT = 'Avete la taglia 44?';
const LIVE_TEXT = 'Bellissimo, quanto costa il cappotto?';
const ROOM = String(SEED_CHATROOM_ID);
const LIVE_PLAYLIST_PATH = new URL(livePlaylistUrl(SEED_LIVE_ID)).pathname;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

interface HeldMessage {
  senderUserId: number;
  sentTime: number;
  record: { msgType?: string; msgSubType?: string; text?: string };
}

const heldInConversation = async (road: RoadContext) => (await road.control(`chat/messages?conversationId=${CONVERSATION}`)) as HeldMessage[];
const heldInRoom = async (road: RoadContext) => (await road.control(`chat/room-messages?roomId=${ROOM}`)) as HeldMessage[];

/** A message of the buyer's as the server holds it, by kind (and text, for a text). */
const sendKey = (kind: string | undefined, text?: string) => (kind === 'TEXT' ? `TEXT ${text ?? ''}` : String(kind));
const keyOfSend = (s: ChatSend) => sendKey(s.kind, s.text);

const rows = (road: RoadContext) => road.page.locator('[data-testid$="chat-row"]:visible');
const textRow = (road: RoadContext, text: string) => rows(road).filter({ hasText: text });
const failedMarks = (road: RoadContext) => road.page.locator('[data-testid$="chat-msg-failed"]:visible');
/** Every message of the page has its outcome: none still sending, so a later move's fault takes the later move's send. */
const noneSending = async (road: RoadContext) => (await road.page.locator('[data-testid$="chat-msg-sending"]:visible').count()) === 0;

/**
 * The conversation's rules: no message of the buyer's held twice, none lost (held, or shown as
 * failed for her to send again, or a picture or card she was told in words did not go: its read
 * or upload refused before the chat had it), none shown as sent that the server does not hold,
 * and none shown as failed that it holds.
 */
async function conversationChecks(road: RoadContext, since: number): Promise<Violation[]> {
  const sent = road.chatSent.filter((s) => !s.room);
  if (!sent.length) return [];
  // The road's sends may still be on their way: the server is read once they have had their time.
  await pollFor(road, async () => new Set((await heldInConversation(road)).filter((m) => m.senderUserId === seedBuyer.loginId && m.sentTime >= since - 1_000).map((m) => sendKey(m.record.msgType, m.record.text))).size >= new Set(sent.map(keyOfSend)).size, 'The sends held').catch(() => {});
  const held = (await heldInConversation(road)).filter((m) => m.senderUserId === seedBuyer.loginId && m.sentTime >= since - 1_000);
  const found: Violation[] = [];
  const failedShown = await failedMarks(road).count();
  const { messages } = await readWatch(road.page);
  for (const key of new Set(sent.map(keyOfSend))) {
    const wanted = sent.filter((s) => keyOfSend(s) === key).length;
    const onServer = held.filter((m) => sendKey(m.record.msgType, m.record.text) === key).length;
    const [kind, ...words] = key.split(' ');
    if (kind !== 'TEXT') {
      if (onServer > wanted) found.push(violation('chat message doubled', `${key}: sent ${wanted}, the server holds ${onServer}`));
      const from = Math.min(...sent.filter((s) => keyOfSend(s) === key).map((s) => s.at ?? since));
      const told = messages.some((m) => m.t >= from && inWords(m.text));
      found.push(...lostAttachment(key, onServer, failedShown, told));
      continue;
    }
    const row = textRow(road, words.join(' '));
    const shownFailed = (await row.locator('[data-testid$="chat-msg-failed"]').count()) > 0;
    found.push(...conversationTextViolations({ key, sent: wanted, onServer, rows: await row.count(), shownFailed }));
  }
  return found;
}

/** The live room's rules: the buyer's text held once, and not shown as sent when the room does not hold it. */
async function liveChecks(road: RoadContext, since: number): Promise<Violation[]> {
  const found: Violation[] = [];
  const sent = road.chatSent.filter((s) => s.room === ROOM);
  const viewerOpen = () => control(road.page, 'live-viewer-full').first().isVisible().catch(() => false);
  if (sent.length) {
    await pollFor(road, async () => (await heldInRoom(road)).some((m) => m.record.text === LIVE_TEXT), 'The live text held').catch(() => {});
    const held = (await heldInRoom(road)).filter((m) => m.senderUserId === seedBuyer.loginId && m.sentTime >= since - 1_000 && m.record.msgType === 'TEXT' && m.record.text === LIVE_TEXT).length;
    const shownSent = await liveTexts(road).filter({ hasNot: road.page.locator('[data-testid$="live-chat-failed"]') }).count();
    const shownFailed = await liveTexts(road).filter({ has: road.page.locator('[data-testid$="live-chat-failed"]') }).count();
    found.push(...liveTextViolations({ sent: sent.length, held, shownSent, shownFailed, open: await viewerOpen() }));
  }
  // A live still on: its stream goes on, or the page says why not.
  if (await viewerOpen()) {
    const playing = await videoMovesOn(road, 2, 10_000);
    const said = await control(road.page, 'live-status').first().isVisible().catch(() => false);
    found.push(...liveStreamViolations(true, playing, said));
  }
  return found;
}

/** The buyer's live text as the live's chat list shows it: each row, with its failed mark if it has one. */
const liveTexts = (road: RoadContext) => control(road.page, 'live-chat-list').first().locator('[data-testid$="live-chat-message"]', { hasText: LIVE_TEXT }).locator('..');

const videoTime = (road: RoadContext) => road.page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('video')].map((v) => v.currentTime)));

/** Whether the live's video plays on by `seconds` within the time given. */
async function videoMovesOn(road: RoadContext, seconds: number, withinMs: number): Promise<boolean> {
  const from = await videoTime(road).catch(() => 0);
  return pollFor({ ...road, moveLimitMs: withinMs }, async () => (await videoTime(road)) >= from + seconds, 'The stream').then(
    () => true,
    () => false,
  );
}

/** The last request the stand-in logged in the case's world, as the watch of the stream begins. */
const watchedFrom = new WeakMap<RoadContext, number>();
const lastRequestId = async (road: RoadContext) => ((await road.control('requests')) as LoggedRequest[]).at(-1)?.id ?? 0;
const playlistReadsSince = async (road: RoadContext, from: number) =>
  ((await road.control('requests')) as LoggedRequest[]).filter((r) => r.id! > from && r.method === 'GET' && r.path === LIVE_PLAYLIST_PATH).length;

async function pickPhoto(road: RoadContext): Promise<void> {
  const chooser = road.page.waitForEvent('filechooser', within(road));
  await press(road, 'chat-photos');
  await (await chooser).setFiles([{ name: 'vetrina.png', mimeType: 'image/png', buffer: PNG }]);
}

/** Sends again what the page marks as failed, as the buyer would: the mark is the message's resend. */
const resendFailed = (road: RoadContext) => failedMarks(road).last().click(within(road));

export const CHAT_ROAD: readonly Step[] = [
  {
    name: 'chat',
    build: 'android',
    setup: openAndroidHome,
    moves: [
      {
        name: 'openChat',
        act: async (road) => {
          await press(road, 'btn-navmenu');
          await road.page.getByTestId('menu-messages').click(within(road));
        },
        until: async (road) => {
          await visibleRoute(road.page, 'ChatDetail').waitFor(within(road));
          await road.page.getByText(NEWEST_SEEDED_TEXT).first().waitFor(within(road));
        },
      },
      {
        name: 'sendText',
        chatSend: true,
        act: async (road) => {
          await control(road.page, 'chat-input').first().fill(TEXT, within(road));
          await press(road, 'chat-send');
          road.chatSent.push({ kind: 'TEXT', text: TEXT, at: Date.now() });
        },
        again: resendFailed,
        until: (road) => textRow(road, TEXT).last().getByText('Unread', { exact: true }).waitFor(within(road)),
      },
      {
        name: 'sendPicture',
        chatSend: true,
        act: async (road) => {
          road.chatSent.push({ kind: 'IMAGE', at: Date.now() });
          await pickPhoto(road);
        },
        again: resendFailed,
        until: async (road) => {
          await control(road.page, 'chat-image').first().waitFor(within(road));
          await pollFor(road, async () => (await control(road.page, 'chat-image-local').count()) === 0 && (await failedMarks(road).count()) === 0 && (await noneSending(road)), 'The picture sent');
        },
      },
      {
        name: 'sendOrderCard',
        chatSend: true,
        act: async (road) => {
          await press(road, 'chat-order');
          await visibleRoute(road.page, 'SendOrder').waitFor(within(road));
          road.chatSent.push({ kind: 'CARD', at: Date.now() });
          await control(road.page, 'send-order-send').first().click(within(road));
        },
        // The card's read refused keeps the order list up, whose Send is pressed again; a send that failed is resent.
        again: async (road) => ((await visibleRoute(road.page, 'SendOrder').isVisible()) ? control(road.page, 'send-order-send').first().click(within(road)) : resendFailed(road)),
        until: async (road) => {
          await visibleRoute(road.page, 'ChatDetail').waitFor(within(road));
          await control(road.page, 'chat-order-card').first().waitFor(within(road));
          await pollFor(road, () => noneSending(road), 'The card sent');
        },
      },
    ],
    checks: conversationChecks,
  },
  {
    name: 'live',
    build: 'android',
    setup: async (road) => {
      await road.control('live', { status: 'active', plannedStartTime: Date.now() - 600_000 });
      await openAndroidHome(road);
      await control(road.page, 'live-viewer-window').first().waitFor(START_LIMIT);
    },
    moves: [
      {
        name: 'joinLive',
        act: (road) => press(road, 'live-viewer-open'),
        until: async (road) => {
          await shown(road, 'live-viewer-full');
          await pollFor(road, async () => ((await road.control('chat/connections')) as { userId: number | null; rooms: string[] }[]).some((c) => c.userId === seedBuyer.loginId && c.rooms.includes(ROOM)), 'The live\'s chat room joined');
        },
      },
      {
        name: 'liveText',
        chatSend: true,
        act: async (road) => {
          await press(road, 'live-chat-entry');
          await control(road.page, 'live-chat-field').first().fill(LIVE_TEXT, within(road));
          await press(road, 'live-chat-send');
          road.chatSent.push({ kind: 'TEXT', text: LIVE_TEXT, room: ROOM, at: Date.now() });
        },
        again: (road) => control(road.page, 'live-chat-failed').last().click(within(road)),
        until: (road) => control(road.page, 'live-chat-list').filter({ hasText: LIVE_TEXT }).first().waitFor(within(road)),
      },
      {
        name: 'watchStream',
        // The buyer watches the live a while: its picture plays on and the player reads the
        // playlist again twice (each time with a segment), so the stream's requests of this move
        // come in every case, not only when the road happens to linger.
        act: async (road) => void watchedFrom.set(road, await lastRequestId(road)),
        until: async (road) => {
          if (!(await videoMovesOn(road, 2, road.moveLimitMs))) throw new Error('The stream stood still');
          const from = watchedFrom.get(road) ?? 0;
          await pollFor(road, async () => (await playlistReadsSince(road, from)) >= 2, 'Two more playlist reads');
        },
      },
      {
        name: 'liveEnd',
        // The store ends the live: its record says so, and its room hears it.
        act: async (road) => {
          await road.control('live', { status: 'ended' });
          await road.control('chat/room-push', { roomId: ROOM, storeId: 2840, record: { msgType: 'EVENT', msgSubType: 'LIVE', extMsgContent: { type: 'LIVE_END' } } });
        },
        until: (road) => control(road.page, 'live-status').getByText('This live has ended').first().waitFor(within(road)),
      },
    ],
    checks: liveChecks,
  },
];
