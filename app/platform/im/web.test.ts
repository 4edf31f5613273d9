// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { seedBuyer } from '../../../standin/seed/account';
import { useStandinServer } from '../../../standin/testClient';
import { readFrame, type WireMessage } from './protocol';
import type { IMClientService } from './types';
import { createWebIMClient, type SocketLike } from './web';

// The web client against the stand-in's real chat server.

const server = useStandinServer();
const token = `loginToken=${seedBuyer.loginToken}`;
const CONVERSATION = '3100';
/**
 * What a test leaves open, in the order it was made. A client's own disconnect is added when the
 * client is built, so it comes before the sockets that client opens later.
 */
const opened: { close(): void }[] = [];

afterEach(async () => {
  // Taking everything out with splice leaves the list empty for the next test. Each client
  // disconnects before its sockets are terminated, so its close handlers are already detached and
  // no reconnect is started.
  for (const c of opened.splice(0)) c.close();
  await server.api.call('POST', '/__standin/chat/drop', {});
  await server.api.call('DELETE', '/__standin/faults');
});

async function buyerToken(): Promise<string> {
  const { json } = await server.api.post(`/api/im/rongCloudUserTokens?${token}`, {});
  return String(json.token);
}

/** A client of the seeded buyer, with what it reported. */
function client(options: { online?: boolean } = {}) {
  const statuses: number[] = [];
  const received: WireMessage[] = [];
  // Read again on every use: a connect asks `isOnline` for the current value, and goOnline calls
  // the collected listeners.
  const network = { online: options.online ?? true, listeners: [] as ((online: boolean) => void)[] };
  const im: IMClientService = createWebIMClient({
    createSocket: (url) => {
      const socket = new WebSocket(url);
      opened.push({ close: () => socket.terminate() });
      return socket as unknown as SocketLike;
    },
    network: {
      isOnline: async () => network.online,
      onChange: (listener) => {
        network.listeners.push(listener);
        return () => {};
      },
    },
    reconnectDelaysMs: [50, 100],
    answerTimeoutMs: 3000,
  });
  // The address has to be set before connecting, because a connect without one fails at once with
  // 30004. Only the leading `http` is replaced, so an `https` address would become `wss`.
  im.setServerInfo(`${server.standin.url.replace(/^http/, 'ws')}/im`, '');
  im.init('app-key');
  im.addConnectionStatusListener((s) => statuses.push(s));
  im.addReceiveMessageListener(({ message }) => received.push(message));
  opened.push({ close: () => im.disconnect(false) });
  // The client reports a bad token through a callback that carries no code, so 31004 is filled in
  // here and a test can expect every failure in the same shape.
  const connect = (t: string) =>
    new Promise<string>((resolve, reject) =>
      im.connect(
        t,
        resolve,
        (code) => reject({ code }),
        () => reject({ code: 31004 }),
      ),
    );
  // Resolves with the stored message's id, or with undefined when the ack carries none. Left out,
  // `sendId` makes the client draw a new id for each send.
  const send = (content: Record<string, unknown>, targetId = CONVERSATION, type = im.ConversationType.GROUP, sendId?: string) =>
    new Promise<string | undefined>((resolve, reject) => im.sendMessage(type, targetId, { objectName: 'RC:TxtMsg', content: JSON.stringify(content) }, { success: resolve, error: (code) => reject({ code }) }, sendId));
  // The flag changes before the listeners run, so a connect made from within one would already see
  // the new state.
  const goOnline = (online: boolean) => {
    network.online = online;
    for (const l of network.listeners) l(online);
  };
  return { im, statuses, received, connect, send, goOnline };
}

/** The store's staff as a peer on its own socket. */
async function staff() {
  const { json } = await server.api.post('/__standin/chat/staff-token', { storeId: 2840 });
  const socket = new WebSocket(`${server.standin.url.replace(/^http/, 'ws')}/im`);
  opened.push({ close: () => socket.terminate() });
  const frames: Record<string, unknown>[] = [];
  socket.on('message', (data) => {
    const frame = readFrame(String(data));
    if (frame) frames.push(frame);
  });
  // The message listener is attached before this wait and before the hello, so the welcome cannot
  // slip by. Returning only after the welcome gives the tests a peer the server has accepted.
  await new Promise((r) => socket.once('open', r));
  socket.send(JSON.stringify({ type: 'hello', token: json.token }));
  await vi.waitFor(() => expect(frames.some((f) => f.type === 'welcome')).toBe(true));
  return { frames, messages: () => frames.filter((f) => f.type === 'message').map((f) => f.message as WireMessage) };
}

