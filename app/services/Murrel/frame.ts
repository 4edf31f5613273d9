import type { IMClientService } from '@app/platform/im';
import { isRecord } from '@app/utils/helpers/records';
import type { AsyncHomogenizer } from './bus';
import { CHAT_SERVICE_REQUIRED_METHODS, CONN_STATUS, DEFAULT_STAND_ALONE_MSG_TYPES } from './codes';
import type { MurrelLibrary } from './library';
import type { ChatService, ChatServiceMethod, Conversation, LogLevel, MurrelErrorRecord, MurrelUserInfo, StandardErrorInfo, StandardResult } from './types';

export interface MurrelInitOptions {
  appKey: string;
  imClient: IMClientService;
  chatService: ChatService;
  standAloneMsgTypes?: string[];
  onError?: (record: MurrelErrorRecord) => void;
  getErrorMessageByCode?: (code: number) => string | undefined | null;
  debug?: boolean;
  logLevel?: LogLevel;
  _isOverseaServer?: boolean;
}

const LEVELS: Record<LogLevel, LogLevel[]> = {
  log: ['log'],
  warn: ['log', 'warn'],
  error: ['log', 'warn', 'error'],
};

/** The fields of a message record the remote log may see: what names it, never what it says or who sent it. */
const REPORTED_MESSAGE_FIELDS = ['msgUid', 'msgTempUid', 'toId', 'msgType', 'msgSubType'];

/** The frame of the library: its properties, `init`, logging and the conversion of client results and errors. */
export const framePiece = () => ({
  userInfo: { id: '', name: '', roleType: null, logoUrl: null, storeId: null } as MurrelUserInfo,
  debug: true,
  logLevel: 'error' as LogLevel,
  chatService: {} as ChatService,
  onError: (_record: MurrelErrorRecord): void => {},
  getErrorMessageByCode: (_code: number): string | undefined | null => undefined,
  standAloneMsgTypes: [...DEFAULT_STAND_ALONE_MSG_TYPES],

  _inited: false,
  _appKey: '',
  _imClient: null as IMClientService | null,
  _imUserToken: '',
  _isOverseaServer: true,
  _sendMsgHomogenizer: null as AsyncHomogenizer | null,
  _platform: '',
  _cache: {
    currentConversationId: '' as number | string,
    currentConversation: {} as Conversation,
    lastServerTime: null as number | null,
    localTimeOfLastServerTime: null as number | null,
  },
  _maxLengthOfMsgText: 3000,
  _connStatus: CONN_STATUS.NETWORK_UNAVAILABLE as number,
  _chatServiceRequiredMethods: [...CHAT_SERVICE_REQUIRED_METHODS] as ChatServiceMethod[],

  /** Runs once per process (a second call answers false); a bad option throws a text. */
  init(this: MurrelLibrary, options: MurrelInitOptions): false | undefined {
    if (this._inited) return false;
    // Counted as done before the checks: an init that throws is not tried again.
    this._inited = true;
    const given = options ?? ({} as MurrelInitOptions);
    this._appKey = given.appKey;
    if (!this._appKey) throw 'init() param `appKey` is missing.';
    this._imClient = given.imClient ?? null;
    this.chatService = given.chatService;
    if (!this.chatService) throw 'init() param `chatService` is missing.';
    for (const method of this._chatServiceRequiredMethods) {
      if (!Object.prototype.hasOwnProperty.call(this.chatService, method)) throw `init() param chatService should have method '${method}'`;
    }
    if (Array.isArray(given.standAloneMsgTypes)) this.standAloneMsgTypes = [...given.standAloneMsgTypes];
    if (typeof given.onError === 'function') this.onError = given.onError;
    if (typeof given.getErrorMessageByCode === 'function') this.getErrorMessageByCode = given.getErrorMessageByCode;
    this.debug = !!given.debug;
    this.logLevel = given.logLevel ?? 'error';
    this._isOverseaServer = given._isOverseaServer ?? true;
    this._sendMsgHomogenizer = this.createAsyncHomogenizer(250);
    this._platform_initClient();
    this._initMsgStorage();
    this._initDraftStorage();
    return undefined;
  },

  /** The last reported connection state; -1 before the first report. */
  getConnectionStatus(this: MurrelLibrary): number {
    const status = Number(this._connStatus);
    return Number.isFinite(status) ? status : CONN_STATUS.NETWORK_UNAVAILABLE;
  },

  log(this: MurrelLibrary, ...args: unknown[]): void {
    this._logAt('log', args);
  },

  warn(this: MurrelLibrary, ...args: unknown[]): void {
    this._logAt('warn', args);
  },

  error(this: MurrelLibrary, ...args: unknown[]): void {
    this._logAt('error', args);
  },

  _logAt(this: MurrelLibrary, level: LogLevel, args: unknown[]): void {
    if (!this.debug || !LEVELS[level].includes(this.logLevel)) return;
    this.$emit('LOG', { level, args });
  },

  /** The error log of failed listeners and tasks, whatever the switches say. */
  _errorAlways(this: MurrelLibrary, ...args: unknown[]): void {
    this.$emit('LOG', { level: 'error', args });
  },

  /** Runs a client call: a promise becomes a standard result (its failure converted), a plain value a success. */
  _transClientAsyncMethodToStandardReturn(this: MurrelLibrary, call: () => unknown, scene?: string): Promise<StandardResult> {
    const value = call();
    if (value && typeof (value as Promise<unknown>).then === 'function') {
      return (value as Promise<unknown>).then(
        (data) => ({ success: true, data }),
        (error: unknown) => ({ success: false, ...this._transClientCatchErrorToStandardErrorInfo(error, scene) }),
      );
    }
    return Promise.resolve({ success: true, data: value });
  },

  /** Converts a failure into the library's error information, and tells `onError` of it. */
  _transClientCatchErrorToStandardErrorInfo(this: MurrelLibrary, error: unknown, scene?: string, moreInfo?: unknown): StandardErrorInfo {
    const copy = error instanceof Error ? error : plainCopy(error ?? {});
    this.error(scene, copy, moreInfo);
    const adapted = this._adaptError(copy, this._platform);
    this.error(scene, adapted, moreInfo);
    const record: MurrelErrorRecord = { clientError: adapted, moreInfo: reportedInfo(moreInfo) };
    if (scene !== undefined) record.scene = scene;
    try {
      this.onError(record);
    } catch (hookError) {
      this._errorAlways('onError failed', hookError);
    }
    const text = this.getErrorMessageByCode(adapted.code);
    return {
      errorCode: adapted.code,
      errorMessage: typeof text === 'string' && text !== '' ? text : `${adapted.code}: ${adapted.msg}`,
      errorInfo: adapted.msg,
    };
  },
});

function plainCopy(value: unknown): unknown {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? {} : JSON.parse(text);
  } catch {
    return {};
  }
}

/** What the error hook passes on of a step's extra data: a message record only by its ids and kinds. */
function reportedInfo(moreInfo: unknown): unknown {
  if (moreInfo === undefined || moreInfo === null) return undefined;
  if (typeof moreInfo === 'number') return moreInfo;
  if (!isRecord(moreInfo)) return undefined;
  const picked: Record<string, unknown> = {};
  for (const field of REPORTED_MESSAGE_FIELDS) if (moreInfo[field] !== undefined) picked[field] = moreInfo[field];
  return picked;
}
