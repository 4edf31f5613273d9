import type { MurrelLibrary } from './library';
import type { StandardMsg } from './types';

const SEPARATOR_GAP_MS = 300000;

/** Each conversation field mirroring the last message, with the message field it copies. */
export const CONVERSATION_FIELDS_TO_MSG_FIELDS = {
  lastMessageContent: 'text',
  lastMessageTime: 'msgSendTime',
  lastMessageClientTime: 'msgClientSendTime',
  lastMessageUpdteTime: 'msgLastUpdateTime',
  lastMessageType: 'msgType',
  lastMessageSubType: 'msgSubType',
  lastMessageUid: 'msgUid',
  lastMessageTempUid: 'msgTempUid',
  lastMessageFromId: 'fromId',
  lastMessageFromStoreId: 'fromStoreId',
  lastMessageIsSending: 'isSending',
  lastMessageSendFailed: 'sendFailed',
} as const;

const timeOf = (m: StandardMsg): number | undefined => {
  const t = m.msgSendTime ?? m.msgClientSendTime;
  return typeof t === 'number' && Number.isFinite(t) ? t : undefined;
};

/** Send times read as numbers, without 0 and what is not a number. */
const sendTimes = (list: StandardMsg[] | null | undefined): number[] =>
  (list ?? []).map((m) => Number(m?.msgSendTime)).filter((t) => Number.isFinite(t) && t !== 0);

/** The message-list helpers every list holder uses. */
export const listUtilsPiece = () => ({
  conversationFieldsMapToMsgFields: { ...CONVERSATION_FIELDS_TO_MSG_FIELDS },

  /** Marks the messages above which a time separator is drawn: after every gap of 5 minutes, and at least once every 5 minutes. */
  showTimeMsgSlippedIn(this: MurrelLibrary, list?: StandardMsg[] | null): StandardMsg[] | undefined {
    if (!list) return undefined;
    const timed = list.filter((m) => m && timeOf(m) !== undefined);
    timed.forEach((m, i) => {
      m.showTime = i === 0 || timeOf(m)! - timeOf(timed[i - 1])! >= SEPARATOR_GAP_MS;
    });
    let last: number | undefined;
    for (const m of timed) {
      const t = timeOf(m)!;
      if (m.showTime) last = t;
      else if (last !== undefined && t - last >= SEPARATOR_GAP_MS) {
        m.showTime = true;
        last = t;
      }
    }
    return list;
  },

  /** The lists joined and ordered by send time; of messages sharing a service or temporary id the one ordered last stays. */
  concatMsgList(this: MurrelLibrary, ...lists: (StandardMsg[] | null | undefined)[]): StandardMsg[] {
    const joined = lists.flatMap((l) => (Array.isArray(l) ? l : [])).filter(Boolean);
    joined.sort((a, b) => {
      const both = typeof a.msgClientSendTime === 'number' && typeof b.msgClientSendTime === 'number';
      const ka = Number(both ? a.msgClientSendTime : a.msgSendTime) || 0;
      const kb = Number(both ? b.msgClientSendTime : b.msgSendTime) || 0;
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
    const uids = new Set<string>();
    const tempUids = new Set<string>();
    const kept: StandardMsg[] = [];
    for (let i = joined.length - 1; i >= 0; i -= 1) {
      const m = joined[i];
      if (m.msgUid && uids.has(m.msgUid)) continue;
      if (m.msgUid) uids.add(m.msgUid);
      if (m.msgTempUid && tempUids.has(m.msgTempUid)) continue;
      if (m.msgTempUid) tempUids.add(m.msgTempUid);
      kept.push(m);
    }
    return kept.reverse();
  },

  /** The smallest send time of the list: the time older messages are paged from. */
  getFirstSendTimeFromMsgList(this: MurrelLibrary, list: StandardMsg[] | null | undefined): number | undefined {
    const times = sendTimes(list);
    return times.length ? Math.min(...times) : undefined;
  },

  getLastSendTimeFromMsgList(this: MurrelLibrary, list: StandardMsg[] | null | undefined): number | undefined {
    const times = sendTimes(list);
    return times.length ? Math.max(...times) : undefined;
  },
});