/**
 * The `fromStoreId` is there to be stripped: the first test checks that the store's copy arrives
 * without it. The temporary id follows the text, so 'Ciao' becomes tempId-Ciao.
 */
const text = (t: string) => ({ targetType: 'conversation', msgTempUid: `tempId-${t}`, msgType: 'TEXT', fromStoreId: 9999, extMsgContent: {}, text: t });

describe('the web chat client', () => {
  it('connects with a token the API handed out, sends with a stored copy, and the store receives it as the buyer\'s', async () => {
    const c = client();
    expect(await c.connect(await buyerToken())).toBe(String(seedBuyer.loginId));
    // CONNECTING then CONNECTED in the android numbering, which the client uses on every platform
    // but ios.
    expect(c.statuses).toEqual([1, 0]);
    const peer = await staff();
    const uid = await c.send(text('Ciao'));
    expect(uid).toMatch(/^standin-msg-/);
    // History comes newest first, so the first element is the message just sent.
    const [copy] = await c.im.getHistoryMessages(c.im.ConversationType.GROUP, CONVERSATION);
    expect(copy).toMatchObject({ messageUId: uid, senderUserId: String(seedBuyer.loginId), targetId: CONVERSATION });
    expect(copy.content).toContain('"msgTempUid":"tempId-Ciao"');
    // The sender's ack and the peer's delivery travel on different sockets with no order between
    // them, hence the wait.
    await vi.waitFor(() => expect(peer.messages()).toHaveLength(1));
    const delivered = peer.messages()[0];
    expect(delivered).toMatchObject({ messageUId: uid, senderUserId: String(seedBuyer.loginId) });
    // A buyer cannot speak for a store.
    expect(JSON.parse(delivered.content)).not.toHaveProperty('fromStoreId');
  });

  it('receives what the store sends, and what came while it was away once back', async () => {
    const c = client();
    await c.connect(await buyerToken());
    await server.api.post('/__standin/chat/inject', { conversationId: 3100, record: { text: 'Nuovi arrivi' } });
    await vi.waitFor(() => expect(c.received.map((m) => JSON.parse(m.content).text)).toEqual(['Nuovi arrivi']));
    c.im.disconnect(false);
    // Closing takes a moment to reach the server. Waiting until it lists no connection makes sure
    // the next record is injected while the buyer is really away.
    await vi.waitFor(async () => expect((await server.api.get('/__standin/chat/connections')).json).toEqual([]));
    await server.api.post('/__standin/chat/inject', { conversationId: 3100, record: { text: 'Mentre eri via' } });
    await c.connect(await buyerToken());
    // The list belongs to the test and outlives the disconnect, which empties only the client's
    // history. It also shows that the first message is not delivered a second time.
    await vi.waitFor(() => expect(c.received.map((m) => JSON.parse(m.content).text)).toEqual(['Nuovi arrivi', 'Mentre eri via']));
    expect(JSON.parse(c.received[0].content)).toMatchObject({ fromStoreId: 2840 });
  });

  it('comes back by itself after a drop, and a send made meanwhile goes out then', async () => {
    const c = client();
    await c.connect(await buyerToken());
    // Emptied in place, because the status listener keeps pushing to this same array.
    c.statuses.length = 0;
    await server.api.post('/__standin/chat/drop', {});
    await vi.waitFor(() => expect(c.statuses).toContain(1));
    const sent = c.send(text('after the drop'));
    // One 1 and no more: the client reports it when it schedules the retry, and opening the socket
    // afterwards reports nothing. A send held meanwhile is written once the welcome arrives.
    await vi.waitFor(() => expect(c.statuses).toEqual([1, 0]));
    expect(await sent).toMatch(/^standin-msg-/);
    const { json } = await server.api.get('/__standin/chat/messages?conversationId=3100');
    expect((json as unknown as { record: { text?: string } }[]).filter((m) => m.record.text === 'after the drop')).toHaveLength(1);
  });

  it('a message sent again under one id is stored once, and the copy found is the latest sending\'s', async () => {
    const c = client();
    await c.connect(await buyerToken());
    const first = await c.send(text('una volta'), CONVERSATION, c.im.ConversationType.GROUP, 'tempId-first');
    // The same `sendId` with a different temporary id inside the content, so the test can tell
    // which of the two sendings the kept copy came from.
    const again = await c.send({ ...text('una volta'), msgTempUid: 'tempId-second' }, CONVERSATION, c.im.ConversationType.GROUP, 'tempId-first');
    expect(again).toBe(first);
    const { json } = await server.api.get('/__standin/chat/messages?conversationId=3100');
    expect((json as unknown as { record: { text?: string } }[]).filter((m) => m.record.text === 'una volta')).toHaveLength(1);
    const copies = await c.im.getHistoryMessages(c.im.ConversationType.GROUP, CONVERSATION);
    // The client drops any copy with the same messageUId before it adds the new one, so
    // tempId-second replaces tempId-first instead of standing beside it.
    expect(copies.filter((m) => m.messageUId === first).map((m) => JSON.parse(m.content).msgTempUid)).toEqual(['tempId-second']);
  });

  it('waits while offline and connects when the network is back', async () => {
    const c = client();
    await c.connect(await buyerToken());
    c.statuses.length = 0;
    c.goOnline(false);
    // Reported within the listener call itself, so there is nothing to wait for. The client gives
    // up its socket here even though the server never closed it.
    expect(c.statuses).toEqual([-1]);
    c.goOnline(true);
    // No 1 comes in between: when the network returns, the client opens a socket directly, without
    // a retry delay and without reporting CONNECTING.
    await vi.waitFor(() => expect(c.statuses).toEqual([-1, 0]));
  });

  it.each([
    ['a token never handed out', async () => 'im-700123-forged', false],
    ['a refusal planned for the next connect', async () => buyerToken(), true],
  ])('%s is refused as 31004 and the client stays unconnected', async (_name, tokenOf, plan) => {
    if (plan) await server.api.post('/__standin/chat/refuse-connect', {});
    const c = client();
    await expect(c.connect(await tokenOf())).rejects.toEqual({ code: 31004 });
    expect(c.statuses).toEqual([1, 4]);
    // Long enough for a mistaken retry to show: the two reconnect delays set for this client add
    // up to at most 150 ms.
    await new Promise((r) => setTimeout(r, 200));
    expect(c.statuses).toEqual([1, 4]);
    const { json } = await server.api.get('/__standin/chat/connections');
    expect(json).toEqual([]);
  });

  it('a kick ends the connection for good', async () => {
    const c = client();
    await c.connect(await buyerToken());
    await server.api.post('/__standin/chat/kick', { userId: seedBuyer.loginId });
    await vi.waitFor(() => expect(c.statuses).toContain(3));
    await new Promise((r) => setTimeout(r, 200));
    expect(c.statuses.at(-1)).toBe(3);
    // After a kick the client is in its ended phase, so a send is refused on the spot with 30001
    // instead of being held for a next connection.
    await expect(c.send(text('x'))).rejects.toEqual({ code: 30001 });
  });

  it('a refused send fails with its code; a send confirmed later has no stored copy and a receipt follows', async () => {
    const c = client();
    await c.connect(await buyerToken());
    await server.api.post('/__standin/chat/nack-send', { code: 20604 });
    await expect(c.send(text('too fast'))).rejects.toEqual({ code: 20604 });
    // The planned 20604 was used up by the send before; this one is refused for its target, a
    // conversation the buyer is not in.
    await expect(c.send(text('x'), '9999')).rejects.toEqual({ code: 22406 });
    await server.api.post('/__standin/chat/receipt-send', {});
    // An ack without an id still counts as success, but the client stores no copy. The
    // confirmation comes later as an ordinary received message that names the send by its
    // temporary id.
    expect(await c.send(text('confirmed later'))).toBeUndefined();
    await vi.waitFor(() => expect(c.received.map((m) => JSON.parse(m.content))).toEqual([expect.objectContaining({ msgType: 'RECEIPT', targetMsgTempUid: 'tempId-confirmed later', extMsgContent: expect.objectContaining({ toId: 3100 }) })]));
  });

  it('a send given up on for want of an ack fails as timed out, and is told when its ack comes after all', async () => {
    const c = client();
    await c.connect(await buyerToken());
    // 300 ms beyond this client's answer timeout of 3000 ms: the send fails first with 5004, and
    // the ack follows while the connection is still open.
    await server.api.post('/__standin/chat/slow-ack', { delayMs: 3300 });
    let late: string | undefined;
    const sent = new Promise<void>((resolve, reject) =>
      c.im.sendMessage(c.im.ConversationType.GROUP, CONVERSATION, { objectName: 'RC:TxtMsg', content: JSON.stringify(text('in ritardo')) }, {
        success: () => reject(new Error('no ack was due')),
        error: (code) => (code === 5004 ? resolve() : reject(new Error(`code ${code}`))),
        late: (uid) => (late = uid),
      }),
    );
    await sent;
    expect(late).toBeUndefined();
    await vi.waitFor(() => expect(late).toMatch(/^standin-msg-/));
    const [copy] = await c.im.getHistoryMessages(c.im.ConversationType.GROUP, CONVERSATION);
    // A late ack stores the copy just as a timely one does.
    expect(copy).toMatchObject({ messageUId: late });
  });

  it('joins a chat room with its latest messages and hears the others in it', async () => {
    const first = client();
    await first.connect(await buyerToken());
    await first.im.joinChatRoom('5550', -1);
    // Each send is awaited, so the three are stored in this order before the second client joins
    // and asks for the latest two.
    for (const t of ['one', 'two', 'three']) await first.send(text(t), '5550', first.im.ConversationType.CHATROOM);
    const second = client();
    await second.connect(await buyerToken());
    await second.im.joinChatRoom('5550', 2);
    await vi.waitFor(() => expect(second.received.map((m) => JSON.parse(m.content).text)).toEqual(['two', 'three']));
    await first.send(text('four'), '5550', first.im.ConversationType.CHATROOM);
    await vi.waitFor(() => expect(second.received).toHaveLength(3));
    await expect(second.im.joinChatRoom('not-a-room', -1)).rejects.toEqual({ code: 23412 });
  });
});

