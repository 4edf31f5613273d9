// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { readFrame, type WireMessage } from '../../app/platform/im/protocol';
import { seedBuyer } from '../seed/account';
import { SEED_CHATROOM_ID } from '../seed/live';
import { useStandinServer } from '../testClient';

const server = useStandinServer();
const token = `loginToken=${seedBuyer.loginToken}`;
/**
 * Each socket opened by connectAs is noted here, so that a test which fails halfway still has its
 * connections closed.
 */
const sockets: WebSocket[] = [];

// The tests change messages, read marks and conversations, while the expected ids and unread
// counts are those of the seed. Each test must therefore start from a fresh state.
beforeEach(() => server.standin.reset());
// splice(0) empties the list while handing over its sockets, so the next test does not terminate
// them again.
afterEach(() => {
  for (const s of sockets.splice(0)) s.terminate();
});

/**
 * Names only the fields the tests read with a type. The helper below widens it with a plain record
 * for all other fields.
 */
type Page = { resultSet: Record<string, unknown>[]; currentPage: number; totalPages: number; statistics: { totalUnreadMsgCount: number } };
/**
 * The token is joined with "&" when the path already has a query and with "?" otherwise. The post
 * helper always uses "?", so its paths must come without a query.
 */
const get = async (path: string) => (await server.api.get(`/api${path}${path.includes('?') ? '&' : '?'}${token}`)).json as unknown as Page & Record<string, unknown>;
const post = (path: string, body: unknown = {}) => server.api.call('POST', `/api${path}?${token}`, body);

/** A socket signed in with a token (the buyer's own by default), with the frames it received. */
async function connectAs(tokenOf: () => Promise<string> = async () => String((await post('/im/rongCloudUserTokens')).json.token)) {
  // Only the leading "http" is replaced, so an "https" address would become "wss".
  const socket = new WebSocket(`${server.standin.url.replace(/^http/, 'ws')}/im`);
  sockets.push(socket);
  const frames: Record<string, unknown>[] = [];
  // The listener is attached before the socket opens, so no early frame is missed. Frames that
  // readFrame does not accept are left out.
  socket.on('message', (data) => {
    const f = readFrame(String(data));
    if (f) frames.push(f);
  });
  await new Promise((r) => socket.once('open', r));
  // The token is fetched only now, after the socket has opened, and the hello frame carries it.
  socket.send(JSON.stringify({ type: 'hello', token: await tokenOf() }));
  // A refusal ends the wait as well as a welcome. Tests of bad tokens can use this helper too, but
  // a returned connection is not necessarily signed in.
  await vi.waitFor(() => expect(frames.some((f) => f.type === 'welcome' || f.type === 'refused')).toBe(true));
  // Computed from the frames at each call, so it can be polled inside waitFor. The message content
  // travels as a JSON string and is parsed into record.
  const messages = () => frames.filter((f) => f.type === 'message').map((f) => ({ ...(f.message as WireMessage), record: JSON.parse((f.message as WireMessage).content) as Record<string, unknown> }));
  // The sendId is derived from seq, so sending with the same seq again, even on another
  // connection, repeats the same sendId. The tests of repeated sends depend on this.
  const send = (content: Record<string, unknown>, seq: number, targetId = '3100') =>
    socket.send(JSON.stringify({ type: 'send', seq, sendId: `s-${seq}`, conversationType: 3, targetId, objectName: 'RC:TxtMsg', content: JSON.stringify(content) }));
  return { socket, frames, messages, send };
}
/**
 * Signs a connection in on the store's side, as staff of store 2840.
 */
const staffToken = async () => String((await server.api.post('/__standin/chat/staff-token', { storeId: 2840 })).json.token);

