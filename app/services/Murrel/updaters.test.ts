/*
 * Feeds named events to the list updaters and checks the lists and records they leave behind. The
 * library has a user but no connection, so no server count exists and the unread numbers checked
 * here are those of the conversations, not the total. Small round times such as 1000 and 2000 put
 * events before, at or after a record's last message. The conversation cases look at records
 * changed in place, while the message cases also keep the returned list, since some updates build
 * a new array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { answer, buyer, BUYER_ID, CONVERSATION_ID, murrelKit as emptyKit } from './testKit';
import type { Conversation, StandardMsg } from './types';

// One case turns on fake timers partway through, and they must not reach the next one.
afterEach(() => {
  vi.useRealTimers();
  setPlatformOS('web');
});

const STORE = 902840;
/** A library whose user is the seeded buyer, not connected. */
const murrelKit = () => {
  // The user is needed because the updaters decide by sender id whether a message is the buyer's
  // own or the store's.
  const kit = emptyKit();
  kit.lib.setUserInfo(buyer());
  return kit;
};
/**
 * The default last message time of 1000 makes an event at 2000 newer and one at 1000 a tie.
 */
const conv = (id: number, fields: Partial<Conversation> = {}): Conversation => ({ id, unreadMsgNum: 0, lastMessageTime: 1000, ...fields });
/**
 * By default the store is the sender and the uid comes from the send time, so a message sent at
 * 2000 is 'u2000'.
 */
const msg = (fields: Partial<StandardMsg>): StandardMsg => ({ toId: CONVERSATION_ID, fromId: STORE, msgType: 'TEXT', msgUid: `u${fields.msgSendTime}`, ...fields });

