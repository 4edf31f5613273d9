/*
 * Drives the unread totals through a kit library with a fake chat service, feeding messages with
 * receive() and reading both counts and the recorded events. Most cases start from counted(),
 * which connects and waits for a server count dated COUNT_TIME, because changes are dropped while
 * no such count exists. Send times are then given as offsets from COUNT_TIME, which decides
 * whether a change is fresh or out of date. The last group checks how conversation lists correct
 * the total.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { answer, BUYER_ID, CONVERSATION_ID, fakeChatService, murrelKit } from './testKit';

afterEach(() => {
  vi.useRealTimers();
  setPlatformOS('web');
});

/**
 * The reference point for event times: a message sent at COUNT_TIME - 101 is out of date, one at
 * COUNT_TIME + 1 is fresh.
 */
const COUNT_TIME = 1_700_000_100_000;

/** A connected library whose server count is `total` as of COUNT_TIME. */
async function counted(total = 3) {
  const service = fakeChatService({ getUserUnreadCount: vi.fn(async () => answer({ unreadMsgNum: total, unreadMsgNumUpdateTime: COUNT_TIME })) });
  const kit = murrelKit({ service });
  await kit.connect();
  // The count is polled for rather than assumed to be in place once connect() resolves.
  await vi.waitFor(() => expect(kit.lib.getUnreadCount()).toBe(total));
  // Announcements made while connecting are dropped, so a case sees just the events it causes. The
  // array is emptied in place because the kit keeps using the same one.
  kit.events.length = 0;
  return kit;
}

/**
 * The pair is read through the getters, so a negative stored total shows here as 0.
 */
const counts = (kit: Awaited<ReturnType<typeof counted>>) => [kit.lib.getUnreadCount(), kit.lib.getUnreadCountExceptCurrent()];

describe('unread counters', () => {
  // With no count time stored, even a message sent right now is refused, and nothing is announced.
  it('ignore every change before the first server count', () => {
    const kit = murrelKit();
    kit.receive({}, { sentTime: Date.now() });
    expect(counts(kit)).toEqual([0, 0]);
    expect(kit.named('UNREAD_COUNT_CHANGE')).toHaveLength(0);
  });

  // The limit is strict: at 100 ms the send time equals count time minus slack and still counts, 3
  // + 1 = 4, while at 101 ms it lies below and the total stays 3.
  it.each([
    [100, 4],
    [101, 3],
  ])('a message %d ms older than the count time moves the total to %d', async (age, total) => {
    const kit = await counted(3);
    kit.receive({}, { sentTime: COUNT_TIME - age });
    expect(kit.lib.getUnreadCount()).toBe(total);
  });

  // Each message restarts the 15000 ms timer. The fifth arrives at 4000 ms and the loop ends at
  // 5000 ms, so 13999 ms more reaches 18999 ms with no request, and one further millisecond
  // reaches 19000 ms and fires it.
  it('five messages of other conversations: five announcements and one server re-check 15000 ms after the fifth', async () => {
    const kit = await counted(0);
    vi.useFakeTimers();
    kit.service.getUserUnreadCount.mockClear();
    for (let i = 1; i <= 5; i += 1) {
      kit.receive({}, { sentTime: COUNT_TIME + i * 1000 });
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(kit.named('UNREAD_COUNT_CHANGE').map((e) => e.unreadCount)).toEqual([1, 2, 3, 4, 5]);
    await vi.advanceTimersByTimeAsync(13_999);
    expect(kit.service.getUserUnreadCount).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.service.getUserUnreadCount).toHaveBeenCalledTimes(1);
  });

  // Opening a conversation with 1 unread message makes the second count 3 - 1 = 2. The three
  // messages then stop at three different checks: the open conversation, the sender, and the
  // chatroom target type.
  it('a message of the open conversation, one of mine or a viewer text of a live chat room changes no count', async () => {
    const kit = await counted(3);
    kit.lib.setCurrentConversation({ id: CONVERSATION_ID, unreadMsgNum: 1 });
    kit.receive({}, { sentTime: COUNT_TIME + 1 });
    kit.receive({}, { sentTime: COUNT_TIME + 2, targetId: '3200', senderUserId: String(BUYER_ID) });
    kit.receive({ targetType: 'chatroom', fromStoreId: undefined, extMsgContent: { nickname: 'Anna' } }, { sentTime: COUNT_TIME + 3, targetId: '5550', senderUserId: '800001' });
    expect(counts(kit)).toEqual([3, 2]);
  });

  // The open conversation holds 3 of the 10, so the counts are 10 and 7. After the server answers
  // 12, the same share is taken off again: 12 - 3 = 9.
  it('a refresh keeps the open conversation\'s share', async () => {
    const kit = await counted(10);
    kit.lib.setCurrentConversation({ id: CONVERSATION_ID, unreadMsgNum: 3 });
    kit.service.getUserUnreadCount.mockResolvedValueOnce(answer({ unreadMsgNum: 12, unreadMsgNumUpdateTime: COUNT_TIME + 5 }) as never);
    await kit.lib.refreshUnreadCount();
    expect(counts(kit)).toEqual([12, 9]);
  });

  // The first request is held open by release(). A second message arrives meanwhile and replaces
  // the stored token, so the late answer of 40 no longer matches and the total stays at the two
  // counted messages. The last call passes no token and therefore skips that comparison.
  it('drops a re-check answer that a later change made stale; a plain refresh always applies', async () => {
    const kit = await counted(0);
    let release!: () => void;
    kit.service.getUserUnreadCount.mockImplementationOnce(() => new Promise((r) => (release = () => r(answer({ unreadMsgNum: 40, unreadMsgNumUpdateTime: COUNT_TIME }) as never))));
    kit.receive({}, { sentTime: COUNT_TIME + 1 });
    const token = kit.lib.__unreadCountChangeDelayFixOutOfDateId!;
    const recheck = kit.lib.refreshUnreadCount(token);
    kit.receive({}, { sentTime: COUNT_TIME + 2 });
    release();
    await recheck;
    expect(kit.lib.getUnreadCount()).toBe(2);
    kit.service.getUserUnreadCount.mockResolvedValueOnce(answer({ unreadMsgNum: 40, unreadMsgNumUpdateTime: COUNT_TIME + 3 }) as never);
    await kit.lib.refreshUnreadCount();
    expect(kit.lib.getUnreadCount()).toBe(40);
  });

  // The total goes 1, 1, 0, -1. The stored value is allowed below zero, and the getters turn it
  // into 0.
  it('a recall of an unread message lowers the total, of a read one does not; the counts never show below 0', async () => {
    const kit = await counted(1);
    kit.receive({ msgType: 'RECALL', targetMsgUid: 'u1', targetMsgHasRead: true }, { sentTime: COUNT_TIME + 1 });
    expect(kit.lib.getUnreadCount()).toBe(1);
    kit.receive({ msgType: 'RECALL', targetMsgUid: 'u2', targetMsgHasRead: false }, { sentTime: COUNT_TIME + 2 });
    kit.receive({ msgType: 'RECALL', targetMsgUid: 'u3', targetMsgHasRead: false }, { sentTime: COUNT_TIME + 3 });
    expect(kit.lib._totalUnreadMsgCount).toBe(-1);
    expect(counts(kit)).toEqual([0, 0]);
  });

  // The exact list comparison also proves that clearing announces once, with isAllCleared set so
  // that list holders can zero their own records.
  it('my own "all read" clears both counts and tells the lists', async () => {
    const kit = await counted(7);
    kit.receive({ msgType: 'EVENT', msgSubType: 'UNREAD_COUNT_CLEARED' }, { senderUserId: String(BUYER_ID), sentTime: COUNT_TIME + 1 });
    expect(counts(kit)).toEqual([0, 0]);
    expect(kit.named('UNREAD_COUNT_CHANGE')).toEqual([{ unreadCount: 0, unreadCountExceptCurrent: 0, isAllCleared: true }]);
  });
});