describe('the stand-in\'s chat resources', () => {
  // The unread total is 3 in each row because it covers the whole list, not the filtered or paged
  // part. Conversation 3100 has 2 unread and 3101 has 1, so asking for 3102 alone still reports 3.
  it.each([
    ['', [3100, 3101, 3102], 3],
    ['keyword=borse', [3101], 3],
    ['isUnRead=true', [3100, 3101], 3],
    ['idList=3102', [3102], 3],
    ['pageSize=2&pageNumber=2', [3102], 3],
  ])('lists the conversations by "%s"', async (query, ids, unread) => {
    const page = await get(`/im/conversations?${query}`);
    expect(page.resultSet.map((c) => c.id)).toEqual(ids);
    expect(page.statistics).toEqual({ totalUnreadMsgCount: unread });
  });

  it('describes a conversation by its store and last message', async () => {
    const conversation = await get('/im/conversations/3100');
    expect(conversation).toMatchObject({ id: 3100, storeId: 2840, conversationName: expect.any(String), unreadMsgNum: 2, lastMessageContent: 'Buongiorno, la nuova collezione è online.', lastMessageFromStoreId: 2840, lastMessageType: 'TEXT' });
    // Picture addresses must point at the running server, whatever address it was started on.
    expect(String(conversation.conversationLogoUrl)).toContain(server.standin.url);
    expect((await server.api.get(`/api/im/conversations/9999?${token}`)).status).toBe(404);
  });

  it('pages messages by 15, older ones before a time, oldest first, with what each side read', async () => {
    const newest = (await get('/im/messages?conversationId=3100&pageSize=15')).resultSet;
    expect(newest).toHaveLength(15);
    const times = newest.map((m) => Number(m.msgSendTime));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(newest.at(-1)).toMatchObject({ toId: 3100, fromStoreId: 2840, hasRead: false, text: 'Buongiorno, la nuova collezione è online.' });
    expect(newest.find((m) => m.msgType === 'CARD')).toMatchObject({ fromId: seedBuyer.loginId, hasRead: true, extMsgContent: { goodsId: 81001 } });
    // The oldest time of the first page is the cursor for the next. The bound is exclusive, so no
    // message comes twice: the 20 seeded ones split into 15 and 5.
    const older = (await get(`/im/messages?conversationId=3100&lastMessageTime=${times[0]}`)).resultSet;
    expect(older).toHaveLength(5);
    expect(Math.max(...older.map((m) => Number(m.msgSendTime)))).toBeLessThan(times[0]);
  });

  it('counts unread messages in all and per store, with the count\'s time', async () => {
    // Taken before the requests, so the time reported with the count cannot be earlier.
    const before = Date.now();
    expect(await get('/im/unreadMsgNum')).toMatchObject({ unreadMsgNum: 3 });
    const store = await get('/im/unreadMsgNum?companyId=2840');
    expect(store.unreadMsgNum).toBe(2);
    expect(Number(store.unreadMsgNumUpdateTime)).toBeGreaterThanOrEqual(before);
  });

  it('opens a conversation with another store once, and a deleted one leaves the list until a message comes', async () => {
    const first = (await post('/conversations', { storeId: 3391 })).json;
    const again = (await post('/conversations', { storeId: 3391 })).json;
    // The second request must find the conversation opened by the first instead of adding another
    // for the same store.
    expect(again.id).toBe(first.id);
    expect((await post('/conversations', { storeId: 1 })).status).toBe(400);
    expect((await server.api.call('DELETE', `/api/conversations/3102?${token}`)).status).toBe(200);
    expect((await get('/im/conversations')).resultSet.map((c) => c.id)).not.toContain(3102);
    // The new message lifts the deletion, and as the most recent one it also puts the conversation
    // at the top of the list.
    await server.api.post('/__standin/chat/inject', { conversationId: 3102, record: { text: 'Accesso approvato' } });
    expect((await get('/im/conversations')).resultSet[0].id).toBe(3102);
  });

  // Unknown goods and orders are answered with a card marked isDeleted, not with an error. A
  // numeric goods id comes back as a number, while an order id stays a string.
  it.each([
    ['GOODS', '81001', { goodsId: 81001, itemRef: expect.any(String), priceDetails: expect.any(Object) }],
    ['GOODS', '1', { goodsId: 1, isDeleted: true }],
    ['ORDER', 'KR000000', { orderId: 'KR000000', isDeleted: true }],
  ])('answers the %s card of %s', async (cardType, id, card) => {
    expect(await get(`/im/messages/card?cardType=${cardType}&id=${id}&companyId=2840`)).toMatchObject({ companyId: 2840, ...card });
  });
});

