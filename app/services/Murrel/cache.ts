import { withoutLocalFields } from '@app/utils/helpers/chatRecord';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import type { AtomPipe } from './bus';
import type { MurrelLibrary } from './library';
import { isTemporaryId } from './message';
import type { MurrelEvent, StandardMsg, StandardResult } from './types';

const SAVE_DELAY_MS = 10;

/** A message the service knows: it has a service id, not only the temporary one of a send from here. */
const hasServiceId = (m: StandardMsg): boolean => hasValue(m?.msgUid) && m.msgUid !== m.msgTempUid && !isTemporaryId(m.msgUid);

/** A server page's records without what only this device sets (the page does tell what was read). */
const pageOf = (result: RequestResult): StandardMsg[] =>
  listOf(recordOf(result?.data).resultSet)
    .filter(isRecord)
    .map((m) => withoutLocalFields(m, ['hasRead']) as StandardMsg);

/** The stored copy of a message: no screen aids, and a message still being sent kept as failed. */
function storedCopy(m: StandardMsg): StandardMsg {
  const copy: StandardMsg = {};
  for (const [key, value] of Object.entries(m)) if (!key.startsWith('_')) copy[key] = value;
  if (copy.isSending) {
    copy.isSending = false;
    copy.sendFailed = true;
  }
  return copy;
}

