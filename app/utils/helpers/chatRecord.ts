import { isRecord } from './records';

/** Fields of a chat record only the device holding it sets: whatever a sender or a page says, they are not taken. */
const LOCAL_FIELDS = new Set([
  'isSending',
  'sendFailed',
  'hasRead',
  'errorCode',
  'errorMessage',
  'errorInfo',
  'msgClientSendTime',
  'recalledMsg',
  'showTime',
  'cardUpdateId',
  'isCardUpdating',
  'log',
  'progress',
]);

/**
 * A chat record read from elsewhere without what only this device may set: the local marks, the
 * screen aids (names beginning "_") and a file's local upload description. `keep` names local
 * fields the source may tell (a server's message page says what the user has read).
 */
export function withoutLocalFields(content: Record<string, unknown>, keep: string[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(content)) {
    if (key.startsWith('_') || (LOCAL_FIELDS.has(key) && !keep.includes(key))) continue;
    out[key] = value;
  }
  if (isRecord(out.extMsgContent) && 'fileUploadItem' in out.extMsgContent) {
    const { fileUploadItem: _local, ...ext } = out.extMsgContent;
    out.extMsgContent = ext;
  }
  return out;
}
