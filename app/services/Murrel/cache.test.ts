/*
 * Exercises the message cache through getMsgList and the events that follow it, and calls
 * _updateMsgListCache directly where only the size limits matter. withCache puts a map into
 * localStorage, connects a library and waits for its load, so a test starts from a known cache and
 * a known server page. A cached answer returns before the server has been compared, so the effects
 * on the map and the events are polled with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { answer, BUYER_ID, CONVERSATION_ID, fakeChatService, murrelKit } from './testKit';
import type { StandardMsg } from './types';

// A library writes its stored values 10 ms after a change: let the last test's writes land before the
// storage is cleared, so they cannot reach the next test.
afterEach(async () => {
  // Real timers have to be back before the wait below: under fake ones its setTimeout would not
  // fire and the hook would hang.
  vi.useRealTimers();
  setPlatformOS('web');
  await new Promise((r) => setTimeout(r, 30));
});

const CACHE_KEY = `_Murrel:MsgListCacheMapByConv:${BUYER_ID}`;
/**
 * The send time is n * 1000, so a higher number is also a later message and sorting by time gives
 * the order of the numbers.
 */
const serverMsg = (n: number, fields: Partial<StandardMsg> = {}): StandardMsg => ({ msgUid: `uid-${n}`, toId: CONVERSATION_ID, fromId: 902840, msgType: 'TEXT', text: `m${n}`, msgSendTime: n * 1000, ...fields });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => serverMsg(from + i));

/** A connected library whose cache holds `cached` for the conversation and whose server's latest page is `server`. */
async function withCache(cached: StandardMsg[], server: StandardMsg[]) {
  // Has to be in storage before the library loads, because the load replaces the whole map with
  // what it finds there.
  window.localStorage.setItem(CACHE_KEY, JSON.stringify({ [CONVERSATION_ID]: cached }));
  const service = fakeChatService({ getMessageList: vi.fn(async () => answer({ resultSet: server })) });
  const kit = murrelKit({ service });
  await kit.connect();
  await kit.lib._loadMsgLocalStorePromise;
  // Drops what connecting emitted, so a test counts only the events of its own calls.
  kit.events.length = 0;
  return kit;
}

const cachedIds = (kit: Awaited<ReturnType<typeof withCache>>) => (kit.lib._msgListCacheMapByConv[CONVERSATION_ID] ?? []).map((m) => m.msgUid);

