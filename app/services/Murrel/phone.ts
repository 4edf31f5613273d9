import { AppState, type NativeEventSubscription } from 'react-native';
import type { WireMessage } from '@app/platform/im';
import { recordOf } from '@app/utils/helpers/records';
import { keyValueStore } from '@app/utils/keyValueStore';
import { CONN_STATUS, ERROR_CODE, TOKEN_REFUSED } from './codes';
import type { MurrelLibrary } from './library';
import { CLIENT_ERROR_TABLES, CLIENT_STATUS_TABLES, ERROR_ALIASES, STATUS_ALIASES } from './phoneCodes';
import type { AdaptedError, ClientMessage, StandardMsg } from './types';

/** The delivered-message form the library reads, from the client's message. */
const clientMessageOf = (message: WireMessage): ClientMessage => ({
  senderUserId: message.senderUserId,
  targetId: message.targetId,
  sentTime: message.sentTime,
  messageType: message.objectName,
  messageUId: message.messageUId,
  content: { content: message.content },
});

/** "-2" followed by the digits of the code: the value of a state or error no table names. */
const derived = (code: unknown): number => {
  const n = Number(code);
  return Number(`-2${Number.isFinite(n) ? Math.abs(Math.trunc(n)) : 0}`);
};

const libraryErrorByCode = (code: number) => Object.values(ERROR_CODE).find((e) => e.code === code);

/**
 * The phone layer between the library, the instant-messaging client and the device's storage.
 * `chatServerAddress` is where the client connects; the app reads it from its deployment settings.
 */
