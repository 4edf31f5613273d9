import { hasValue, sameId } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { CONN_STATUS, CONNECT_JOIN_WINDOW_MS, ERROR_CODE, SEND_CONFIRM_LIMIT_MS, TOKEN_REFUSED, USER_CHANGED } from './codes';
import type { MurrelLibrary } from './library';
import { isTemporaryId, numericId } from './message';
import type { ChatServiceMethod, ClientMessage, Conversation, MurrelEvent, MurrelUserInfo, StandardErrorInfo, StandardMsg, StandardResult } from './types';

const TYPING_LAPSE_MS = 3000;
/**
 * Waits before each new try once a renewed token could not connect, the last one repeated; each is
 * drawn from its second half, so that clients a restart dropped together do not all come back at once.
 */
export const RENEWAL_RETRY_DELAYS_MS = [2000, 4000, 8000, 16000, 30000];
// Updates that apply whatever their time: they come from this device's own sending.
const RECEIPT_LIKE = ['RECEIPT', 'SEND_ERROR', 'MODIFY'];

interface PendingConnect {
  key: string;
  startedAt: number;
  promise: Promise<StandardResult | RequestResult>;
}

/** A shown message on its way: it fails as timed out when not confirmed in time. */
interface Unconfirmed {
  record: StandardMsg;
  timer?: ReturnType<typeof setTimeout>;
  timedOut: boolean;
  /** Still waiting for the connection or for the client's answer. */
  delivering: boolean;
  /** Waiting for the connection: it fails at once when the connection cannot be had. */
  awaitingConnection: boolean;
}

const tokenOf = (result: RequestResult | undefined): string => {
  const data = result?.data;
  return typeof data === 'string' ? data : String(recordOf(data).token ?? '');
};

/** At most this many send ids are kept for messages that failed and may be sent again; the oldest go first. */
const SEND_KEYS_KEPT = 200;

// The client's code for a send its connection's end cut off.
const CLIENT_SOCKET_DISCONNECTED = 30011;
const hasNumericCode = (error: unknown): boolean => Number.isFinite(Number(recordOf(error).code)) && recordOf(error).code !== null && recordOf(error).code !== '';