/** The latest messages of the conversations used last, per user on the device, kept current by the library's events. */
export const cachePiece = () => ({
  _msgListCacheMapByConv: {} as Record<string, StandardMsg[]>,
  _maxLengthOfMsgListPerConv: 25,
  _maxLengthOfMsgListCacheCovMap: 80,
  _persistKeyOfMsgListCacheMapByConv: 'MsgListCacheMapByConv',
  _msgStorageModifyAtom: null as AtomPipe | null,
  _updateMsgLocalStoreTimeout: undefined as ReturnType<typeof setTimeout> | undefined,
  _loadMsgLocalStorePromise: null as Promise<void> | null,

  _initMsgStorage(this: MurrelLibrary): void {
    void this._loadMsgLocalStore();
    this._msgStorageModifyAtom = this.createAtomPipe();
    this.$on('*', (name: string, payload: MurrelEvent) => this._followEventInMsgCache(name, payload));
  },

  _followEventInMsgCache(this: MurrelLibrary, name: string, payload: MurrelEvent): void {
    if (!payload || !hasValue(payload.toId)) return;
    if (!name.startsWith('MESSAGE:') && !name.startsWith('CONVERSATION:')) return;
    const key = String(payload.toId);
    void this._msgStorageModifyAtom!.run(async () => {
      const result = await this.updateMsgListByAnyEvent(this._msgListCacheMapByConv[key] ?? [], name, payload, { internal: true });
      if (result.success && result.data) this._updateMsgListCache(key, result.data);
    });
  },

  /**
   * A conversation's messages, oldest first: the cached ones at once when no time is given (the
   * server's page then reconciles them in the background), else the server's page before that time.
   */
  async getMsgList(this: MurrelLibrary, conversationId: number | string, lastMessageTime?: number): Promise<StandardResult<{ resultSet: StandardMsg[] }> | RequestResult> {
    if (this._loadMsgLocalStorePromise) await this._loadMsgLocalStorePromise;
    const key = String(conversationId);
    const cached = this._msgListCacheMapByConv[key];
    if (!hasValue(lastMessageTime) && cached?.length) {
      const answer = { success: true, data: { resultSet: [...cached] } };
      void this._reconcileMsgListCache(conversationId, [...cached]).catch((error: unknown) => this.error('cache reconciliation failed', error));
      return answer;
    }
    const result = (await this.chatServiceCall('getMessageList', { conversationId, lastMessageTime })) as RequestResult;
    if (!result?.success) return result;
    const page = pageOf(result);
    this._concatToMsgListCache(conversationId, page);
    return { ...result, data: { ...recordOf(result.data), resultSet: this.concatMsgList(page) } };
  },

  /** Brings the answered copy in line with the server's latest page, through the usual message events. */
  async _reconcileMsgListCache(this: MurrelLibrary, conversationId: number | string, answered: StandardMsg[]): Promise<void> {
    const result = (await this.chatServiceCall('getMessageList', { conversationId, pageSize: this._maxLengthOfMsgListPerConv })) as RequestResult;
    if (!result?.success) return;
    const server = pageOf(result);
    const serverById = new Map(server.filter((m) => hasValue(m.msgUid)).map((m) => [m.msgUid!, m]));
    const first = answered.findIndex((m) => hasValue(m.msgUid) && serverById.has(m.msgUid!));
    // Before the first message the server still has, the older ones left it; the one just before stays.
    // A message the service never confirmed (sending, failed) is not the server's to remove.
    const gone = first < 0 ? answered : answered.slice(0, Math.max(0, first - 1));
    for (const m of gone) if (hasServiceId(m)) this.deleteMsgFromClient(m);
    for (const m of answered) {
      const copy = hasValue(m.msgUid) ? serverById.get(m.msgUid!) : undefined;
      if (!copy || !(Number(copy.msgLastUpdateTime) > (Number(m.msgLastUpdateTime) || 0))) continue;
      const { hasRead: _local, ...change } = copy;
      this._emitEventByUpdateMsg('MODIFY', m.msgUid, m.msgTempUid, change, { ...copy, msgSendTime: copy.msgLastUpdateTime });
    }
    const known = new Set(answered.map((m) => m.msgUid).filter(hasValue));
    for (const m of server) {
      if (hasValue(m.msgUid) && known.has(m.msgUid)) continue;
      this._checkAndEmitEvent('MESSAGE:NEW', { fromId: m.fromId, fromStoreId: m.fromStoreId, toId: m.toId ?? conversationId, msg: m });
    }
  },

  _concatToMsgListCache(this: MurrelLibrary, conversationId: number | string, messages: StandardMsg[]): StandardMsg[] {
    const merged = this.concatMsgList(this._msgListCacheMapByConv[String(conversationId)] ?? [], messages);
    this._updateMsgListCache(conversationId, merged);
    return merged;
  },

  /** Keeps a conversation's last 25 messages; past 80 conversations, those whose last message is oldest leave. */
  _updateMsgListCache(this: MurrelLibrary, conversationId: number | string, list: StandardMsg[]): void {
    this._msgListCacheMapByConv[String(conversationId)] = list.slice(-this._maxLengthOfMsgListPerConv);
    const ids = Object.keys(this._msgListCacheMapByConv);
    const excess = ids.length - this._maxLengthOfMsgListCacheCovMap;
    if (excess > 0) {
      const lastTime = (id: string) => {
        const messages = this._msgListCacheMapByConv[id];
        return Number(messages[messages.length - 1]?.msgSendTime) || 0;
      };
      for (const id of ids.sort((a, b) => lastTime(a) - lastTime(b)).slice(0, excess)) delete this._msgListCacheMapByConv[id];
    }
    if (this._enablePersistStorage) this._saveMsgToLocalStore();
  },

  /** Writes the whole map 10 ms after the last change. */
  _saveMsgToLocalStore(this: MurrelLibrary): void {
    clearTimeout(this._updateMsgLocalStoreTimeout);
    this._updateMsgLocalStoreTimeout = setTimeout(() => {
      this._updateMsgLocalStoreTimeout = undefined;
      const copy: Record<string, StandardMsg[]> = {};
      for (const [id, messages] of Object.entries(this._msgListCacheMapByConv)) copy[id] = messages.map(storedCopy);
      void this._setPersistStoreForUser(this._persistKeyOfMsgListCacheMapByConv, copy).catch((error: unknown) => this.error('message cache not saved', error));
    }, SAVE_DELAY_MS);
  },

  /** Replaces the map with the current user's stored one (empty when nothing or nothing readable is stored). */
  _loadMsgLocalStore(this: MurrelLibrary): Promise<void> {
    const load: Promise<void> = this._readStoredForLoad(this._persistKeyOfMsgListCacheMapByConv).then((stored) => {
      if (this._loadMsgLocalStorePromise !== load) return;
      const map: Record<string, StandardMsg[]> = {};
      if (isRecord(stored)) for (const [id, messages] of Object.entries(stored)) if (Array.isArray(messages)) map[id] = messages.filter(isRecord) as StandardMsg[];
      this._msgListCacheMapByConv = map;
    });
    this._loadMsgLocalStorePromise = load;
    return load;
  },
});