describe('conversation lists', () => {
  // The same array must come back, as holders keep their reference to it. The subtype is checked
  // as undefined because a new message overwrites the mirrored fields even where it has no value.
  it('a new message moves its conversation first, counts it unread and mirrors it; an unknown conversation changes nothing', async () => {
    const { lib } = murrelKit();
    const list = [conv(3200), conv(CONVERSATION_ID)];
    await lib.updateConversationListByAnyEvent(list, 'MESSAGE:NEW', { toId: 9999, msg: msg({ toId: 9999, msgSendTime: 2000 }) });
    expect(list.map((c) => c.id)).toEqual([3200, CONVERSATION_ID]);
    const { data } = await lib.updateConversationListByAnyEvent(list, 'MESSAGE:NEW', { toId: CONVERSATION_ID, msg: msg({ text: 'Ciao', msgSendTime: 2000 }) });
    expect(data).toBe(list);
    expect(list[0]).toMatchObject({ id: CONVERSATION_ID, unreadMsgNum: 1, lastMessageContent: 'Ciao', lastMessageTime: 2000, lastMessageFromId: STORE, lastMessageHasRead: false, lastMessageSubType: undefined });
  });

  // Equal times count as not newer: 1000 against 1000 keeps the text and the unread number, while
  // the move to the front happens in the list step, which doesn't look at the time.
  it('a message no newer than the last one changes the conversation not, but still moves it first', async () => {
    const { lib } = murrelKit();
    const list = [conv(3200), conv(CONVERSATION_ID, { lastMessageContent: 'kept' })];
    await lib.updateConversationListByAnyEvent(list, 'MESSAGE:NEW', { toId: CONVERSATION_ID, msg: msg({ text: 'old', msgSendTime: 1000 }) });
    expect(list[0]).toMatchObject({ id: CONVERSATION_ID, unreadMsgNum: 0, lastMessageContent: 'kept' });
  });

  // Times rise from 1000 to 2000 to 3000 so that neither message is skipped as old; the unread
  // number stays 0 because of the sender in the first step and the open conversation in the
  // second.
  it('my message or one in the open conversation is not unread', async () => {
    const { lib } = murrelKit();
    const c = conv(CONVERSATION_ID);
    await lib.updateConversationByAnyEvent(c, 'MESSAGE:NEW', { toId: CONVERSATION_ID, msg: msg({ fromId: BUYER_ID, msgSendTime: 2000 }) });
    lib.setCurrentConversation(c);
    await lib.updateConversationByAnyEvent(c, 'MESSAGE:NEW', { toId: CONVERSATION_ID, msg: msg({ msgSendTime: 3000 }) });
    expect(c.unreadMsgNum).toBe(0);
  });

  // Each row starts at 1 unread. Just the first meets all the conditions: sent by the other side,
  // not read, and not in the open conversation.
  it.each([
    ['the store recalls an unread message', 0, { targetMsgHasRead: false, fromId: STORE }],
    ['the store recalls a read one', 1, { targetMsgHasRead: true, fromId: STORE }],
    ['I recall mine', 1, { targetMsgHasRead: false, fromId: BUYER_ID }],
  ])('%s: unread becomes %d', async (_name, unread, fields) => {
    const { lib } = murrelKit();
    const c = conv(CONVERSATION_ID, { unreadMsgNum: 1 });
    await lib.updateConversationByAnyEvent(c, 'MESSAGE:UPDATE', { toId: CONVERSATION_ID, reason: 'RECALL', change: { msgType: 'TIPS' }, sendTime: 5000, ...fields });
    expect(c.unreadMsgNum).toBe(unread);
  });

  // The first half holds the answer back until both receipts wait on the same fetch. The first to
  // resume inserts the conversation; the second then finds it in the list and reports false, so
  // there is one entry and one request.
  it('receipts of a conversation the list lacks fetch it once and put it first; a miss is not asked again within 50 ms', async () => {
    const { lib, service } = murrelKit();
    let release!: () => void;
    service.getConversationListById.mockImplementationOnce(() => new Promise((r) => (release = () => r(answer({ resultSet: [conv(3300)] }) as never))));
    const list = [conv(CONVERSATION_ID)];
    const receipt = { toId: 3300, reason: 'RECEIPT', sendTime: 5000 };
    const both = Promise.all([lib.updateConversationListByAnyEvent(list, 'MESSAGE:UPDATE', receipt), lib.updateConversationListByAnyEvent(list, 'MESSAGE:UPDATE', receipt)]);
    release();
    const [first, second] = await both;
    expect([first.success, second.success]).toEqual([true, false]);
    expect(list.map((c) => c.id)).toEqual([3300, CONVERSATION_ID]);
    expect(service.getConversationListById).toHaveBeenCalledTimes(1);
    expect(service.getConversationListById).toHaveBeenCalledWith({ idList: 3300 });

    // The miss is stamped at 0 ms. The try at 49 ms is refused and stamps the miss again, so the
    // next one at 99 ms is exactly 50 ms later and asks the service, which makes three calls in
    // all.
    vi.useFakeTimers();
    service.getConversationListById.mockResolvedValue(answer({ resultSet: [] }) as never);
    const none = { toId: 3400, reason: 'RECEIPT' };
    await lib.updateConversationListByAnyEvent(list, 'MESSAGE:UPDATE', none);
    await vi.advanceTimersByTimeAsync(49);
    await lib.updateConversationListByAnyEvent(list, 'MESSAGE:UPDATE', none);
    expect(service.getConversationListById).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(50);
    await lib.updateConversationListByAnyEvent(list, 'MESSAGE:UPDATE', none);
    expect(service.getConversationListById).toHaveBeenCalledTimes(3);
  });

  // The store's read leaves the 4 unread messages alone and marks the last message read, since the
  // buyer sent it. The buyer's own read then clears the 4.
  it('a read of mine clears the conversation\'s unread; the store\'s read marks my last message read', async () => {
    const { lib } = murrelKit();
    const c = conv(CONVERSATION_ID, { unreadMsgNum: 4, lastMessageFromId: BUYER_ID });
    await lib.updateConversationByAnyEvent(c, 'CONVERSATION:READ', { toId: CONVERSATION_ID, fromId: STORE, sendTime: 2000 });
    expect(c).toMatchObject({ unreadMsgNum: 4, lastMessageHasRead: true });
    await lib.updateConversationByAnyEvent(c, 'CONVERSATION:READ', { toId: CONVERSATION_ID, fromId: BUYER_ID, sendTime: 2000 });
    expect(c.unreadMsgNum).toBe(0);
  });
});

