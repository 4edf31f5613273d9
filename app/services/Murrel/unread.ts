/*
 * Holds the user's unread totals, one over all conversations and one that leaves out the open
 * conversation, as a piece whose methods run on the library object. A server count sets both
 * totals and a count time; message, recall and read events then move them, unless they are older
 * than that time allows. Most changes are announced at once and start a delayed re-check, which
 * carries a token so that a later change can void its answer. Stored values may drop below zero,
 * and the getters hide that.
 */
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import type { MurrelLibrary } from './library';
import type { ConversationListOptions } from './updaters';
import type { Conversation, MurrelEvent, StandardMsg } from './types';

/**
 * Measured from the latest change, since each new change restarts the wait; a steady stream of
 * messages therefore causes one request after it ends.
 */
const RECHECK_DELAY_MS = 15000;
// An event this much older than the count's time still counts: clocks of two answers differ a little.
const OUT_OF_DATE_SLACK_MS = 100;

/**
 * Turns any value into a whole count of at least 0: '3' gives 3, 2.9 gives 2, and -1, NaN,
 * Infinity or undefined give 0.
 */
const countOf = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * Numeric strings are refused too, so a time that arrives as text is treated as missing.
 */
const timeOrUndefined = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The user's unread totals: from the server's count, moved by events, read again 15000 ms after the last change. */
export const unreadPiece = () => ({
  _totalUnreadMsgCount: 0,
  _totalUnreadMsgCountExceptCurrCov: 0,
  _totalUnreadMsgCountUpdateTime: null as number | null,
  __unreadCountChangeDelayFix: undefined as ReturnType<typeof setTimeout> | undefined,
  __unreadCountChangeDelayFixOutOfDateId: null as number | null,

  // The floor is applied on reading and not on storing, so a later +1 on a stored -1 gives 0 and
  // not 1.
  getUnreadCount(this: MurrelLibrary): number {
    return countOf(this._totalUnreadMsgCount);
  },

  getUnreadCountExceptCurrent(this: MurrelLibrary): number {
    return countOf(this._totalUnreadMsgCountExceptCurrCov);
  },

  // Stores the raw number, negatives included, and replaces anything not finite with 0. The time
  // passed in is used just for the log; moving the count time is left to the callers.
  _setTotalUnreadMsgCount(this: MurrelLibrary, value: unknown, reason: string, time?: number | null): void {
    const old = this._totalUnreadMsgCount;
    const n = Number(value);
    this._totalUnreadMsgCount = Number.isFinite(n) ? n : 0;
    if (this._totalUnreadMsgCount < this._totalUnreadMsgCountExceptCurrCov) this._totalUnreadMsgCountExceptCurrCov = this._totalUnreadMsgCount;
    // The gap to the previous count time, for the log. _changeTotalUnreadMsgCount stores the new
    // time after this call, so the old one is still here to compare with.
    const since = typeof time === 'number' && this._totalUnreadMsgCountUpdateTime !== null ? time - this._totalUnreadMsgCountUpdateTime : undefined;
    this.log('UNREAD_NUM_CHANGE_LOG:', reason, old, this._totalUnreadMsgCount, time, since);
  },

  // Moves the total by a delta, where undefined counts as 0, and takes the event's time as the new
  // count time. Without a usable time the count time stays as it was.
  _changeTotalUnreadMsgCount(this: MurrelLibrary, delta: number | undefined, time: number | null | undefined, reason: string): void {
    this._setTotalUnreadMsgCount(this._totalUnreadMsgCount + (delta || 0), reason, time);
    if (typeof time === 'number' && Number.isFinite(time)) this._totalUnreadMsgCountUpdateTime = time;
  },

  _setTotalUnreadMsgCountExceptCurrCov(this: MurrelLibrary, value: unknown): void {
    const n = Number(value);
    this._totalUnreadMsgCountExceptCurrCov = Number.isFinite(n) ? n : 0;
  },

  _changeTotalUnreadMsgCountExceptCurrCov(this: MurrelLibrary, delta: number | undefined): void {
    this._setTotalUnreadMsgCountExceptCurrCov(this._totalUnreadMsgCountExceptCurrCov + (delta || 0));
  },

  /** Out of date: no server count yet, or a time more than 100 ms before the count's time. */
  _isOutOfDateUnreadMsgCountUpdateEventNow(this: MurrelLibrary, time?: number | null): boolean {
    const countTime = this._totalUnreadMsgCountUpdateTime;
    // Before the first server count there is no base to add to, and that count will already
    // include earlier messages, so each change is refused.
    if (countTime === null) return true;
    const t = timeOrUndefined(time);
    // An event without a usable time is accepted once a count exists. With a count time of 5000,
    // 4900 passes and 4899 does not.
    return t !== undefined && t < countTime - OUT_OF_DATE_SLACK_MS;
  },

  _isOpenConversation(this: MurrelLibrary, toId: unknown): boolean {
    return sameId(toId, this.getCurrentConversationId());
  },

  _emitUnreadCountChange(this: MurrelLibrary, options: { isAllCleared?: boolean } = {}): void {
    this.$emit('UNREAD_COUNT_CHANGE', {
      unreadCount: this.getUnreadCount(),
      unreadCountExceptCurrent: this.getUnreadCountExceptCurrent(),
      isAllCleared: options?.isAllCleared === true,
    });
  },

  /** Announces the change now and asks the server again 15000 ms after the last change. */
  _emitUnreadCountChangeWithDelayFix(this: MurrelLibrary, options: { isAllCleared?: boolean } = {}): void {
    // The announcement goes out before the timer is set, so listeners see the local count without
    // waiting for the server.
    this._emitUnreadCountChange(options);
    clearTimeout(this.__unreadCountChangeDelayFix);
    // Two changes within one millisecond would share Date.now(), so the token is raised to at
    // least the previous one plus 1. Equal tokens would let an outdated answer through.
    const token = Math.max(Date.now(), (this.__unreadCountChangeDelayFixOutOfDateId ?? 0) + 1);
    this.__unreadCountChangeDelayFixOutOfDateId = token;
    // Nobody awaits the timer's promise, so a rejection is logged here instead of going unhandled.
    this.__unreadCountChangeDelayFix = setTimeout(() => {
      this.refreshUnreadCount(token).catch((error: unknown) => this.error('unread re-check failed', error));
    }, RECHECK_DELAY_MS);
  },

  /** Reads the server's count; an answer to a re-check made stale by a later change is dropped. */
  async refreshUnreadCount(this: MurrelLibrary, token?: number): Promise<void> {
    // This request takes the place of a re-check still waiting, so the two don't follow each other
    // needlessly.
    clearTimeout(this.__unreadCountChangeDelayFix);
    this.__unreadCountChangeDelayFix = undefined;
    const result = (await this.chatServiceCall('getUserUnreadCount')) as RequestResult;
    // A failed answer leaves totals and count time untouched, and nothing is announced.
    if (!result?.success) {
      this.error('unread count not read', result);
      return;
    }
    // Compared after the await, because the change that makes the answer stale arrives while the
    // request is under way. A call without a token skips this and applies its answer.
    if (token !== undefined && token !== this.__unreadCountChangeDelayFixOutOfDateId) return;
    const data = recordOf(result.data);
    // The open conversation's part must be taken before the total is set, since setting a lower
    // total can also lower the other count. With 10 and 7 the share is 3, and a new total of 12
    // gives 9.
    const openShare = this._totalUnreadMsgCount - this._totalUnreadMsgCountExceptCurrCov;
    this._setTotalUnreadMsgCount(Number(data.unreadMsgNum) || 0, 'refresh');
    this._setTotalUnreadMsgCountExceptCurrCov(this._totalUnreadMsgCount - openShare);
    const countTime = Number(data.unreadMsgNumUpdateTime);
    // Without a usable time from the server the present server time is used, so the count still
    // has a date against which events can be judged.
    this._totalUnreadMsgCountUpdateTime = Number.isFinite(countTime) && countTime > 0 ? countTime : this.getServerTime();
    // Announced without the delayed re-check; otherwise each answer would schedule the next
    // request, without end.
    this._emitUnreadCountChange();
  },

  _updateUnreadMsgCountByNewMsgEvent(this: MurrelLibrary, event: MurrelEvent): void {
    const msg = event?.msg as StandardMsg | undefined;
    // A live sale's chat room is no conversation: its texts are nobody's unread messages.
    if (!msg || this.isSendByMyselfOrStore(msg) || msg.targetType === 'chatroom') return;
    // Checked after the sender and the chat room, so a message that would not count anyway gives
    // no warning.
    if (this._isOutOfDateUnreadMsgCountUpdateEventNow(msg.msgSendTime)) {
      this.warn('unread: new message out of date', msg.msgSendTime);
      return;
    }
    // The user is looking at this conversation, so neither total changes, and the count time stays
    // too.
    if (this._isOpenConversation(event.toId ?? msg.toId)) return;
    this._changeTotalUnreadMsgCount(1, msg.msgSendTime, 'new message');
    this._changeTotalUnreadMsgCountExceptCurrCov(1);
    this._emitUnreadCountChangeWithDelayFix();
  },

  _updateUnreadMsgCountByMsgUpdateEvent(this: MurrelLibrary, event: MurrelEvent): void {
    if (!event) return;
    if (this._isOutOfDateUnreadMsgCountUpdateEventNow(event.sendTime)) {
      this.warn('unread: message update out of date', event.reason, event.sendTime);
      return;
    }
    // Just an explicit true counts as read; a recall that doesn't say whether its message was read
    // lowers the total.
    if (event.reason !== 'RECALL' || this.isSendByMyselfOrStore(event) || event.targetMsgHasRead === true) return;
    this._changeTotalUnreadMsgCount(-1, event.sendTime, 'recall');
    if (!this._isOpenConversation(event.toId)) this._changeTotalUnreadMsgCountExceptCurrCov(-1);
    this._emitUnreadCountChangeWithDelayFix();
  },

  // Only a read by the user's own side lowers the totals; a read by the other side concerns
  // messages the user sent. The caller supplies readCount and must take it before it zeroes the
  // conversation.
  _updateUnreadMsgCountByCovReadEvent(this: MurrelLibrary, event: MurrelEvent & { readCount?: number }): void {
    if (!event || !this.isSendByMyselfOrStore(event)) return;
    // The event's updateTime is preferred, and sendTime stands in when that is missing or no
    // finite number.
    const time = timeOrUndefined(event.updateTime) ?? timeOrUndefined(event.sendTime);
    if (this._isOutOfDateUnreadMsgCountUpdateEventNow(time)) {
      this.warn('unread: read out of date', time);
      return;
    }
    const readCount = Number(event.readCount) || 0;
    this._changeTotalUnreadMsgCount(-readCount, time, 'read');
    if (!hasValue(event.toId) || !this._isOpenConversation(event.toId)) this._changeTotalUnreadMsgCountExceptCurrCov(-readCount);
    // A read of a conversation with nothing unread still moves the count time, but there is no new
    // number to announce or check.
    if (readCount !== 0) this._emitUnreadCountChangeWithDelayFix();
  },

  /**
   * A conversation the list gained through a receipt of my own message: its messages that came
   * while connected were counted one by one already, so it adds nothing; the re-check follows.
   */
  _updateUnreadMsgCountByNewCovEvent(this: MurrelLibrary, conversation: Conversation): void {
    if (!conversation || this._isOutOfDateUnreadMsgCountUpdateEventNow(conversation.lastMessageTime)) return;
    this._emitUnreadCountChangeWithDelayFix();
  },

  // Zeroes both totals and announces it with isAllCleared, which tells list holders to zero their
  // records. It starts no re-check.
  _unreadMsgCountCleared(this: MurrelLibrary, time?: number | null): void {
    this._setTotalUnreadMsgCount(0, 'all cleared', time);
    this._setTotalUnreadMsgCountExceptCurrCov(0);
    this._emitUnreadCountChange({ isAllCleared: true });
  },

  /** A complete list's unread counts replace a total that differs from their sum. */
  _fixUnreadMsgCountByCovList(this: MurrelLibrary, list: Conversation[] | null | undefined, _event?: MurrelEvent, options: ConversationListOptions = {}): void {
    // An empty list is left aside even when flagged complete, so the total isn't reset by a list
    // that holds nothing.
    if (!list?.length || options?.isCompleteList !== true) return;
    const sum = list.reduce((s, c) => s + countOf(c?.unreadMsgNum), 0);
    // The equality check also ends a loop: the announcement below may come back through a list's
    // UNREAD_COUNT_CHANGE update, and by then the sum equals the total.
    if (sum === this._totalUnreadMsgCount) return;
    // A list has no time of its own, so undefined keeps the count time. A total of 5 against a sum
    // of 2 gives a delta of -3.
    this._changeTotalUnreadMsgCount(sum - this._totalUnreadMsgCount, undefined, 'fix by list');
    this._emitUnreadCountChangeWithDelayFix();
  },
});
