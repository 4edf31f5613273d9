/*
 * Applies chat events to conversation lists, single conversations and message lists that callers
 * hold and pass in. Three entry methods pick an updater by event name and answer with a promise;
 * the list updaters find the record, and the conversation ones hand it on to a single-record
 * updater. Conversation lists and records are changed in place, while some message updates return
 * a new array, so callers must keep the returned data. Time checks hold back stale events. Reads
 * and complete lists also feed the unread totals, and a receipt for an unlisted conversation
 * fetches it from the chat service.
 */
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { listOf, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import type { MurrelLibrary } from './library';
import { CONVERSATION_FIELDS_TO_MSG_FIELDS } from './listUtils';
import type { Conversation, MurrelEvent, StandardMsg, UpdateResult } from './types';

/**
 * How long an id that brought no conversation is left alone, counted from the latest refused or
 * failed try.
 */
const NEW_CONVERSATION_MISS_MS = 50;
// Updates of this device's own sending apply whatever their time.
const TIMELESS_CONVERSATION_UPDATES = ['SENT', 'RECEIPT', 'SEND_ERROR'];
/**
 * A recall ignores time just for messages; for a conversation it still has to be newer than the
 * last update.
 */
const TIMELESS_MSG_UPDATES = [...TIMELESS_CONVERSATION_UPDATES, 'RECALL'];

/** How a conversation list is shown: only a complete list's unread counts may replace the total. */
export interface ConversationListOptions {
  /** The list holds every conversation: no keyword, not the unread tab, no further page. */
  isCompleteList?: boolean;
}

export interface MsgListOptions {
  /** The message cache's own updates: no debug lifecycle records. */
  internal?: boolean;
}

/**
 * Pairs of a conversation field and the message field it copies, used both for new messages and
 * for changes to the last one.
 */
const MIRRORED = Object.entries(CONVERSATION_FIELDS_TO_MSG_FIELDS) as [keyof Conversation, keyof StandardMsg][];

/**
 * Comparisons are made only between finite numbers, so a null or missing time makes a check pass
 * instead of being compared as 0.
 */
const timeSet = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The conversation and message list updaters: whoever holds a list hands it each event and keeps the result. */
export const updatersPiece = () => ({
  _newConversationFetchingPromiseMap: {} as Record<string, Promise<Conversation | undefined>>,
  _newConversationFetchingMissedMapByCovId: {} as Record<string, number>,

  // Most branches finish at once and are wrapped in a promise so that callers can treat all alike;
  // MESSAGE:UPDATE may wait for the chat service. An unknown name gives success false and no data,
  // so the holder should keep its own list.
  updateConversationListByAnyEvent(this: MurrelLibrary, list: Conversation[], name: string, event: MurrelEvent, options: ConversationListOptions = {}): Promise<UpdateResult<Conversation[]>> {
    switch (name) {
      case 'MESSAGE:NEW':
        return Promise.resolve({ success: true, data: this.updateConversationListByNewMsgEvent(list, event, options) });
      case 'MESSAGE:UPDATE':
        return this.updateConversationListByMsgUpdateEvent(list, event, options);
      case 'CONVERSATION:READ':
        return Promise.resolve({ success: true, data: this.updateConversationListByCovReadEvent(list, event, options) });
      case 'UNREAD_COUNT_CHANGE':
        return Promise.resolve({ success: true, data: this.updateConversationListByUnreadCountChangeEvent(list, event, options) });
      default:
        return Promise.resolve({ success: false });
    }
  },

  // The single-record counterpart for a holder of one conversation. It neither fetches nor
  // reorders, and it corrects no total from a list's sum.
  updateConversationByAnyEvent(this: MurrelLibrary, conversation: Conversation, name: string, event: MurrelEvent): Promise<UpdateResult<Conversation>> {
    switch (name) {
      case 'MESSAGE:NEW':
        return Promise.resolve({ success: true, data: this.updateConversationByNewMsgEvent(conversation, event) });
      case 'MESSAGE:UPDATE':
        return Promise.resolve({ success: true, data: this.updateConversationByMsgUpdateEvent(conversation, event) });
      case 'CONVERSATION:READ':
        return Promise.resolve({ success: true, data: this.updateConversationByCovReadEvent(conversation, event) });
      case 'UNREAD_COUNT_CHANGE':
        return Promise.resolve({ success: true, data: this.updateConversationByUnreadCountChangeEvent(conversation, event) });
      default:
        return Promise.resolve({ success: false });
    }
  },

  // New and deleted messages give a new array, updates and reads change the given one.
  // UNREAD_COUNT_CHANGE has no branch here and answers success false.
  updateMsgListByAnyEvent(this: MurrelLibrary, list: StandardMsg[], name: string, event: MurrelEvent, options: MsgListOptions = {}): Promise<UpdateResult<StandardMsg[]>> {
    switch (name) {
      case 'MESSAGE:NEW':
        return Promise.resolve({ success: true, data: this.updateMsgListByNewMsgEvent(list, event, options) });
      case 'MESSAGE:UPDATE':
        return Promise.resolve({ success: true, data: this.updateMsgListByMsgUpdateEvent(list, event, options) });
      case 'MESSAGE:DELETE':
        return Promise.resolve({ success: true, data: this.updateMsgListByMsgDeleteEvent(list, event) });
      case 'CONVERSATION:READ':
        return Promise.resolve({ success: true, data: this.updateMsgListByCovReadEvent(list, event) });
      default:
        return Promise.resolve({ success: false });
    }
  },

  // ---- conversations ---------------------------------------------------------------------

  updateConversationListByNewMsgEvent(this: MurrelLibrary, list: Conversation[], event: MurrelEvent, options: ConversationListOptions = {}): Conversation[] {
    const msg = event?.msg as StandardMsg | undefined;
    if (!list || !event || !msg) return list;
    // Looked up by the message's toId, not the event's, just as the single-record updater compares
    // it.
    const at = list.findIndex((c) => sameId(c?.id, msg.toId));
    if (at < 0) return list;
    // Taken out before the update and put back in front afterwards, so the move happens even when
    // the message turns out too old to change the record.
    const [conversation] = list.splice(at, 1);
    this.updateConversationByNewMsgEvent(conversation, event);
    list.unshift(conversation);
    // Runs after the update so that the sum already includes the new message.
    this._fixUnreadMsgCountByCovList(list, event, options);
    return list;
  },

  updateConversationByNewMsgEvent(this: MurrelLibrary, conversation: Conversation, event: MurrelEvent): Conversation {
    const msg = event?.msg as StandardMsg | undefined;
    if (!conversation || !event || !msg || !sameId(msg.toId, conversation.id)) return conversation;
    // Equal times are skipped too, so the same message delivered twice is counted once. If either
    // time is missing, the message is applied.
    if (timeSet(conversation.lastMessageTime) && timeSet(msg.msgSendTime) && msg.msgSendTime <= conversation.lastMessageTime) return conversation;
    // Unread grows only for the other side's messages, and not in the conversation the user has
    // open.
    if (!this.isSendByMyselfOrStore(msg) && !sameId(conversation.id, this.getCurrentConversationId())) {
      conversation.unreadMsgNum = (Number(conversation.unreadMsgNum) || 0) + 1;
    }
    // Each mirrored field is overwritten, also with undefined, so nothing of the previous message,
    // such as its subtype, remains beside the new text.
    for (const [field, from] of MIRRORED) conversation[field] = msg[from] as never;
    // Set after the copying so that false is the final value; a later read by the other side turns
    // it to true.
    conversation.lastMessageHasRead = false;
    return conversation;
  },

  async updateConversationListByMsgUpdateEvent(this: MurrelLibrary, list: Conversation[], event: MurrelEvent, options: ConversationListOptions = {}): Promise<UpdateResult<Conversation[]>> {
    if (!list || !event) return { success: false, data: list };
    // A conversation that is found keeps its place, because an update, unlike a new message,
    // doesn't move it to the front.
    const conversation = list.find((c) => sameId(c?.id, event.toId));
    if (conversation) {
      this.updateConversationByMsgUpdateEvent(conversation, event);
      this._fixUnreadMsgCountByCovList(list, event, options);
      return { success: true, data: list };
    }
    // Among updates for an unlisted conversation, only a receipt leads to a fetch; for other
    // reasons the list is returned unchanged as a success.
    if (event.reason === 'RECEIPT') return this.updateConversationListByNewConversation(list, event);
    return { success: true, data: list };
  },

  updateConversationByMsgUpdateEvent(this: MurrelLibrary, conversation: Conversation, event: MurrelEvent): Conversation {
    if (!conversation || !event || !sameId(event.toId, conversation.id)) return conversation;
    const reason = String(event.reason ?? '');
    // Other reasons must be strictly newer: with a last update at 5000, an event at 5000 is
    // skipped with a warning and one at 5001 applies.
    if (!TIMELESS_CONVERSATION_UPDATES.includes(reason) && timeSet(conversation.lastMessageUpdteTime) && timeSet(event.sendTime) && event.sendTime <= conversation.lastMessageUpdteTime) {
      this.warn('stale conversation update', reason, event);
      return conversation;
    }
    // A recalled message that was still unread no longer counts. The open conversation is left out
    // because its messages weren't added either.
    if (reason === 'RECALL' && !this.isSendByMyselfOrStore(event) && event.targetMsgHasRead !== true && !sameId(conversation.id, this.getCurrentConversationId())) {
      const unread = Number(conversation.unreadMsgNum) || 0;
      // The number stops at 0, so a recall of a message this record didn't count can't make it
      // negative.
      if (unread > 0) conversation.unreadMsgNum = unread - 1;
    }
    // Matches by either uid, since a message still being sent may be known by its temporary one
    // alone. The hasValue checks keep two missing uids from counting as a match.
    const isLast =
      (hasValue(event.targetMsgUid) && conversation.lastMessageUid === event.targetMsgUid) ||
      (hasValue(conversation.lastMessageTempUid) && conversation.lastMessageTempUid === event.targetMsgTempUid);
    const change = recordOf(event.change);
    if (isLast) {
      for (const [field, from] of MIRRORED) {
        // Only fields present in the change are copied; an absent one keeps its value, whereas a
        // field present with undefined clears it.
        if (Object.prototype.hasOwnProperty.call(change, from)) conversation[field] = change[from] as never;
      }
    }
    return conversation;
  },

  /** A receipt in a conversation the list lacks: fetched once (shared by concurrent receipts) and put first. */
  async updateConversationListByNewConversation(this: MurrelLibrary, list: Conversation[], event: MurrelEvent): Promise<UpdateResult<Conversation[]>> {
    if (!list || !event || list.some((c) => sameId(c?.id, event.toId))) return { success: false };
    // As a string, so that 3300 and '3300' share one fetch and one miss record.
    const key = String(event.toId);
    let fetching = this._newConversationFetchingPromiseMap[key];
    if (!fetching) {
      fetching = this._fetchNewConversation(key, event.toId);
      this._newConversationFetchingPromiseMap[key] = fetching;
      const forget = () => {
        // Removes the entry only if it still holds this fetch, so that a newer one under the same
        // key isn't lost.
        if (this._newConversationFetchingPromiseMap[key] === fetching) delete this._newConversationFetchingPromiseMap[key];
      };
      // Passed for both outcomes; a rejected fetch left in the map would be handed to each later
      // receipt.
      fetching.then(forget, forget);
    }
    const found = await fetching;
    // The list may have changed during the wait. Of two receipts sharing the fetch, the first
    // inserts the conversation and the second stops here, which prevents a double entry.
    if (!found || list.some((c) => sameId(c?.id, found.id))) return { success: false };
    // Every list gets a record of its own: the updaters change records in place.
    const conversation = { ...found };
    list.unshift(conversation);
    // Leaves the total as it is, but announces the counts and starts the re-check when the record
    // isn't out of date.
    this._updateUnreadMsgCountByNewCovEvent(conversation);
    return { success: true, data: list };
  },

  async _fetchNewConversation(this: MurrelLibrary, key: string, toId: unknown): Promise<Conversation | undefined> {
    const missed = this._newConversationFetchingMissedMapByCovId[key];
    // Within 50 ms of a miss the service isn't asked again.
    if (missed !== undefined && Date.now() - missed < NEW_CONVERSATION_MISS_MS) {
      // The refused try renews the stamp, so the wait runs from the latest receipt: after a miss
      // at 0 and a try at 49, a try at 98 is refused and one at 99 is not.
      this._newConversationFetchingMissedMapByCovId[key] = Date.now();
      return undefined;
    }
    delete this._newConversationFetchingMissedMapByCovId[key];
    let conversation: Conversation | undefined;
    // An error is logged and then handled like an empty answer, so waiting callers get undefined
    // and not a rejection.
    try {
      const result = (await this.chatServiceCall('getConversationListById', { idList: toId })) as RequestResult;
      if (result?.success) conversation = listOf(recordOf(result.data).resultSet)[0] as Conversation | undefined;
    } catch (error) {
      this.error('conversation not fetched', key, error);
    }
    // Covers an unsuccessful result, an empty set and a thrown error alike; without the stamp each
    // further receipt would send a request.
    if (!conversation) this._newConversationFetchingMissedMapByCovId[key] = Date.now();
    return conversation;
  },

  updateConversationListByCovReadEvent(this: MurrelLibrary, list: Conversation[], event: MurrelEvent, options: ConversationListOptions = {}): Conversation[] {
    if (!list || !event || !hasValue(event.toId)) return list;
    const conversation = list.find((c) => sameId(c?.id, event.toId));
    if (conversation) this.updateConversationByCovReadEvent(conversation, event);
    // Runs even if the conversation isn't in the list, since a complete list's sum may still
    // differ from the total.
    this._fixUnreadMsgCountByCovList(list, event, options);
    return list;
  },

  updateConversationByCovReadEvent(this: MurrelLibrary, conversation: Conversation, event: MurrelEvent): Conversation {
    if (!conversation || !event || !sameId(event.toId, conversation.id)) return conversation;
    // A read older than the last message can't cover it. Equal times pass, unlike for new
    // messages, because a read may carry the time of the very message it covers.
    if (timeSet(event.sendTime) && timeSet(conversation.lastMessageTime) && event.sendTime < conversation.lastMessageTime) return conversation;
    if (this.isSendByMyselfOrStore(event)) {
      // The number must be passed on before the next line zeroes it: with 4 unread the totals are
      // lowered by 4, while a repeated read of this record passes 0.
      this._updateUnreadMsgCountByCovReadEvent({ ...event, readCount: Number(conversation.unreadMsgNum) || 0 });
      conversation.unreadMsgNum = 0;
    } else if (this.isConversationLastSendByMyselfOrStore(conversation)) {
      // The other side has read the conversation, which says something about the last message only
      // if the user's side sent it.
      conversation.lastMessageHasRead = true;
    }
    return conversation;
  },

  updateConversationListByUnreadCountChangeEvent(this: MurrelLibrary, list: Conversation[], event: MurrelEvent, options: ConversationListOptions = {}): Conversation[] {
    if (!list) return list;
    // Zeroed before the sum is taken; otherwise a complete list would put its old counts back into
    // the total just cleared.
    if (event?.isAllCleared === true) for (const c of list) if (c) c.unreadMsgNum = 0;
    this._fixUnreadMsgCountByCovList(list, event, options);
    return list;
  },

  updateConversationByUnreadCountChangeEvent(this: MurrelLibrary, conversation: Conversation, event: MurrelEvent): Conversation {
    if (conversation && event?.isAllCleared === true) conversation.unreadMsgNum = 0;
    return conversation;
  },

  // ---- messages --------------------------------------------------------------------------

  _addLifeCycle(this: MurrelLibrary, msg: StandardMsg, lifeCycle: string, event: MurrelEvent, options: MsgListOptions): void {
    // Records are kept only in debug mode and not for the message cache's own updates, which
    // options.internal marks.
    if (!this.debug || options?.internal || !msg) return;
    const log = (msg.log ??= []);
    // One event can reach the same message through several lists, and its stage is recorded once
    // per server time.
    if (log.some((e) => e.lifeCycle === lifeCycle && e.serverTime === event.sendTime)) return;
    log.push({ lifeCycle, serverTime: event.sendTime, clientTime: this.getServerTime() });
  },

  updateMsgListByNewMsgEvent(this: MurrelLibrary, list: StandardMsg[], event: MurrelEvent, options: MsgListOptions = {}): StandardMsg[] {
    const msg = event?.msg as StandardMsg | undefined;
    if (!list || !event || !msg) return list;
    this._addLifeCycle(msg, 'NEW', event, options);
    // A message with a send time is merged with the list by concatMsgList, which also settles
    // duplicates such as a temporary copy and the server's.
    if (hasValue(msg.msgSendTime)) return this.concatMsgList(list, [msg]);
    // Without a send time there is nothing to sort by, so the message goes to the end, in a new
    // array.
    return [...list, msg];
  },

  updateMsgListByMsgUpdateEvent(this: MurrelLibrary, list: StandardMsg[], event: MurrelEvent, options: MsgListOptions = {}): StandardMsg[] {
    if (!list || !event) return list;
    // Either uid is enough, so an update still finds a message whose server uid isn't known yet. A
    // missing uid on the message can't match a missing one on the event.
    const target = list.find((m) => m && ((hasValue(m.msgUid) && m.msgUid === event.targetMsgUid) || (hasValue(m.msgTempUid) && m.msgTempUid === event.targetMsgTempUid)));
    if (!target) return list;
    const reason = String(event.reason ?? '');
    // Recorded before the stale check, so the debug record also shows updates that were then
    // skipped.
    this._addLifeCycle(target, reason, event, options);
    if (!TIMELESS_MSG_UPDATES.includes(reason) && timeSet(target.msgLastUpdateTime) && timeSet(event.sendTime) && event.sendTime <= target.msgLastUpdateTime) {
      this.warn('stale message update', reason, event);
      return list;
    }
    // Copied before the change overwrites the content, and deeply, so that later changes to the
    // message don't reach the copy. Passing through JSON drops functions, such as progress, and
    // fields that are undefined.
    if (reason === 'RECALL') target.recalledMsg = JSON.parse(JSON.stringify(target)) as StandardMsg;
    Object.assign(target, recordOf(event.change));
    // The update time only moves forward: a recall at 10 on a message updated at 5000 leaves 5000,
    // so a MODIFY at 4000 is still stale afterwards.
    if (timeSet(event.sendTime) && (!timeSet(target.msgLastUpdateTime) || target.msgLastUpdateTime < event.sendTime)) target.msgLastUpdateTime = event.sendTime;
    return list;
  },

  // Returns a new array without the matching messages; the given one isn't changed, so a holder
  // that ignores the result still shows them.
  updateMsgListByMsgDeleteEvent(this: MurrelLibrary, list: StandardMsg[], event: MurrelEvent): StandardMsg[] {
    if (!list || !event) return list;
    return list.filter((m) => !(m && ((hasValue(m.msgUid) && m.msgUid === event.targetMsgUid) || (hasValue(event.targetMsgTempUid) && m.msgTempUid === event.targetMsgTempUid))));
  },

  // Marks messages on one side of the conversation, depending on who read: the user's read covers
  // messages received, the other side's read covers messages the user sent. No time is compared,
  // so each message of that conversation in the list is included.
  updateMsgListByCovReadEvent(this: MurrelLibrary, list: StandardMsg[], event: MurrelEvent): StandardMsg[] {
    if (!list || !event) return list;
    const byMe = this.isSendByMyselfOrStore(event);
    for (const m of list) {
      if (!m || !sameId(m.toId, event.toId)) continue;
      const mine = this.isSendByMyselfOrStore(m);
      // The condition groups as byMe ? (!mine && !m.hasRead) : mine, so a received message already
      // read isn't written again.
      if (byMe ? !mine && !m.hasRead : mine) m.hasRead = true;
    }
    return list;
  },
});