describe('the fix by a conversation list', () => {
  // Built anew for each use because the updaters change the array and its records in place. The
  // unread numbers add up to 2.
  const list = () => [
    { id: CONVERSATION_ID, unreadMsgNum: 2 },
    { id: 3200, unreadMsgNum: 0 },
  ];

  // The read comes from the store, so it clears none of the buyer's unread messages, and any
  // change of the total must come from the list's sum. Flagged complete, the sum 2 replaces 5;
  // without the flag 5 stays.
  it.each([
    ['a complete list replaces the total', { isCompleteList: true }, 2],
    ['a filtered or partly loaded list does not', {}, 5],
  ])('%s', async (_name, options, total) => {
    const kit = await counted(5);
    await kit.lib.updateConversationListByAnyEvent(list(), 'CONVERSATION:READ', { toId: 3200, fromId: 902840, sendTime: COUNT_TIME + 1 }, options);
    expect(kit.lib.getUnreadCount()).toBe(total);
  });

  // The fetched conversation carries 6 unread messages and goes to the front of the list, yet the
  // total stays 4 instead of becoming 10.
  it('a conversation gained by a receipt adds nothing to the total', async () => {
    const kit = await counted(4);
    kit.service.getConversationListById.mockResolvedValueOnce(answer({ resultSet: [{ id: 3300, unreadMsgNum: 6, lastMessageTime: COUNT_TIME + 1 }] }) as never);
    const shown = list();
    const result = await kit.lib.updateConversationListByAnyEvent(shown, 'MESSAGE:UPDATE', { toId: 3300, reason: 'RECEIPT', sendTime: COUNT_TIME + 1 });
    expect(result.data?.map((c) => c.id)).toEqual([3300, CONVERSATION_ID, 3200]);
    expect(kit.lib.getUnreadCount()).toBe(4);
  });
});