describe('the web chat client\'s reconnects', () => {
  // Hooks of a nested suite run before the file's own, so the real clock is back by the time that
  // one calls the server.
  afterEach(() => vi.useRealTimers());

  /** A socket that opens and never answers, the clock faked: when the client opens each one. */
  function dropped(random: number) {
    vi.useFakeTimers();
    const opened: number[] = [];
    const sockets: SocketLike[] = [];
    const im = createWebIMClient({
      createSocket: () => {
        opened.push(Date.now());
        // Reports itself open but never sends a welcome, so the retry count is not reset between
        // drops and the second wait uses the second delay.
        const socket: SocketLike = { readyState: 1, send: () => {}, close: () => {}, onopen: null, onmessage: null, onclose: null, onerror: null };
        sockets.push(socket);
        return socket;
      },
      network: { isOnline: async () => true, onChange: () => () => {} },
      reconnectDelaysMs: [1000, 2000],
      random: () => random,
    });
    im.setServerInfo('ws://chat.test/im', '');
    im.connect('t', () => {}, () => {}, () => {});
    return { opened, drop: () => sockets.at(-1)!.onclose?.({}) };
  }

  // Each wait is the delay times 0.5 plus half the random value: at 0.5 that is 0.75, so 1000 and
  // 2000 become 750 and 1500.
  it.each([
    [0, [500, 1000]],
    [0.5, [750, 1500]],
    [1, [1000, 2000]],
  ])('with the random source at %s, waits %j before its first two tries', async (random, waits) => {
    const c = dropped(random);
    // Moves no time, but lets the promise behind `isOnline` settle, after which the first socket
    // is opened.
    await vi.advanceTimersByTimeAsync(0);
    for (const wait of waits) {
      const at = Date.now();
      const before = c.opened.length;
      c.drop();
      // One millisecond short of the wait nothing may have opened; the next millisecond must bring
      // the new socket.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(c.opened).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(c.opened.at(-1)! - at).toBe(wait);
    }
  });
});