export const phonePiece = (chatServerAddress: () => string) => ({
  __msgSendingCountMap: {} as Record<string, number>,
  _appStateSubscription: null as NativeEventSubscription | null,
  /** Whether the user wants to be connected: a disconnect (logout) stops the reconnect on return to the app. */
  _connectionWanted: false,

  _platform_initClient(this: MurrelLibrary): void {
    const client = this._imClient;
    if (!client) throw 'init() param `imClient` is missing: the instant-messaging client has to be passed to init().';
    if (this._isOverseaServer && typeof client.setServerInfo === 'function') client.setServerInfo(chatServerAddress(), '');
    client.init(this._appKey);
    client.addReceiveMessageListener((event) => {
      if (event?.message) this._handleNewMsgComing(clientMessageOf(event.message));
    });
    client.addConnectionStatusListener((status) => {
      this._handleStatusChange(this._adaptConnStatus(status, this._platform));
      if (CLIENT_STATUS_TABLES[this._platform]?.[status] === 'TOKEN_INCORRECT') this._onTokenRefused();
    });
    this._appStateSubscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !this._connectionWanted || this.getConnectionStatus() === CONN_STATUS.CONNECTED) return;
      this._platform_connect().catch((error: unknown) => this.warn('Auto reconnect error after APP active', error));
    });
  },

  _platform_connect(this: MurrelLibrary): Promise<string> {
    const client = this._imClient;
    if (!client) return Promise.reject({ code: 33001 });
    this._connectionWanted = true;
    const token = this._imUserToken;
    return new Promise<string>((resolve, reject) => {
      client.connect(
        token,
        (userId) => resolve(userId),
        (code) => reject({ code }),
        () => reject({ ...TOKEN_REFUSED }),
      );
    });
  },

  _platform_disconnect(this: MurrelLibrary): Promise<void> {
    this._connectionWanted = false;
    this._imClient?.disconnect(false);
    return Promise.resolve();
  },

  /**
   * Sends and resolves with the client's stored copy (found by the temporary id), or nothing.
   * `sendKey` names the message across its resends. A send the client gave up on that the server
   * took after all is handed to `onLate` with its copy.
   */
  async _platform_sendMsg(
    this: MurrelLibrary,
    { message, msg, sendKey, onLate }: { message: ClientMessage; msg: StandardMsg; sendKey?: string; onLate?: (copy: ClientMessage | undefined) => void },
  ): Promise<ClientMessage | undefined> {
    const client = this._imClient;
    if (!client) throw { code: 33001 };
    const targetId = String(message.targetId);
    const type = msg.targetType === 'chatroom' ? client.ConversationType.CHATROOM : client.ConversationType.GROUP;
    const tempUid = msg.msgTempUid;
    const copy = () => this._platform_storedCopy(type, targetId, tempUid);
    const late = onLate ? () => void copy().then(onLate, (error: unknown) => this.warn('late copy not read', targetId, error)) : undefined;
    return this._platform_whileSending(type, targetId, async () => {
      await new Promise<void>((resolve, reject) => {
        client.sendMessage(type, targetId, { objectName: client.TextMessageObjectName, content: message.content.content }, { success: () => resolve(), error: (code) => reject({ code }), late }, sendKey);
      });
      return copy();
    });
  },

  /** The client's stored copy of the message sent under the temporary id, looked for as a send of the target. */
  _platform_storedCopy(this: MurrelLibrary, type: number, targetId: string, tempUid: string | null | undefined): Promise<ClientMessage | undefined> {
    if (!tempUid) return Promise.resolve(undefined);
    const needle = `"msgTempUid":${JSON.stringify(tempUid)}`;
    return this._platform_whileSending(type, targetId, async () => {
      const stored = await this._imClient!.getHistoryMessages(type, targetId);
      const found = stored.find((m) => typeof m?.content === 'string' && m.content.includes(needle));
      return found ? clientMessageOf(found) : undefined;
    });
  },

  /** Runs a send or a look for its copy; once none runs for the target, its copies have been looked for: the device keeps none. */
  async _platform_whileSending<T>(this: MurrelLibrary, type: number, targetId: string, work: () => Promise<T>): Promise<T> {
    this.__msgSendingCountMap[targetId] = (this.__msgSendingCountMap[targetId] ?? 0) + 1;
    try {
      return await work();
    } finally {
      const left = (this.__msgSendingCountMap[targetId] ?? 1) - 1;
      if (left > 0) {
        this.__msgSendingCountMap[targetId] = left;
      } else {
        delete this.__msgSendingCountMap[targetId];
        this._imClient?.cleanHistoryMessages(type, targetId, Date.now(), false).catch((error: unknown) => this.warn('history not cleaned', targetId, error));
      }
    }
  },

  _platform_joinChatroom(this: MurrelLibrary, chatroomId: number | string, options: { pushRecentMsgs?: number } = {}): Promise<void> {
    const client = this._imClient;
    if (!client) return Promise.reject({ code: 33001 });
    const count = options?.pushRecentMsgs ? options.pushRecentMsgs : -1;
    return client.joinChatRoom(String(chatroomId), count);
  },

  _platform_quitChatroom(this: MurrelLibrary, chatroomId: number | string): Promise<void> {
    const client = this._imClient;
    if (!client) return Promise.reject({ code: 33001 });
    return client.quitChatRoom(String(chatroomId));
  },

  _platform_setPersistStore(this: MurrelLibrary, key: string, value?: unknown): Promise<void> {
    return keyValueStore.setItem(key, value === undefined ? '' : JSON.stringify(value));
  },

  async _platform_getPersistStore(this: MurrelLibrary, key: string): Promise<unknown> {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === undefined || text === '') return null;
    try {
      return JSON.parse(text);
    } catch {
      throw `Murrel._platform_getPersistStore() JSON parse error with content: ${text}`;
    }
  },

  _platform_removePersistStore(this: MurrelLibrary, key: string): void {
    keyValueStore.removeItem(key).catch((error: unknown) => this.warn('stored value not removed', key, error));
  },

  /** A client connection state in the library's `CONN_STATUS`. */
  _adaptConnStatus(this: MurrelLibrary, status: number, platform: string): number {
    const table = CLIENT_STATUS_TABLES[platform];
    if (!table) {
      this.error(`unknow platform '${platform}'`);
      return status;
    }
    const name = table[status] ?? Object.keys(CONN_STATUS).find((n) => CONN_STATUS[n as keyof typeof CONN_STATUS] === status);
    const known = name ? (STATUS_ALIASES[name] ?? name) : undefined;
    if (known && known in CONN_STATUS) return CONN_STATUS[known as keyof typeof CONN_STATUS];
    return derived(status);
  },

  /** A client error in the library's `ERROR_CODE`: the library's own codes pass, client codes are translated. */
  _adaptError(this: MurrelLibrary, error: unknown, platform: string): AdaptedError {
    const table = CLIENT_ERROR_TABLES[platform];
    if (!table) {
      this.error(`unknow platform '${platform}'`);
      return error as AdaptedError;
    }
    const code = recordOf(error).code;
    const numeric = typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? Number(code) : NaN;
    if (!Number.isFinite(numeric)) {
      const value = derived(0);
      return { code: value, msg: `error code ${value}` };
    }
    const entry = table[numeric] ?? libraryErrorByCode(numeric);
    const name = entry && 'name' in entry ? entry.name : Object.entries(ERROR_CODE).find(([, e]) => e.code === numeric)?.[0];
    const known = name ? (ERROR_ALIASES[name] ?? name) : undefined;
    if (known && known in ERROR_CODE) {
      const own = ERROR_CODE[known as keyof typeof ERROR_CODE];
      return { code: own.code, msg: own.msg };
    }
    const value = derived(numeric);
    return { code: value, msg: entry ? entry.msg : `error code ${value}` };
  },
});