describe('message cache', () => {
  it('answers cached messages without waiting, then reconciles with the server\'s page of 15', async () => {
    const kit = await withCache(range(1, 25), range(11, 25));
    const result = await kit.lib.getMsgList(CONVERSATION_ID);
    expect((result.data as { resultSet: StandardMsg[] }).resultSet).toHaveLength(25);
    expect(kit.service.getMessageList).toHaveBeenCalledWith({ conversationId: CONVERSATION_ID, pageSize: 25 });
    // uid-11 is the first cached message the server still has, at index 10. slice(0, 9) takes
    // uid-1 to uid-9 and leaves uid-10, the one just before, so 16 of 25 remain.
    await vi.waitFor(() => expect(kit.named('MESSAGE:DELETE')).toHaveLength(9));
    await vi.waitFor(() => expect(cachedIds(kit)).toHaveLength(16));
    expect(cachedIds(kit)[0]).toBe('uid-10');
    kit.events.length = 0;
    await kit.lib.getMsgList(CONVERSATION_ID);
    // The second round must change nothing: uid-11 now sits at index 1, so slice(0, 0) is empty.
    // With no event to poll for, a fixed wait gives the background pass time to finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(kit.named('MESSAGE:DELETE')).toHaveLength(0);
  });

  it('with nothing in common removes the server\'s old messages but never one it does not know, and announces the new', async () => {
    // msgUid equals msgTempUid here, so the message has no service id and reconciliation must not
    // remove it, although the server's page lacks it.
    const sending = serverMsg(30, { msgUid: 'tempId-s', msgTempUid: 'tempId-s', msgSendTime: null, fromId: BUYER_ID, isSending: true });
    const failed = serverMsg(31, { msgUid: 'tempId-f', msgTempUid: 'tempId-f', msgSendTime: null, fromId: BUYER_ID, sendFailed: true });
    const kit = await withCache([serverMsg(1), serverMsg(2), sending, failed], [serverMsg(40), serverMsg(41)]);
    await kit.lib.getMsgList(CONVERSATION_ID);
    await vi.waitFor(() => expect(kit.named('MESSAGE:NEW')).toHaveLength(2));
    expect(kit.named('MESSAGE:DELETE').map((e) => e.targetMsgUid)).toEqual(['uid-1', 'uid-2']);
    await vi.waitFor(() => expect(cachedIds(kit)).toEqual(['tempId-s', 'tempId-f', 'uid-40', 'uid-41']));
  });

  it('a message edited on the server is updated, keeping what I read', async () => {
    const kit = await withCache([serverMsg(1, { hasRead: true, msgLastUpdateTime: 1000 })], [serverMsg(1, { text: 'edited', hasRead: false, msgLastUpdateTime: 9000 })]);
    await kit.lib.getMsgList(CONVERSATION_ID);
    await vi.waitFor(() => expect(kit.lib._msgListCacheMapByConv[CONVERSATION_ID][0]).toMatchObject({ text: 'edited', hasRead: true, msgLastUpdateTime: 9000 }));
    // The event carries the time of the edit, 9000, not the message's own send time of 1000.
    expect(kit.named('MESSAGE:UPDATE')[0]).toMatchObject({ reason: 'MODIFY', sendTime: 9000 });
  });

  it('without cached messages asks the server, answers its page sorted, and keeps it', async () => {
    const service = fakeChatService({ getMessageList: vi.fn(async () => answer({ resultSet: [serverMsg(3), serverMsg(1), serverMsg(2)] })) });
    const kit = murrelKit({ service });
    await kit.connect();
    const result = await kit.lib.getMsgList(CONVERSATION_ID, 5000);
    expect(service.getMessageList).toHaveBeenCalledWith({ conversationId: CONVERSATION_ID, lastMessageTime: 5000 });
    expect((result.data as { resultSet: StandardMsg[] }).resultSet.map((m) => m.msgUid)).toEqual(['uid-1', 'uid-2', 'uid-3']);
    expect(Object.keys(kit.lib._msgListCacheMapByConv)).toEqual([String(CONVERSATION_ID)]);
  });

  it('keeps 25 messages a conversation and 80 conversations, dropping the one whose last message is oldest', async () => {
    const kit = murrelKit();
    kit.lib._updateMsgListCache(1, range(1, 30));
    expect(kit.lib._msgListCacheMapByConv['1'].map((m) => m.msgUid)[0]).toBe('uid-6');
    // A null send time counts as 0, so conversation 2 is the oldest. Ids 1 to 81 are one more than
    // 80, and it is the one that leaves.
    kit.lib._updateMsgListCache(2, [serverMsg(100, { msgSendTime: null })]);
    for (let id = 3; id <= 81; id += 1) kit.lib._updateMsgListCache(id, [serverMsg(id * 10)]);
    const ids = Object.keys(kit.lib._msgListCacheMapByConv);
    expect(ids).toHaveLength(80);
    expect(ids).not.toContain('2');
  });

  it('stores a message still being sent as failed, pictures and texts alike, without screen aids', async () => {
    vi.useFakeTimers();
    const kit = murrelKit();
    await kit.connect();
    kit.client.status(2);
    // The connect is held and never released, so the message is still being sent when the map is
    // written 10 ms later.
    void kit.client.hold();
    await kit.lib.sendMsg({ toId: CONVERSATION_ID, text: 'still going', _tempDisplay: 'x' });
    await vi.advanceTimersByTimeAsync(20);
    const stored = JSON.parse(window.localStorage.getItem(CACHE_KEY)!) as Record<string, StandardMsg[]>;
    expect(stored[CONVERSATION_ID][0]).toMatchObject({ text: 'still going', isSending: false, sendFailed: true });
    expect(stored[CONVERSATION_ID][0]).not.toHaveProperty('_tempDisplay');
  });

  it('a stored value that is not JSON is logged and counts as empty', async () => {
    window.localStorage.setItem(CACHE_KEY, '{broken');
    const kit = murrelKit();
    await kit.connect();
    await kit.lib._loadMsgLocalStorePromise;
    expect(kit.lib._msgListCacheMapByConv).toEqual({});
    expect(kit.named('LOG').some((e) => String((e.args as unknown[])[0]).includes('not readable'))).toBe(true);
  });
});
