import dayjs from 'dayjs';
import { translate, type TranslationMap } from '@app/i18n/translate';
import type { Conversation } from '@app/services/Murrel/types';
import { fieldText, recordOf } from '@app/utils/helpers/records';

/** What the fourth line of a row shows: the draft in its orange mark, or the last message. */
export interface RowPreview {
  draft: boolean;
  text: string;
}

const bracketed = (map: TranslationMap, key: string) => `[${translate(map, key)}]`;

// Page breaks count as line breaks of the address: each becomes a blank.
const LINE_BREAKS = /[\r\n\u0085\u2028\u2029]/g;

/** The conversation's preview: its draft when it is not blank, else its last message by kind. */
export function previewOf(conversation: Conversation, draft: string | undefined, currentUserId: unknown, map: TranslationMap, firstLineOnly: boolean): RowPreview {
  if (typeof draft === 'string' && draft.trim() !== '') return { draft: true, text: draft };
  const type = fieldText(conversation.lastMessageType);
  const sub = fieldText(conversation.lastMessageSubType);
  let text: string;
  if ((type === 'TEXT' || type === 'TIPS') && sub === 'RECALL') {
    text = translate(map, isMine(conversation, currentUserId) ? 'cmn.im.recall.me' : 'cmn.im.recall.other');
  } else if (type === 'TEXT' || type === 'TIPS') {
    const content = fieldText(conversation.lastMessageContent);
    text = firstLineOnly ? content.split(/\r?\n/)[0] : content;
  } else if (type === 'IMAGE') text = bracketed(map, 'cmn.im.messageType.img');
  else if (type === 'FILE') text = bracketed(map, 'cmn.im.messageType.file');
  else if (type === 'POSITION') text = bracketed(map, 'cmn.im.messageType.local');
  else if (type === 'CARD' && sub === 'ORDER') text = bracketed(map, 'mch.tab.bottom.order');
  else if (type === 'CARD' && sub === 'GOODS') text = bracketed(map, 'cmn.goods');
  else text = bracketed(map, 'cmn.im.messageType.unsupport');
  return { draft: false, text };
}

/** The last message is the signed-in user's own: the same number. */
const isMine = (conversation: Conversation, currentUserId: unknown) =>
  currentUserId !== null && currentUserId !== undefined && Number(conversation.lastMessageFromId) === Number(currentUserId);

export type StatusMark = 'failed' | 'sending' | 'read' | 'unread';

/** The mark before the preview of the user's own last message (not a notice); none beside a draft. */
export function statusMarkOf(conversation: Conversation, currentUserId: unknown, hasDraft: boolean): StatusMark | null {
  if (hasDraft || !isMine(conversation, currentUserId) || conversation.lastMessageType === 'TIPS') return null;
  if (conversation.lastMessageSendFailed) return 'failed';
  if (conversation.lastMessageIsSending) return 'sending';
  return conversation.lastMessageHasRead ? 'read' : 'unread';
}

/** The buyer as the store's client, on one line: company, " · " and the address parts that are given. */
export function clientLineOf(client: unknown): string {
  const record = recordOf(client);
  const clean = (value: unknown) => fieldText(value).replace(LINE_BREAKS, ' ');
  const company = clean(record.companyName);
  const address = [record.zipCode, record.address, record.city, recordOf(record.country).countryName].map(clean).filter((part) => part !== '').join(' ');
  return company && address ? `${company} · ${address}` : company || address;
}

/** The time of the last message: the time of day from today on, else day and month; none known is now. */
export function rowTimeText(conversation: Conversation, now = Date.now()): string {
  const time = conversation.lastMessageTime ?? conversation.lastMessageClientTime;
  const at = dayjs(typeof time === 'number' ? time : now);
  return at.valueOf() >= dayjs(now).startOf('day').valueOf() ? at.format('HH:mm') : at.format('DD/MM');
}

/** The Unread tab's title: with unread messages their number in brackets. */
export const unreadTabTitle = (map: TranslationMap, count: number): string => {
  const word = translate(map, 'cmn.im.unread');
  return count > 0 ? `${word} (${count})` : word;
};