/** Connecting, sending, receiving and the events they raise. */
export const connectionPiece = () => ({
  _conversationInputtingMap: {} as Record<string, boolean>,
  _inputtingResetTimers: {} as Record<string, ReturnType<typeof setTimeout>>,
  _pendingConnect: null as PendingConnect | null,
  _unconfirmedSends: new Map<string, Unconfirmed>(),
  /**
   * The chat rooms the user is in (joined, or asked to join): a connection forgets them, so every
   * new connection joins them again, until they are quit or the user disconnects.
   */
  _chatrooms: new Set<string>(),
  /** A new token was asked for after a refusal and is being tried. */
  _renewingToken: false,
  /**
   * The chat lost its connection and cannot have it back by itself (a renewed token refused too,
   * or none handed out): the next try is planned, and the user is told until one connects.
   */
  _connectionLost: false,
  _renewalRetries: 0,
  _renewalRetryTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  /** How often a connect ended the client's connection before it connected again. */
  _clientRestarts: 0,
  /**
   * The id each shown message goes out under, by its temporary id: its first sending's temporary
   * id, kept through every resend, so the server stores it once whichever sending reached it.
   */
  _sendKeys: new Map<string, string>(),
  /** Chat rooms whose join waits for the connection: the join itself joins them, not the rejoin. */
  _roomsAwaitingJoin: new Set<string>(),
  /**
   * Counts logouts and user changes: a join, quit or send that waited for the connection across
   * one belongs to the user before, and never runs on the next user's connection.
   */
  _session: 0,

  /**
   * Connects the user (or, without one, the user and token already set). A request made while
   * another connect is pending joins it, for at most 10000 ms: a connect without a user joins
   * whichever is pending, one with a user the one for the same user.
   */
  connect(this: MurrelLibrary, userInfo?: MurrelUserInfo): Promise<StandardResult | RequestResult> {
    if (!this._inited) return Promise.reject('Should invoke init() before connect()');
    const key = userInfo === undefined ? '' : JSON.stringify(userInfo);
    const pending = this._pendingConnect;
    if (pending && Date.now() - pending.startedAt < CONNECT_JOIN_WINDOW_MS && (key === '' || key === pending.key)) return pending.promise;
    const promise = this._connectNow(userInfo);
    const entry: PendingConnect = { key, startedAt: Date.now(), promise };
    this._pendingConnect = entry;
    const forget = () => {
      if (this._pendingConnect === entry) this._pendingConnect = null;
    };
    promise.then(forget, forget);
    return promise;
  },

  async _connectNow(this: MurrelLibrary, userInfo?: MurrelUserInfo): Promise<StandardResult | RequestResult> {
    const previousUser = this.userInfo?.id;
    if (userInfo) this.setUserInfo(userInfo);
    else if (!hasValue(this.userInfo?.id)) throw 'connect() param `userInfo` is missing.';
    // Nothing of another user's stays for this one.
    if (this.userInfo.id !== previousUser) this._forgetUser();
    void this.refreshUnreadCount().catch((error: unknown) => this.error('refreshUnreadCount failed', error));
    if (userInfo && !userInfo.imUserToken) {
      const result = (await this.chatServiceCall('getIMUserToken')) as RequestResult;
      if (!result?.success) return result;
      this._imUserToken = tokenOf(result);
    }
    if (!this._imUserToken) return { success: false, errorMessage: 'im token is missing' };
    this._cancelRenewalRetry();
    this._clientRestarts += 1;
    const off = await this._disconnectClient();
    if (!off.success) this.error('disconnect before connect failed', off);
    return this._transClientAsyncMethodToStandardReturn(() => this._platform_connect(), 'connect');
  },

  /** Ends the user's connection (at logout): the user leaves every chat room. */
  disconnect(this: MurrelLibrary): Promise<StandardResult> {
    this._forgetUser();
    return this._disconnectClient();
  },

  /**
   * At logout or a user change: the rooms, the sends on their way and their ids, the planned
   * renewal and whatever waits for the connection are the last user's, and go.
   */
  _forgetUser(this: MurrelLibrary): void {
    this._session += 1;
    this._chatrooms.clear();
    this._roomsAwaitingJoin.clear();
    for (const watch of this._unconfirmedSends.values()) clearTimeout(watch.timer);
    this._unconfirmedSends.clear();
    this._sendKeys.clear();
    this._renewingToken = false;
    this._cancelRenewalRetry();
    this._renewalRetries = 0;
    this._setConnectionLost(false);
  },

  /** Keeps a message's send id, the oldest kept ids going once there are too many. */
  _keepSendKey(this: MurrelLibrary, temp: string, key: string): void {
    this._sendKeys.set(temp, key);
    for (const oldest of this._sendKeys.keys()) {
      if (this._sendKeys.size <= SEND_KEYS_KEPT) break;
      this._sendKeys.delete(oldest);
    }
  },

  /** Whether the chat is without its connection and trying again on a schedule (see `_connectionLost`). */
  isConnectionLost(this: MurrelLibrary): boolean {
    return this._connectionLost;
  },

  _setConnectionLost(this: MurrelLibrary, lost: boolean): void {
    if (this._connectionLost === lost) return;
    this._connectionLost = lost;
    this.$emit('STATUS_CHANGE', { status: this.getConnectionStatus(), connectionLost: lost });
  },

  _cancelRenewalRetry(this: MurrelLibrary): void {
    clearTimeout(this._renewalRetryTimer);
    this._renewalRetryTimer = undefined;
  },

  /**
   * A renewed token could not connect: what waits for the connection fails and says so, the user
   * is told, and a new token is asked for again after a growing wait, until one connects.
   */
  _renewalFailed(this: MurrelLibrary): void {
    this._renewingToken = false;
    this._failSendsAwaitingConnection(TOKEN_REFUSED);
    if (!this._connectionWanted) return;
    this._setConnectionLost(true);
    this._cancelRenewalRetry();
    const base = RENEWAL_RETRY_DELAYS_MS[Math.min(this._renewalRetries, RENEWAL_RETRY_DELAYS_MS.length - 1)];
    this._renewalRetries += 1;
    this._renewalRetryTimer = setTimeout(() => {
      this._renewalRetryTimer = undefined;
      if (!this._connectionWanted || this._renewingToken || this.getConnectionStatus() === CONN_STATUS.CONNECTED) return;
      this._renewToken();
    }, Math.round(base * (0.5 + 0.5 * Math.random())));
  },

  _disconnectClient(this: MurrelLibrary): Promise<StandardResult> {
    return this._transClientAsyncMethodToStandardReturn(() => this._platform_disconnect(), 'disconnect');
  },

  /**
   * The server refused the token: a new one is asked for once and the connection tried again
   * with it. When that token is refused too, or none can be had, the messages waiting for the
   * connection fail at once and say so, and the renewal is tried again later.
   */
  _onTokenRefused(this: MurrelLibrary): void {
    if (!this._connectionWanted) return;
    if (this._renewingToken) {
      this._renewalFailed();
      return;
    }
    this._renewToken();
  },

  /** Asks for a new token and connects with it; a connect asked for meanwhile joins this one. */
  _renewToken(this: MurrelLibrary): void {
    this._renewingToken = true;
    const promise = this._connectWithNewToken();
    // A connect asked for meanwhile (a send waiting for the connection) joins this one.
    const entry: PendingConnect = { key: '', startedAt: Date.now(), promise };
    this._pendingConnect = entry;
    const forget = () => {
      if (this._pendingConnect === entry) this._pendingConnect = null;
    };
    promise.then(forget, forget);
  },

  async _connectWithNewToken(this: MurrelLibrary): Promise<StandardResult | RequestResult> {
    const result = (await this.chatServiceCall('getIMUserToken')) as RequestResult;
    const token = result?.success ? tokenOf(result) : '';
    if (!this._renewingToken || !this._connectionWanted) return result;
    if (!token) {
      this._renewalFailed();
      return result;
    }
    this._imUserToken = token;
    return this._transClientAsyncMethodToStandardReturn(() => this._platform_connect(), 'connect');
  },

  /** Every shown message still waiting for the connection fails with the error. */
  _failSendsAwaitingConnection(this: MurrelLibrary, error: unknown): void {
    for (const watch of [...this._unconfirmedSends.values()]) {
      if (watch.awaitingConnection) this._sendFailed(error, 'connect', watch.record);
    }
  },

  /** Joins the user's chat rooms on a connection that just came up, without their recent messages. */
  _rejoinChatrooms(this: MurrelLibrary): void {
    for (const roomId of this._chatrooms) {
      if (this._roomsAwaitingJoin.has(roomId)) continue;
      this._platform_joinChatroom(roomId, { pushRecentMsgs: 0 }).catch((error: unknown) => {
        this._transClientCatchErrorToStandardErrorInfo(error, 'rejoinChatroom', roomId);
      });
    }
  },

  /** Resolves once connected; while not, asks for a connection (joining one that is pending). */
  waitUntilConnected(this: MurrelLibrary): Promise<void> {
    if (this.getConnectionStatus() === CONN_STATUS.CONNECTED) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const listener = (payload: MurrelEvent) => {
        if (Number(payload?.status) !== CONN_STATUS.CONNECTED) return;
        this.$off('STATUS_CHANGE', listener);
        resolve();
      };
      this.$on('STATUS_CHANGE', listener);
      this.connect().catch((error: unknown) => this.warn('waitUntilConnected: connect failed', error));
    });
  },

  setUserInfo(this: MurrelLibrary, userInfo: MurrelUserInfo): void {
    const keys = ['id', 'roleType', 'logoUrl', 'name'];
    if (Number(userInfo?.roleType) === 1) keys.push('storeId');
    for (const key of keys) {
      if (!userInfo || !(key in userInfo)) throw `param 'userInfo' should have property '${key}'`;
    }
    userInfo.id = numericId(userInfo.id);
    if (userInfo.imUserToken) this._imUserToken = userInfo.imUserToken;
    const previous = this.userInfo?.id;
    this.userInfo = userInfo;
    if (userInfo.id !== previous) {
      void this._loadMsgLocalStore();
      void this._loadDraftLocalStore();
    }
  },

  setCurrentConversation(this: MurrelLibrary, conversation: Conversation | null | undefined): void {
    this._cache.currentConversation = conversation ?? {};
    this._cache.currentConversationId = conversation?.id ?? '';
    this._setTotalUnreadMsgCountExceptCurrCov(this._totalUnreadMsgCount - (Number(conversation?.unreadMsgNum) || 0));
  },

  getCurrentConversation(this: MurrelLibrary): Conversation {
    return this._cache.currentConversation;
  },

  getCurrentConversationId(this: MurrelLibrary): number | string {
    return this._cache.currentConversationId;
  },

  removeCurrentConversation(this: MurrelLibrary): void {
    this._cache.currentConversation = {};
    this._cache.currentConversationId = '';
  },

  /**
   * Sends a message or a signal. A shown message is announced at once with a temporary id and the
   * call resolves; its later failure comes as a "SEND_ERROR" update. A signal resolves once sent.
   */
  async sendMsg(this: MurrelLibrary, msg: Partial<StandardMsg>): Promise<StandardResult<StandardMsg>> {
    if (!msg || typeof msg !== 'object' || !('toId' in msg)) throw "sendMsg() param msg should have property 'toId'";
    // A record sent again still carries the temporary id of its last sending.
    const earlier = isTemporaryId(msg.msgTempUid) ? (msg.msgTempUid as string) : undefined;
    const user = this.userInfo;
    const record: StandardMsg = {
      ...msg,
      targetType: msg.targetType || 'conversation',
      msgType: msg.msgType || 'TEXT',
      toId: numericId(msg.toId),
      fromId: numericId(user.id),
      senderName: user.name,
      senderLogoUrl: user.logoUrl,
      msgClientSendTime: this.getServerTime(),
      msgSendTime: null,
      isSending: false,
      sendFailed: false,
      hasRead: false,
      msgTempUid: null,
      msgUid: null,
    };
    if (Number(user.roleType) === 1) record.fromStoreId = numericId(user.storeId);
    else delete record.fromStoreId;
    delete record.errorCode;
    delete record.errorMessage;
    delete record.errorInfo;
    delete record.recalledMsg;
    if (this.debug) record.log = [];
    if (typeof record.text === 'string' && record.text.length > this._maxLengthOfMsgText) {
      return { success: false, ...this._transClientCatchErrorToStandardErrorInfo(ERROR_CODE.MSG_TEXT_TOO_LONG, undefined, record) };
    }
    if (this.standAloneMsgTypes.includes(record.msgType!)) {
      const temp = this._newTempUid();
      record.msgUid = temp;
      record.msgTempUid = temp;
      record.isSending = true;
      const key = (earlier && (this._sendKeys.get(earlier) ?? earlier)) || temp;
      if (earlier) this._sendKeys.delete(earlier);
      this._keepSendKey(temp, key);
      this._emitEventByNewMsg(record);
      void this._deliverShown(record).catch((error: unknown) => this._sendFailed(error, 'sendMsg', record));
      return { success: true, data: record };
    }
    return this._deliverSignal(record);
  },

  sendChatroomMsg(this: MurrelLibrary, msg: Partial<StandardMsg>): Promise<StandardResult<StandardMsg>> {
    return this.sendMsg({ ...msg, targetType: 'chatroom' });
  },

  async _deliverShown(this: MurrelLibrary, record: StandardMsg): Promise<void> {
    const temp = record.msgTempUid!;
    const session = this._session;
    const watch: Unconfirmed = { record, timedOut: false, delivering: true, awaitingConnection: false };
    this._unconfirmedSends.set(temp, watch);
    if (typeof record.progress === 'function' && !(await this._runUploadStep(record))) return;
    // Removed on this device during its upload: nothing goes out.
    if (this._unconfirmedSends.get(temp) !== watch) return;
    watch.timer = setTimeout(() => this._sendTimedOut(record, watch), SEND_CONFIRM_LIMIT_MS);
    const message = this._transStandardMsgToClientMsg(record);
    watch.awaitingConnection = true;
    await this.waitUntilConnected();
    watch.awaitingConnection = false;
    // Given up, failed or removed while it waited for the connection, or its user left: it is not sent later.
    if (watch.timedOut || this._unconfirmedSends.get(temp) !== watch || this._session !== session) {
      if (this._unconfirmedSends.get(temp) === watch) this._unconfirmedSends.delete(temp);
      return;
    }
    let copy: ClientMessage | undefined;
    for (;;) {
      const restarts = this._clientRestarts;
      try {
        const onLate = (late: ClientMessage | undefined) => this._sentAfterAll(temp, late);
        copy = await this._sendMsgHomogenizer!.run(() => this._platform_sendMsg({ message, msg: record, sendKey: this._sendKeys.get(temp) ?? temp, onLate }));
      } catch (error) {
        // A connect asked for meanwhile (another send waiting for the connection) ended the
        // connection this send waited on, as it begins: the server may hold the message (a
        // connection cut before its ack). It goes out again under its id once connected, and the
        // server answers a repeat as the first.
        const restarted = Number(recordOf(error).code) === CLIENT_SOCKET_DISCONNECTED && this._clientRestarts !== restarts;
        if (restarted && !watch.timedOut && this._unconfirmedSends.get(temp) === watch) {
          watch.awaitingConnection = true;
          await this.waitUntilConnected();
          watch.awaitingConnection = false;
          if (!watch.timedOut && this._unconfirmedSends.get(temp) === watch) continue;
        }
        watch.delivering = false;
        if (hasNumericCode(error)) {
          this._sendFailed(error, 'sendMsg', record);
          return;
        }
        this.error('send failed without a code', error);
      }
      break;
    }
    watch.delivering = false;
    if (!copy) {
      if (watch.timedOut) this._unconfirmedSends.delete(temp);
      return;
    }
    try {
      this._settleSend(temp);
      this._emitSent(temp, copy, watch.timedOut);
    } catch (error) {
      this._sendFailed(error, 'sendMsg', record);
    }
  },

  /** "SENT" with the stored copy: the sending is over; one shown as failed meanwhile is sent after all. */
  _emitSent(this: MurrelLibrary, temp: string, copy: ClientMessage, wasFailed: boolean): void {
    const sent = this._transClientMsgToStandardMsg(copy);
    sent.isSending = false;
    if (wasFailed) Object.assign(sent, { sendFailed: false, errorCode: undefined, errorMessage: undefined, errorInfo: undefined });
    this._sendKeys.delete(temp);
    this._emitEventByUpdateMsg('SENT', temp, temp, sent, sent);
  },

  /**
   * The server took a message after the client gave up on it (shown as failed): it is sent. A
   * message removed or sent again meanwhile is no longer under that temporary id, so nothing changes.
   */
  _sentAfterAll(this: MurrelLibrary, temp: string, copy: ClientMessage | undefined): void {
    if (!copy) return;
    try {
      this._emitSent(temp, copy, true);
    } catch (error) {
      this.error('late copy not read', error);
    }
  },

  async _deliverSignal(this: MurrelLibrary, record: StandardMsg): Promise<StandardResult<StandardMsg>> {
    let refused: StandardErrorInfo | undefined;
    let copy: ClientMessage | undefined;
    try {
      const message = this._transStandardMsgToClientMsg(record);
      copy = await this._sendMsgHomogenizer!.run(() => this._platform_sendMsg({ message, msg: record }));
    } catch (error) {
      if (hasNumericCode(error)) refused = this._transClientCatchErrorToStandardErrorInfo(error, 'sendMsg', record);
      this.error('signal not sent', error, record);
    }
    let dispatched = record;
    try {
      if (copy) dispatched = this._transClientMsgToStandardMsg(copy);
      // A sent signal acts on this device as a received one, also when the client refused it.
      this._emitEventByNewMsg(dispatched);
    } catch (error) {
      refused ??= this._transClientCatchErrorToStandardErrorInfo(error, 'sendMsg', record);
    }
    return refused ? { success: false, data: dispatched, ...refused } : { success: true, data: dispatched };
  },

  /** The caller's upload step: true once it gave the address, false when it failed. */
  _runUploadStep(this: MurrelLibrary, record: StandardMsg): Promise<boolean> {
    return new Promise<boolean>((done) => {
      let settled = false;
      const resolve = (url: string) => {
        if (settled) return;
        settled = true;
        record.mediaUrl = url;
        done(true);
      };
      const reject = (message: string, code?: number) => {
        if (settled) return;
        settled = true;
        this._sendFailed({ code, msg: message }, 'handleMsgProgressBeforeSend', record);
        done(false);
      };
      const update = (change: (r: StandardMsg) => StandardMsg) => {
        if (typeof change !== 'function' || settled) return;
        Object.assign(record, change(record));
        this._emitEventByUpdateMsg('MEDIA_PROGRESS', record.msgUid || record.msgTempUid, record.msgTempUid, record, record);
      };
      try {
        const step = record.progress!(resolve, reject, update);
        if (step && typeof (step as Promise<unknown>).then === 'function') {
          (step as Promise<unknown>).then(undefined, (error: unknown) => reject(String(error), ERROR_CODE.MSG_ATTACHMENT_UPLOAD_FAILED.code));
        }
      } catch (error) {
        reject(String(error), ERROR_CODE.MSG_ATTACHMENT_UPLOAD_FAILED.code);
      }
    });
  },

  /** A shown message that failed on this device: "SEND_ERROR" with its error information. */
  _sendFailed(this: MurrelLibrary, error: unknown, scene: string, record: StandardMsg): void {
    const info = this._transClientCatchErrorToStandardErrorInfo(error, scene, record);
    this._settleSend(record.msgTempUid);
    this._emitEventByUpdateMsg('SEND_ERROR', record.msgUid || record.msgTempUid, record.msgTempUid, { isSending: false, sendFailed: true, ...info }, record);
  },

  /** A shown message neither stored, confirmed nor refused in time is shown as failed. */
  _sendTimedOut(this: MurrelLibrary, record: StandardMsg, watch: Unconfirmed): void {
    if (this._unconfirmedSends.get(record.msgTempUid!) !== watch) return;
    watch.timedOut = true;
    if (!watch.delivering) this._unconfirmedSends.delete(record.msgTempUid!);
    const info = this._transClientCatchErrorToStandardErrorInfo({ code: 5004, msg: 'send not confirmed' }, 'sendTimeout', record);
    this._emitEventByUpdateMsg('SEND_ERROR', record.msgUid || record.msgTempUid, record.msgTempUid, { isSending: false, sendFailed: true, ...info }, record);
  },

  /** The message's outcome is known: it no longer times out. */
  _settleSend(this: MurrelLibrary, tempUid: string | null | undefined): void {
    if (!tempUid) return;
    const watch = this._unconfirmedSends.get(tempUid);
    if (!watch) return;
    clearTimeout(watch.timer);
    this._unconfirmedSends.delete(tempUid);
  },

  recallMsg(this: MurrelLibrary, msg: StandardMsg): Promise<RequestResult> {
    return this.chatServiceCall('recallMessage', msg?.msgUid) as Promise<RequestResult>;
  },

  /** Removes a message on this device only: the list holders and the cache drop it. */
  deleteMsgFromClient(this: MurrelLibrary, msg: StandardMsg): void {
    this._settleSend(msg?.msgTempUid);
    this._checkAndEmitEvent('MESSAGE:DELETE', {
      fromId: msg?.fromId,
      fromStoreId: msg?.fromStoreId,
      toId: msg?.toId,
      targetMsgUid: msg?.msgUid,
      targetMsgTempUid: msg?.msgTempUid,
    });
  },

  readConversation(this: MurrelLibrary, conversation: Conversation | null | undefined): void {
    if (!conversation || !hasValue(conversation.id)) return;
    const updateTime = this.getServerTime();
    this._checkAndEmitEvent('CONVERSATION:READ', {
      toId: conversation.id,
      fromId: this.userInfo.id,
      fromStoreId: this.userInfo.storeId,
      updateTime,
      readCount: Number(conversation.unreadMsgNum) || 0,
      readType: 'conversation',
    });
    this.sendMsg({ msgType: 'READ_NOTIFY', toId: numericId(conversation.id), extMsgContent: { updateTime, readType: 'conversation' } }).catch((error: unknown) =>
      this.error('read notice not sent', error),
    );
  },

  readCurrentConversation(this: MurrelLibrary): void {
    this.readConversation(this.getCurrentConversation());
  },

  async joinChatroom(this: MurrelLibrary, chatroomId: number | string, options: { pushRecentMsgs?: number } = {}): Promise<StandardResult> {
    const given = options ?? {};
    given.pushRecentMsgs ??= 0;
    if (!hasValue(chatroomId)) return { success: false, errorMessage: "missing param 'chatroomId'" };
    const roomId = String(chatroomId);
    const session = this._session;
    this._chatrooms.add(roomId);
    if (this.getConnectionStatus() !== CONN_STATUS.CONNECTED) {
      this._roomsAwaitingJoin.add(roomId);
      await this.waitUntilConnected();
      if (this._session === session) this._roomsAwaitingJoin.delete(roomId);
    }
    if (this._session !== session) return { success: false, ...USER_CHANGED };
    try {
      return { success: true, data: await this._platform_joinChatroom(chatroomId, given) };
    } catch (error) {
      const info = this._transClientCatchErrorToStandardErrorInfo(error);
      // A room the server refused is not asked for again; one whose answer was lost is.
      if (info.errorCode !== ERROR_CODE.TIMEOUT.code) this._chatrooms.delete(roomId);
      return { success: false, ...info };
    }
  },

  async quitChatroom(this: MurrelLibrary, chatroomId: number | string): Promise<StandardResult> {
    if (hasValue(chatroomId)) this._chatrooms.delete(String(chatroomId));
    const session = this._session;
    await this.waitUntilConnected();
    if (this._session !== session) return { success: false, ...USER_CHANGED };
    try {
      return { success: true, data: await this._platform_quitChatroom(chatroomId) };
    } catch (error) {
      return { success: false, ...this._transClientCatchErrorToStandardErrorInfo(error) };
    }
  },

  /** The server's time: the last one learnt plus the time elapsed here since, else the local clock. */
  getServerTime(this: MurrelLibrary): number {
    const { lastServerTime, localTimeOfLastServerTime } = this._cache;
    if (lastServerTime && localTimeOfLastServerTime !== null) return lastServerTime + (Date.now() - localTimeOfLastServerTime);
    return Date.now();
  },

  /** A chat-service call by name; an answer that arrives after the user changed is marked failed. */
  async chatServiceCall(this: MurrelLibrary, method: ChatServiceMethod, ...args: unknown[]): Promise<unknown> {
    if (!this._chatServiceRequiredMethods.includes(method)) throw `chatServiceCall() method '${method}' is not a chat service method`;
    const userId = this.userInfo?.id;
    const call = this.chatService[method] as (...a: unknown[]) => unknown;
    let result: unknown = await call.apply(this.chatService, args);
    if (this.userInfo?.id !== userId && result && typeof result === 'object') result = { ...result, success: false, ...USER_CHANGED };
    if (method !== 'getTimestampFromRequestRes') this._learnServerTime(result);
    return result;
  },

  _learnServerTime(this: MurrelLibrary, result: unknown): void {
    this.chatServiceCall('getTimestampFromRequestRes', result).then(
      (time) => {
        const value = Number(time);
        if (value) {
          this._cache.lastServerTime = value;
          this._cache.localTimeOfLastServerTime = Date.now();
        }
      },
      (error: unknown) => this.error('server time not read', error),
    );
  },

  isSendByMyselfOrStore(this: MurrelLibrary, x: { fromId?: unknown; fromStoreId?: unknown } | null | undefined): boolean {
    if (!x) return false;
    if (Number(this.userInfo?.roleType) === 1) return sameId(x.fromStoreId, this.userInfo.storeId);
    return sameId(x.fromId, this.userInfo?.id);
  },

  isConversationLastSendByMyselfOrStore(this: MurrelLibrary, conversation: Conversation | null | undefined): boolean {
    return this.isSendByMyselfOrStore({ fromId: conversation?.lastMessageFromId, fromStoreId: conversation?.lastMessageFromStoreId });
  },

  _handleNewMsgComing(this: MurrelLibrary, clientMsg: ClientMessage): void {
    this._emitEventByNewMsg(this._transClientMsgToStandardMsg(clientMsg));
  },

  _handleStatusChange(this: MurrelLibrary, status: number): void {
    const was = this._connStatus;
    this._connStatus = status;
    if (status === CONN_STATUS.CONNECTED) {
      this._renewingToken = false;
      this._renewalRetries = 0;
      this._cancelRenewalRetry();
      // Before anyone waiting hears of it: the rooms are joined before anything is sent into them.
      if (was !== CONN_STATUS.CONNECTED) this._rejoinChatrooms();
    }
    this.log('CONNECTION STATUS', status);
    if (status === CONN_STATUS.CONNECTED && this._connectionLost) this._connectionLost = false;
    this.$emit('STATUS_CHANGE', { status, connectionLost: this._connectionLost });
  },

  /** What a new record does on this device, by its kind. */
  _emitEventByNewMsg(this: MurrelLibrary, record: StandardMsg): void {
    if (this.debug) this.log('MESSAGE', record);
    const ext = recordOf(record.extMsgContent);
    const sendTime = record.msgSendTime ?? record.msgClientSendTime;
    if (this.standAloneMsgTypes.includes(record.msgType ?? '')) {
      const event = { toId: record.toId, msg: record };
      this._checkAndEmitEvent('MESSAGE:NEW', event);
      this._updateUnreadMsgCountByNewMsgEvent(event);
      return;
    }
    switch (record.msgType) {
      case 'ERROR':
        this._settleSend(record.targetMsgTempUid);
        this._emitEventByUpdateMsg('SEND_ERROR', record.targetMsgUid, record.targetMsgTempUid, { isSending: false, sendFailed: true, errorCode: ext.errorCode, errorMessage: ext.errorMessage }, record);
        return;
      case 'RECEIPT':
        this._settleSend(record.targetMsgTempUid);
        if (typeof record.targetMsgTempUid === 'string') this._sendKeys.delete(record.targetMsgTempUid);
        this._emitEventByUpdateMsg('RECEIPT', record.targetMsgUid, record.targetMsgTempUid, { isSending: false, sendFailed: false, msgSendTime: ext.msgSendTime, msgUid: record.targetMsgUid }, record);
        return;
      case 'INPUTTING':
        if (!this.isSendByMyselfOrStore(record)) this._peerTyping(record.toId, ext.status);
        return;
      case 'RECALL':
        this._emitEventByUpdateMsg('RECALL', record.targetMsgUid, record.targetMsgTempUid, { msgType: 'TIPS', msgSubType: 'RECALL' }, record);
        return;
      case 'READ_NOTIFY':
        if (ext.readType !== 'conversation') return;
        this._checkAndEmitEvent('CONVERSATION:READ', { toId: record.toId, fromId: record.fromId, fromStoreId: record.fromStoreId, sendTime, updateTime: ext.updateTime, readType: ext.readType });
        return;
      case 'EVENT':
        if (record.msgSubType === 'MODIFY_MESSAGE') {
          this._emitEventByUpdateMsg('MODIFY', record.targetMsgUid, record.targetMsgTempUid, { ...ext }, record);
          return;
        }
        if (record.msgSubType === 'UNREAD_COUNT_CLEARED' && this.isSendByMyselfOrStore(record)) this._unreadMsgCountCleared(record.msgSendTime);
        this._checkAndEmitEvent(`EVENT:${record.msgSubType}`, { toId: record.toId, fromId: record.fromId, fromStoreId: record.fromStoreId, sendTime, content: ext });
        return;
      default:
        this._checkAndEmitEvent('UNKNOWN_MESSAGE', { toId: record.toId, msg: record });
    }
  },

  _emitEventByUpdateMsg(this: MurrelLibrary, reason: string, targetMsgUid: unknown, targetMsgTempUid: unknown, change: Record<string, unknown>, source: StandardMsg): void {
    const ext = recordOf(source?.extMsgContent);
    const event: MurrelEvent = {
      toId: RECEIPT_LIKE.includes(reason) && hasValue(ext.toId) ? (ext.toId as number | string) : source?.toId,
      reason,
      targetMsgUid,
      targetMsgTempUid,
      change,
      fromId: source?.fromId,
      fromStoreId: source?.fromStoreId,
      sendTime: source?.msgSendTime ?? source?.msgClientSendTime,
      targetMsgHasRead: source?.targetMsgHasRead,
    };
    this._checkAndEmitEvent('MESSAGE:UPDATE', event);
    this._updateUnreadMsgCountByMsgUpdateEvent(event);
  },

  /** Emits an event; message and conversation events get numeric ids and a send time. */
  _checkAndEmitEvent(this: MurrelLibrary, name: string, payload: MurrelEvent): void {
    if (name.startsWith('MESSAGE:') || name.startsWith('CONVERSATION:')) {
      if (payload.toId === undefined) this.error(`'event' object of event '${name}' should have property 'toId'`);
      for (const key of ['toId', 'fromId', 'fromStoreId'] as const) {
        if (payload[key] !== undefined) payload[key] = numericId(payload[key]);
      }
      if (payload.sendTime === undefined || payload.sendTime === null) payload.sendTime = this.getServerTime();
    }
    this.$emit(name, payload);
  },

  /** The peer's typing flag in one conversation: on with a non-zero status, off with 0 or after 3000 ms of quiet. */
  _peerTyping(this: MurrelLibrary, toId: number | string | null | undefined, status: unknown): void {
    const key = String(numericId(toId));
    const was = !!this._conversationInputtingMap[key];
    const now = status !== undefined && status !== null && Number(status) !== 0;
    this._conversationInputtingMap[key] = now;
    if (was !== now) this._checkAndEmitEvent('CONVERSATION:INPUTTING_CHANGE', { toId, isInputting: now });
    clearTimeout(this._inputtingResetTimers[key]);
    delete this._inputtingResetTimers[key];
    if (!now) return;
    this._inputtingResetTimers[key] = setTimeout(() => {
      delete this._inputtingResetTimers[key];
      const typing = this._conversationInputtingMap[key];
      this._conversationInputtingMap[key] = false;
      if (typing) this._checkAndEmitEvent('CONVERSATION:INPUTTING_CHANGE', { toId, isInputting: false });
    }, TYPING_LAPSE_MS);
  },
});