describe('the stand-in\'s chat connection', () => {
  it('hands a message to the store and to the sender\'s other connections, and keeps it for an absent store', async () => {
    const buyer = await connectAs();
    // A second connection of the same buyer, which must learn of messages sent from the first.
    const otherDevice = await connectAs();
    buyer.send({ msgType: 'TEXT', msgTempUid: 'tempId-1', text: 'Ciao', extMsgContent: {} }, 1);
    await vi.waitFor(() => expect(buyer.frames.find((f) => f.type === 'ack')).toMatchObject({ seq: 1, messageUId: expect.any(String) }));
    await vi.waitFor(() => expect(otherDevice.messages().map((m) => m.record.text)).toEqual(['Ciao']));
    // The sender gets an acknowledgement, not its own message. Checking after the other device has
    // its copy gives a wrong echo time to show up.
    expect(buyer.messages()).toEqual([]);
    // The store connects only after the message was sent, so what it receives must have been kept
    // for it.
    const store = await connectAs(staffToken);
    await vi.waitFor(() => expect(store.messages().map((m) => m.record.text)).toEqual(['Ciao']));
    expect((await get('/im/messages?conversationId=3100')).resultSet.at(-1)).toMatchObject({ text: 'Ciao', fromId: seedBuyer.loginId });
  });

  it('a repeated send after a reconnect is answered as the first and stored once', async () => {
    const buyer = await connectAs();
    buyer.send({ msgType: 'TEXT', text: 'once' }, 1);
    // The same seq gives the same sendId "s-1", which marks this as a repeat. Both sends are
    // acknowledged with one messageUId, and the history holds a single message.
    buyer.send({ msgType: 'TEXT', text: 'once' }, 1);
    await vi.waitFor(() => expect(buyer.frames.filter((f) => f.type === 'ack')).toHaveLength(2));
    const [a, b] = buyer.frames.filter((f) => f.type === 'ack');
    expect(a.messageUId).toBe(b.messageUId);
    expect((await get('/im/messages?conversationId=3100')).resultSet.filter((m) => m.text === 'once')).toHaveLength(1);
  });

  it('a late acknowledgement, one lost with its connection and a restart, each noted where it took effect', async () => {
    const control = (path: string, body: unknown = {}) => server.api.post(`/__standin/chat/${path}`, body);
    // Both faults are planned before the connection exists, so they are in place for its first
    // sends.
    await control('slow-ack', { delayMs: 300 });
    await control('cut-send');
    const buyer = await connectAs();
    // The close listener is set before sending, because the connection may be cut before the test
    // gets to wait for it.
    const closed = new Promise((r) => buyer.socket.once('close', r));
    buyer.send({ msgType: 'TEXT', text: 'late' }, 1);
    buyer.send({ msgType: 'TEXT', text: 'lost' }, 2);
    await closed;
    // No acknowledgement may have arrived: the first was still held back when the connection
    // closed, and the second was lost with it.
    expect(buyer.frames.filter((f) => f.type === 'ack')).toEqual([]);
    const again = await connectAs();
    // The repeat carries the sendId "s-2" of the lost send. The history below must then hold
    // "late" and "lost" once each, in the order they were first sent.
    again.send({ msgType: 'TEXT', text: 'lost' }, 2);
    await vi.waitFor(() => expect(again.frames.find((f) => f.type === 'ack')).toMatchObject({ seq: 2 }));
    expect((await get('/im/messages?conversationId=3100')).resultSet.filter((m) => m.text === 'late' || m.text === 'lost').map((m) => m.text)).toEqual(['late', 'lost']);

    // Fetched before the restart, to show that a token handed out earlier is refused afterwards.
    const tokenBefore = String((await post('/im/rongCloudUserTokens')).json.token);
    // Only the second connection is still open, as the first was cut, so the restart counts 1.
    expect((await control('restart')).json).toEqual({ connections: 1 });
    const refused = await connectAs(async () => tokenBefore);
    expect(refused.frames.at(-1)).toMatchObject({ type: 'refused' });
    // The hits follow the order in which the faults took effect.
    expect(((await server.api.get('/__standin/chat/hits')).json as unknown as { plan: string }[]).map((h) => h.plan)).toEqual(['slow-ack', 'cut-send', 'restart']);
  });

  it('a read notice clears that member\'s unread and reaches the store', async () => {
    const buyer = await connectAs();
    const store = await connectAs(staffToken);
    // The notice goes out as an ordinary send, with its own seq, but it marks messages as read
    // instead of adding text to the history.
    buyer.send({ msgType: 'READ_NOTIFY', msgTempUid: null, extMsgContent: { readType: 'conversation', updateTime: Date.now() } }, 1);
    await vi.waitFor(() => expect(store.messages().map((m) => m.record.msgType)).toEqual(['READ_NOTIFY']));
    expect((await get('/im/unreadMsgNum?companyId=2840')).unreadMsgNum).toBe(0);
    // Of the 3 unread messages the 2 of this conversation are gone, and the one in 3101 stays.
    expect((await get('/im/unreadMsgNum')).unreadMsgNum).toBe(1);
  });

  it('recall: only the sender may, and the recall goes to both sides as a signal', async () => {
    const buyer = await connectAs();
    const store = await connectAs(staffToken);
    // The newest seeded message comes from the store, so the buyer may see it but not recall it.
    const storeMessage = (await get('/im/messages?conversationId=3100')).resultSet.at(-1)!;
    expect((await post('/messages/recallMsg', { msgUid: storeMessage.msgUid })).status).toBe(403);
    // The seeded card is the buyer's own and the store has read it, which is why the signal below
    // must say targetMsgHasRead is true.
    const mine = (await get('/im/messages?conversationId=3100')).resultSet.find((m) => m.msgType === 'CARD')!;
    expect((await post('/messages/recallMsg', { msgUid: mine.msgUid })).status).toBe(200);
    // Comparing with a list of one also checks that the refused recall above sent no signal. The
    // buyer who recalls gets the signal too.
    for (const side of [buyer, store]) {
      await vi.waitFor(() => expect(side.messages().map((m) => m.record)).toEqual([expect.objectContaining({ msgType: 'RECALL', targetMsgUid: mine.msgUid, targetMsgHasRead: true })]));
    }
    // A recalled message keeps its place and its msgUid in the history and only changes its type.
    expect((await get('/im/messages?conversationId=3100')).resultSet.find((m) => m.msgUid === mine.msgUid)).toMatchObject({ msgType: 'TIPS', msgSubType: 'RECALL' });
  });

  it('clearing the unread counts tells the user\'s connections', async () => {
    const buyer = await connectAs();
    expect((await post('/im/cleanUnreadMsgNum')).status).toBe(200);
    // The sender's id is a string on the connection, although loginId is a number in the API.
    await vi.waitFor(() => expect(buyer.messages()).toEqual([expect.objectContaining({ senderUserId: String(seedBuyer.loginId), record: expect.objectContaining({ msgType: 'EVENT', msgSubType: 'UNREAD_COUNT_CLEARED' }) })]));
    expect((await get('/im/unreadMsgNum')).unreadMsgNum).toBe(0);
  });

  it('refuses a token it did not hand out, and a send to a conversation the user is not in', async () => {
    // The token has not been handed out by the server, so its form alone must not be enough to
    // sign in.
    const forged = await connectAs(async () => 'im-700123-standin');
    expect(forged.frames.find((f) => f.type === 'refused')).toEqual({ type: 'refused', code: 31004 });
    const buyer = await connectAs();
    // The nack repeats the seq, so the sender can tell which of its messages was turned down.
    buyer.send({ msgType: 'TEXT', text: 'x' }, 1, '99999');
    await vi.waitFor(() => expect(buyer.frames.find((f) => f.type === 'nack')).toEqual({ type: 'nack', seq: 1, code: 22406 }));
  });
});

