import { createCallLog } from '../facility';
import { Platform } from '../os';
import { CONVERSATION_TYPE, TEXT_OBJECT_NAME, type WireMessage } from './protocol';
import { CLIENT_STATUS, type IMClientService, type ReceivedMessageEvent } from './types';

/** What the next connect answers: the user id, or a client error code (31004: the token is refused). */
export type FakeConnectAnswer = { success: true; userId?: string } | { success: false; code: number };

type FailingCall = 'sendMessage' | 'joinChatRoom' | 'quitChatRoom';

/**
 * A client for tests: it connects as the test says (optionally only once released), takes sends,
 * keeps its own copies of them, delivers messages and statuses on demand and fails calls on demand.
 */
export function createFakeIMClient(answer: FakeConnectAnswer = { success: true }) {
  const log = createCallLog();
  let next = answer;
  // Answers for the connects to come, one each, before `next` stands again.
  const queued: FakeConnectAnswer[] = [];
  let gate: Promise<void> | null = null;
  let storeCopies = true;
  let clock = 1_700_000_000_000;
  let uid = 0;
  let userId = '';
  const failures = new Map<FailingCall, number[]>();
  // Sends to time out and then be taken after all: each is given its late ack by the test.
  const lateAcks: ((ack: () => void) => void)[] = [];
  // Sends on their way when the connection ends: the client's disconnect fails them (30011).
  let holdNext = false;
  const inFlight: { error: (code: number) => void }[] = [];
  const history = new Map<string, WireMessage[]>();
  const receivers: ((event: ReceivedMessageEvent) => void)[] = [];
  const statusListeners: ((status: number) => void)[] = [];
  const key = (type: number, targetId: string) => `${type}:${targetId}`;

  const failure = (method: FailingCall): number | undefined => failures.get(method)?.shift();
  const store = (message: WireMessage) => {
    const list = history.get(key(message.conversationType, message.targetId)) ?? [];
    list.push(message);
    history.set(key(message.conversationType, message.targetId), list);
  };
  const status = (code: number) => {
    for (const listener of [...statusListeners]) listener(code);
  };

  const service: IMClientService = {
    ConversationType: CONVERSATION_TYPE,
    TextMessageObjectName: TEXT_OBJECT_NAME,
    setServerInfo: (navi, file) => log.record('setServerInfo', navi, file),
    init: (appKey) => log.record('init', appKey),
    addReceiveMessageListener: (listener) => void receivers.push(listener),
    addConnectionStatusListener: (listener) => void statusListeners.push(listener),
    connect(token, success, error, tokenIncorrect) {
      log.record('connect', token);
      const wait = gate ?? Promise.resolve();
      void wait.then(() => {
        const current = queued.shift() ?? next;
        if (current.success) {
          userId = current.userId ?? userId;
          status(0);
          success(userId);
        } else if (current.code === 31004) {
          // As the client does: the status first, then the connect's own answer.
          status(CLIENT_STATUS[Platform.OS === 'ios' ? 'ios' : 'android'].TOKEN_INCORRECT);
          tokenIncorrect();
        } else {
          error(current.code);
        }
      });
    },
    disconnect: (keepPush) => {
      log.record('disconnect', keepPush);
      for (const callbacks of inFlight.splice(0)) callbacks.error(30011);
    },
    sendMessage(conversationType, targetId, content, callbacks, sendId) {
      log.record('sendMessage', conversationType, targetId, content, sendId);
      if (holdNext) {
        holdNext = false;
        inFlight.push(callbacks);
        return;
      }
      const code = failure('sendMessage');
      const late = lateAcks.shift();
      void Promise.resolve().then(() => {
        const messageUId = () => {
          const id = `fake-uid-${(uid += 1)}`;
          store({ conversationType, targetId, senderUserId: userId, objectName: content.objectName, content: content.content, messageUId: id, sentTime: (clock += 1000) });
          return id;
        };
        if (late) {
          callbacks.error(5004);
          late(() => callbacks.late?.(messageUId()));
          return;
        }
        if (code !== undefined) {
          callbacks.error(code);
          return;
        }
        if (!storeCopies) {
          callbacks.success();
          return;
        }
        callbacks.success(messageUId());
      });
    },
    async getHistoryMessages(conversationType, targetId, count = 10) {
      log.record('getHistoryMessages', conversationType, targetId);
      return (history.get(key(conversationType, targetId)) ?? []).slice(-count).reverse();
    },
    async cleanHistoryMessages(conversationType, targetId, recordTime, cleanRemote) {
      log.record('cleanHistoryMessages', conversationType, targetId, recordTime, cleanRemote);
      history.delete(key(conversationType, targetId));
    },
    async joinChatRoom(roomId, count) {
      log.record('joinChatRoom', roomId, count);
      const code = failure('joinChatRoom');
      if (code !== undefined) throw { code };
    },
    async quitChatRoom(roomId) {
      log.record('quitChatRoom', roomId);
      const code = failure('quitChatRoom');
      if (code !== undefined) throw { code };
    },
  };

  return {
    service,
    ...log,
    history,
    answer: (a: FakeConnectAnswer) => (next = a),
    /** The next connects answer these, one each; then the standing answer again. */
    answerNext: (...answers: FakeConnectAnswer[]) => void queued.push(...answers),
    /** Connects wait until the returned function is called. */
    hold() {
      let release!: () => void;
      gate = new Promise((r) => (release = r));
      return () => {
        gate = null;
        release();
      };
    },
    /** The next calls of the method fail with these codes, one each. */
    failNext(method: FailingCall, ...codes: number[]) {
      failures.set(method, [...(failures.get(method) ?? []), ...codes]);
    },
    /** The next send times out (5004); the server takes it when the returned function is called. */
    ackLate(): () => void {
      let ack: (() => void) | undefined;
      let asked = false;
      lateAcks.push((given) => {
        ack = given;
        if (asked) given();
      });
      return () => {
        asked = true;
        ack?.();
      };
    },
    /** The next send stays on its way, unanswered, until a disconnect ends it (30011). */
    holdNextSend() {
      holdNext = true;
    },
    /** Whether a successful send keeps a copy the history can find (false: the server confirms later). */
    keepCopies(flag: boolean) {
      storeCopies = flag;
    },
    /** Reports a connection status, numbered as the client numbers it. */
    status,
    /** Delivers a message as the server would. */
    deliver(message: Partial<WireMessage> & { content: string }) {
      const full: WireMessage = {
        conversationType: CONVERSATION_TYPE.GROUP,
        targetId: '',
        senderUserId: '',
        objectName: TEXT_OBJECT_NAME,
        messageUId: `fake-in-${(uid += 1)}`,
        sentTime: (clock += 1000),
        ...message,
      };
      store(full);
      for (const receiver of [...receivers]) receiver({ message: full });
      return full;
    },
    /** The contents of the sends made, parsed. */
    sentContents: () => log.named('sendMessage').map((c) => JSON.parse((c.args[2] as { content: string }).content) as Record<string, unknown>),
  };
}
