import { withoutLocalFields } from '@app/utils/helpers/chatRecord';
import { isRecord } from '@app/utils/helpers/records';
import { TEMP_ID_PREFIX } from './codes';
import type { MurrelLibrary } from './library';
import type { ClientMessage, StandardMsg } from './types';

/** The content fields every record writes, in this order. */
const CONTENT_FIELDS = [
  'targetType',
  'fromStoreId',
  'msgTempUid',
  'targetMsgUid',
  'targetMsgTempUid',
  'msgType',
  'msgSubType',
  'senderName',
  'senderLogoUrl',
  'extMsgContent',
  'sourceType',
  'msgLastUpdateTime',
] as const;

/** An id as the library compares and emits it: a number, null when not numeric (0 included). */
export function numericId(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** A temporary id is the library's own until the service confirms the message. */
export const isTemporaryId = (id: unknown): boolean => typeof id === 'string' && id.startsWith(TEMP_ID_PREFIX);

/** The record and its wire form. */
export const messagePiece = () => ({
  _newTempUid(this: MurrelLibrary): string {
    return `${TEMP_ID_PREFIX}${this.getUUID()}`;
  },

  /** The client message of a record: its text is the compact JSON of the record's wire fields. */
  _transStandardMsgToClientMsg(this: MurrelLibrary, msg: StandardMsg): ClientMessage {
    const content: Record<string, unknown> = {};
    for (const field of CONTENT_FIELDS) content[field] = field === 'extMsgContent' ? (msg.extMsgContent ?? {}) : msg[field];
    if (msg.msgType === 'POSITION') {
      content.lat = msg.lat;
      content.lng = msg.lng;
    } else if (msg.msgType === 'IMAGE' || msg.msgType === 'FILE') {
      content.mediaUrl = msg.mediaUrl;
    } else if (msg.msgType === 'TEXT') {
      content.text = msg.text;
    }
    return {
      senderUserId: msg.fromId,
      targetId: msg.toId,
      sentTime: msg.msgSendTime,
      messageType: 'RC:TxtMsg',
      messageUId: msg.msgUid,
      content: { content: JSON.stringify(content) },
    };
  },

  /** A new record from a message the client delivered or stored. */
  _transClientMsgToStandardMsg(this: MurrelLibrary, clientMsg: ClientMessage): StandardMsg {
    let parsed: Record<string, unknown> = {};
    const text = clientMsg?.content?.content;
    try {
      const value: unknown = JSON.parse(String(text));
      if (isRecord(value)) parsed = value;
      else this.error('received message content is not a record', text);
    } catch (error) {
      this.error('received message content is not JSON', text, error);
    }
    const content = withoutLocalFields(parsed);
    const record: StandardMsg = {
      ...content,
      fromId: numericId(clientMsg?.senderUserId),
      toId: numericId(clientMsg?.targetId),
      msgSendTime: clientMsg?.sentTime ?? null,
      msgUid: clientMsg?.messageUId ?? null,
      extMsgContent: isRecord(content.extMsgContent) ? content.extMsgContent : {},
    };
    if (record.fromStoreId !== undefined) record.fromStoreId = numericId(record.fromStoreId);
    return record;
  },
});