describe('the stand-in\'s chat rooms', () => {
  // Frames carry the room id as a string, while the push control below is given the number.
  const ROOM = String(SEED_CHATROOM_ID);
  /** The buyer's connection, in the live's room. */
  async function inRoom() {
    const buyer = await connectAs();
    buyer.socket.send(JSON.stringify({ type: 'join', seq: 1, roomId: ROOM, count: 500 }));
    // Waiting for the acknowledgement of the join makes sure that later pushes reach this
    // connection. The join uses up seq 1, so further frames start at 2.
    await vi.waitFor(() => expect(buyer.frames.some((f) => f.type === 'ack' && f.seq === 1)).toBe(true));
    return buyer;
  }
  // The body is spread last, so a test can replace the room id, as the one with room "x" does.
  const push = (body: Record<string, unknown>) => server.api.post('/__standin/chat/room-push', { roomId: SEED_CHATROOM_ID, ...body });
  // The event claims store 2840 whoever sends it. The tests use this to check that the claim
  // survives only when the store itself is the sender.
  const liveEvent = (type: string) => ({ msgType: 'EVENT', msgSubType: 'LIVE', extMsgContent: { type }, fromStoreId: 2840 });
  const roomMessages = async () => (await server.api.get(`/__standin/chat/room-messages?roomId=${ROOM}`)).json as unknown as { senderUserId: number; record: Record<string, unknown> }[];

  it('pushes a store\'s live event naming the store, and a buyer\'s without the store it claims', async () => {
    const viewer = await inRoom();
    expect((await push({ storeId: 2840, record: liveEvent('LIVE_END'), sentTime: 1_000 })).status).toBe(201);
    expect((await push({ record: liveEvent('LIVE_END') })).status).toBe(201);
    await vi.waitFor(() => expect(viewer.messages()).toHaveLength(2));
    // Each push was awaited before the next, so the store's message comes first and the buyer's
    // second.
    const [store, buyer] = viewer.messages();
    expect(store).toMatchObject({ conversationType: 4, targetId: ROOM, sentTime: 1_000, record: { msgType: 'EVENT', msgSubType: 'LIVE', fromStoreId: 2840, extMsgContent: { type: 'LIVE_END' } } });
    expect(buyer.record).not.toHaveProperty('fromStoreId');
    expect((await push({ roomId: 'x', record: {} })).status).toBe(400);
    expect((await push({ storeId: 9, record: {} })).status).toBe(400);
  });

  it('lists what was sent into a room, signals included, a buyer\'s without the store it claims', async () => {
    const viewer = await inRoom();
    const content = JSON.stringify({ ...liveEvent('VIEWER_JOIN'), targetType: 'chatroom' });
    viewer.socket.send(JSON.stringify({ type: 'send', seq: 2, sendId: 's-2', conversationType: 4, targetId: ROOM, objectName: 'RC:TxtMsg', content }));
    // Polls the room's list, because nothing tells the test when the frame sent over the socket
    // has been handled.
    await vi.waitFor(async () => expect(await roomMessages()).toHaveLength(1));
    expect(await roomMessages()).toEqual([{ messageUId: expect.any(String), senderUserId: seedBuyer.loginId, sentTime: expect.any(Number), record: expect.not.objectContaining({ fromStoreId: expect.anything() }) }]);
    expect((await roomMessages())[0].record).toMatchObject({ msgType: 'EVENT', extMsgContent: { type: 'VIEWER_JOIN' } });
  });
});