describe('what the web chat client keeps', () => {
  afterEach(() => vi.useRealTimers());

  /** A client on sockets the test answers for the server. */
  function scripted() {
    const sockets: SocketLike[] = [];
    const written: Record<string, unknown>[] = [];
    const im = createWebIMClient({
      createSocket: () => {
        // The tests never call `onopen`, so no hello is recorded, only frames the client writes
        // once it is welcomed.
        const socket: SocketLike = { readyState: 1, send: (t) => void written.push(JSON.parse(t)), close: () => {}, onopen: null, onmessage: null, onclose: null, onerror: null };
        sockets.push(socket);
        return socket;
      },
      network: { isOnline: async () => true, onChange: () => () => {} },
      answerTimeoutMs: 1000,
    });
    im.setServerInfo('ws://chat.test/im', '');
    const serverSays = (frame: Record<string, unknown>) => sockets.at(-1)!.onmessage?.({ data: JSON.stringify(frame) });
    const connectAs = async (userId: string) => {
      im.connect(`token-${userId}`, () => {}, () => {}, () => {});
      // The socket is made only after `isOnline` resolves. On a second connect the last socket is
      // at first still the old one, whose handlers the client has set to null, so a truthy
      // `onmessage` means the new one is ready.
      await vi.waitFor(() => expect(sockets.at(-1)?.onmessage).toBeTruthy());
      serverSays({ type: 'welcome', userId });
    };
    const message = (n: number): WireMessage => ({ conversationType: 3, targetId: CONVERSATION, senderUserId: '902840', objectName: 'RC:TxtMsg', content: `{"text":"m${n}"}`, messageUId: `uid-${n}`, sentTime: 1000 + n });
    // Asks for more than the 50 messages the client keeps per target, so the count never hides
    // one.
    const kept = async () => (await im.getHistoryMessages(3, CONVERSATION, 100)).map((m) => m.messageUId);
    return { im, written, serverSays, connectAs, message, kept };
  }

  it.each([
    ['a disconnect', async (c: ReturnType<typeof scripted>) => c.im.disconnect(false)],
    ['another user connecting', async (c: ReturnType<typeof scripted>) => c.connectAs('800001')],
  ])('after %s, none of the messages the last user saw are kept', async (_name, change) => {
    const c = scripted();
    await c.connectAs('700123');
    for (const n of [1, 2]) c.serverSays({ type: 'message', message: c.message(n) });
    expect(await c.kept()).toEqual(['uid-2', 'uid-1']);
    await change(c);
    expect(await c.kept()).toEqual([]);
  });

  it('the same user connecting again keeps what it saw', async () => {
    const c = scripted();
    await c.connectAs('700123');
    c.serverSays({ type: 'message', message: c.message(1) });
    // Connecting again replaces the socket but leaves the history alone; it is cleared only when
    // the welcome names a different user.
    await c.connectAs('700123');
    expect(await c.kept()).toEqual(['uid-1']);
  });

  it('keeps at most 100 sends given up on: the oldest no longer hears of its late ack', async () => {
    const c = scripted();
    await c.connectAs('700123');
    // Faked after connecting, so the send timeouts set below run on the fake clock while the ping
    // interval stays on the real one.
    vi.useFakeTimers();
    const late: number[] = [];
    for (let n = 1; n <= 101; n += 1) {
      c.im.sendMessage(3, CONVERSATION, { objectName: 'RC:TxtMsg', content: `{"text":"t${n}"}` }, { success: () => {}, error: () => {}, late: () => void late.push(n) });
    }
    // All 101 sends time out in the order they were made. Recording the last one exceeds the limit
    // of 100 and pushes out the first.
    await vi.advanceTimersByTimeAsync(1000);
    const seqs = c.written.filter((f) => f.type === 'send').map((f) => Number(f.seq));
    expect(seqs).toHaveLength(101);
    c.serverSays({ type: 'ack', seq: seqs[0], messageUId: 'uid-a', sentTime: 1 });
    c.serverSays({ type: 'ack', seq: seqs[1], messageUId: 'uid-b', sentTime: 2 });
    c.serverSays({ type: 'ack', seq: seqs[100], messageUId: 'uid-c', sentTime: 3 });
    // The first ack finds neither a pending call nor a given-up one and is ignored; the second and
    // the last still reach their senders.
    expect(late).toEqual([2, 101]);
  });
});