describe('message lists', () => {
  // The message at 2000 lands between 1000 and 3000. The temporary one has no send time to sort by
  // and is appended. Both steps return a new array, so the result is assigned back.
  it('merges new messages by time; my unsent one goes last', async () => {
    const { lib } = murrelKit();
    let list = [msg({ msgSendTime: 1000 }), msg({ msgSendTime: 3000 })];
    list = (await lib.updateMsgListByAnyEvent(list, 'MESSAGE:NEW', { msg: msg({ msgSendTime: 2000 }) })).data!;
    list = (await lib.updateMsgListByAnyEvent(list, 'MESSAGE:NEW', { msg: msg({ msgUid: 'tempId-x', msgTempUid: 'tempId-x', msgSendTime: null, fromId: BUYER_ID }) })).data!;
    expect(list.map((m) => m.msgUid)).toEqual(['u1000', 'u2000', 'u3000', 'tempId-x']);
  });

  // The MODIFY at 5000 ties with the last update at 5000 and is skipped. The RECALL at 10 applies
  // in spite of its age, but doesn't pull the update time back from 5000 to 10.
  it('applies own-sending updates whatever their time, skips a stale change, and keeps a recalled message\'s content', async () => {
    const { lib } = murrelKit();
    const list = [msg({ msgSendTime: 1000, msgLastUpdateTime: 5000, text: 'Ciao' })];
    await lib.updateMsgListByAnyEvent(list, 'MESSAGE:UPDATE', { reason: 'MODIFY', targetMsgUid: 'u1000', change: { text: 'stale' }, sendTime: 5000 });
    expect(list[0].text).toBe('Ciao');
    await lib.updateMsgListByAnyEvent(list, 'MESSAGE:UPDATE', { reason: 'RECALL', targetMsgUid: 'u1000', change: { msgType: 'TIPS', msgSubType: 'RECALL' }, sendTime: 10 });
    expect(list[0]).toMatchObject({ msgType: 'TIPS', msgSubType: 'RECALL', recalledMsg: { text: 'Ciao', msgType: 'TEXT' }, msgLastUpdateTime: 5000 });
  });

  // After the deletion one message of each side remains. The store's read marks just the buyer's
  // message, and the buyer's read then marks the store's.
  it('drops a deleted message, and marks reads by either side', async () => {
    const { lib } = murrelKit();
    let list = [msg({ msgSendTime: 1000 }), msg({ msgSendTime: 2000, fromId: BUYER_ID }), msg({ msgSendTime: 3000 })];
    list = (await lib.updateMsgListByAnyEvent(list, 'MESSAGE:DELETE', { targetMsgUid: 'u3000' })).data!;
    await lib.updateMsgListByAnyEvent(list, 'CONVERSATION:READ', { toId: CONVERSATION_ID, fromId: STORE });
    expect(list.map((m) => [m.msgUid, !!m.hasRead])).toEqual([['u1000', false], ['u2000', true]]);
    await lib.updateMsgListByAnyEvent(list, 'CONVERSATION:READ', { toId: CONVERSATION_ID, fromId: BUYER_ID });
    expect(list[0].hasRead).toBe(true);
  });

  // The two copies have different uids and share just msgTempUid, so they must be matched by that.
  it('merging my temporary copy with the server\'s copy of it leaves one message, the server\'s', () => {
    const { lib } = murrelKit();
    const local = msg({ msgUid: 'tempId-a', msgTempUid: 'tempId-a', msgSendTime: null, msgClientSendTime: 900 });
    const server = msg({ msgUid: 'uid-a', msgTempUid: 'tempId-a', msgSendTime: 1000 });
    expect(lib.concatMsgList([local], [server])).toEqual([server]);
  });

  // The gap is counted from the last message with a separator, not from the previous message: in
  // the first row 6 gets one although 4 is just 2 minutes earlier. A gap of 4 minutes is too short
  // and one of 5 is enough. In the last row, 7 starts a new count, so 8 gets none.
  it.each([
    [[0, 2, 4, 6], [true, false, false, true]],
    [[0, 5], [true, true]],
    [[0, 1, 7, 8], [true, false, true, false]],
  ])('messages at %j minutes get separators %j', (minutes, expected) => {
    const { lib } = murrelKit();
    const list = minutes.map((m) => msg({ msgSendTime: m * 60000 }));
    expect(lib.showTimeMsgSlippedIn(list)!.map((m) => m.showTime)).toEqual(expected);
    expect(lib.showTimeMsgSlippedIn(undefined)).toBeUndefined();
  });
});
