import { createUUID } from '@app/utils/helpers/guid';
import { NetworkVendor } from '../network';
import { Platform } from '../os';
import { CONVERSATION_TYPE, readFrame, TEXT_OBJECT_NAME, type ClientFrame, type WireMessage } from './protocol';
import { CLIENT_STATUS, type ClientStatusName, type IMClientService, type ReceivedMessageEvent, type SendCallbacks } from './types';

// Our own client of the chat connection, over the browser's WebSocket (the vendor's SDK needs its
// cloud). It keeps the messages it saw in memory, reconnects by itself after a drop with a growing
// delay, each wait drawn at random from its second half so that clients dropped together do not
// all come back at once (none after a kick, a refused token or a disconnect), and waits while the
// device is offline. Chat rooms belong to the library, which joins them again on every connection.

/** Client error codes this client answers with. */
const CODE = {
  TIMEOUT: 5004,
  CHANNEL_INVALID: 30001,
  NET_UNAVAILABLE: 30002,
  NAVI_REQUEST_FAIL: 30004,
  SOCKET_DISCONNECTED: 30011,
  CONN_ACK_TIMEOUT: 31000,
  CONN_SERVER_UNAVAILABLE: 31003,
} as const;

const OPEN = 1;
const HISTORY_KEPT_PER_TARGET = 50;
/** Sends given up on that may still hear of a late ack: at most this many, the oldest forgotten first. */
const GIVEN_UP_KEPT = 100;

/** The part of a WebSocket the client uses: the browser's and Node's `ws` both have it. */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface WebIMClientOptions {
  createSocket?: (url: string) => SocketLike;
  /** Whether the device is online now, and a subscription to changes. */
  network?: { isOnline(): Promise<boolean>; onChange(listener: (online: boolean) => void): () => void };
  /** Waits before each reconnect after a drop, the last one repeated; each is drawn from its second half. */
  reconnectDelaysMs?: number[];
  /** The random source of the reconnect waits, from 0 up to 1. */
  random?: () => number;
  /** How long a connect waits for the server's answer, and a send or room call for its ack. */
  answerTimeoutMs?: number;
  /** A ping goes out after this much quiet; a connection silent for twice as long counts as dropped. */
  pingIntervalMs?: number;
}

const browserSocket = (url: string): SocketLike => new WebSocket(url) as unknown as SocketLike;

const browserNetwork = {
  isOnline: async () => (await NetworkVendor.fetch()).isConnected !== false,
  onChange: (listener: (online: boolean) => void) => NetworkVendor.addEventListener((state) => listener(state.isConnected !== false)),
};

const historyKey = (type: number, targetId: string) => `${type}:${targetId}`;

interface PendingCall {
  frame: ClientFrame & { seq: number };
  /** The connection the frame went out on; a call is sent again on the next one. */
  writtenOn: SocketLike | null;
  timer: ReturnType<typeof setTimeout>;
  ack(frame: Record<string, unknown>): void;
  fail(code: number): void;
}

interface ConnectAttempt {
  success: (userId: string) => void;
  error: (code: number) => void;
  tokenIncorrect: () => void;
}

type Phase = 'idle' | 'connecting' | 'connected' | 'waiting' | 'ended';

export function createWebIMClient(options: WebIMClientOptions = {}): IMClientService {
  const createSocket = options.createSocket ?? browserSocket;
  const network = options.network ?? browserNetwork;
  const delays = options.reconnectDelaysMs?.length ? options.reconnectDelaysMs : [1000, 2000, 4000, 8000, 16000, 30000];
  const answerTimeoutMs = options.answerTimeoutMs ?? 15000;
  const pingIntervalMs = options.pingIntervalMs ?? 20000;
  const random = options.random ?? Math.random;

  let naviServer = '';
  let token = '';
  let userId = '';
  let phase: Phase = 'idle';
  let socket: SocketLike | null = null;
  let attempt: ConnectAttempt | null = null;
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let answerTimer: ReturnType<typeof setTimeout> | undefined;
  let pingTimer: ReturnType<typeof setInterval> | undefined;
  let lastHeard = 0;
  let online = true;
  let stopWatchingNetwork: (() => void) | null = null;
  let seq = 0;
  const pending = new Map<number, PendingCall>();
  // Sends given up on for want of an ack, by their frame's number, while the connection they went
  // out on lasts: an ack that comes after all still tells the sender.
  const givenUp = new Map<number, (frame: Record<string, unknown>) => void>();
  const history = new Map<string, WireMessage[]>();
  const receivers: ((event: ReceivedMessageEvent) => void)[] = [];
  const statusListeners: ((status: number) => void)[] = [];

  const report = (name: ClientStatusName) => {
    const status = CLIENT_STATUS[Platform.OS === 'ios' ? 'ios' : 'android'][name];
    for (const listener of [...statusListeners]) listener(status);
  };

  const remember = (message: WireMessage) => {
    const key = historyKey(message.conversationType, message.targetId);
    // A message sent again under its first id comes back with the first one's id: the latest copy stands.
    const list = (history.get(key) ?? []).filter((m) => m.messageUId !== message.messageUId);
    list.push(message);
    list.sort((a, b) => a.sentTime - b.sentTime);
    history.set(key, list.slice(-HISTORY_KEPT_PER_TARGET));
  };

  const clearTimers = () => {
    clearTimeout(retryTimer);
    clearTimeout(answerTimer);
    clearInterval(pingTimer);
    retryTimer = answerTimer = pingTimer = undefined;
  };

  const dropSocket = () => {
    givenUp.clear();
    if (!socket) return;
    const old = socket;
    socket = null;
    old.onopen = old.onmessage = old.onclose = old.onerror = null;
    try {
      old.close();
    } catch {
      // Already closed.
    }
  };

  const write = (frame: ClientFrame): boolean => {
    if (!socket || socket.readyState !== OPEN || phase !== 'connected') return false;
    socket.send(JSON.stringify(frame));
    return true;
  };

  const send = (entry: PendingCall) => {
    if (write(entry.frame)) entry.writtenOn = socket;
  };

  const failPending = (code: number) => {
    for (const entry of [...pending.values()]) entry.fail(code);
  };

  /** The first attempt's callbacks hear of its failure; the client then tries again like after a drop. */
  const failAttempt = (code: number) => {
    const current = attempt;
    attempt = null;
    current?.error(code);
  };

  const end = (status: ClientStatusName, code: number) => {
    phase = 'ended';
    clearTimers();
    dropSocket();
    failPending(code);
    report(status);
  };

  const scheduleRetry = () => {
    clearTimers();
    dropSocket();
    phase = 'waiting';
    if (!online) {
      report('NETWORK_UNAVAILABLE');
      return;
    }
    report('CONNECTING');
    const base = delays[Math.min(retries, delays.length - 1)];
    const wait = Math.round(base * (0.5 + 0.5 * Math.min(Math.max(random(), 0), 1)));
    retries += 1;
    retryTimer = setTimeout(open, wait);
  };

  const lost = (code: number) => {
    if (phase !== 'connecting' && phase !== 'connected') return;
    failAttempt(code);
    scheduleRetry();
  };

  const onFrame = (text: unknown) => {
    lastHeard = Date.now();
    const frame = readFrame(text);
    if (!frame) return;
    switch (frame.type) {
      case 'welcome': {
        clearTimeout(answerTimer);
        phase = 'connected';
        retries = 0;
        const welcomed = String(frame.userId ?? '');
        // Another user's messages are not kept for this one.
        if (welcomed !== userId) history.clear();
        userId = welcomed;
        pingTimer = setInterval(keepAlive, pingIntervalMs);
        report('CONNECTED');
        const current = attempt;
        attempt = null;
        current?.success(userId);
        // Calls made while the connection was down go out now, in their order, after whatever the
        // status listeners asked for on hearing of the connection.
        const waiting = [...pending.values()].filter((c) => c.writtenOn !== socket).sort((a, b) => a.frame.seq - b.frame.seq);
        for (const entry of waiting) send(entry);
        break;
      }
      case 'refused': {
        const code = Number(frame.code);
        const current = attempt;
        attempt = null;
        if (code === 31004) {
          end('TOKEN_INCORRECT', CODE.SOCKET_DISCONNECTED);
          current?.tokenIncorrect();
        } else {
          end('DISCONNECTED', CODE.SOCKET_DISCONNECTED);
          current?.error(Number.isFinite(code) ? code : CODE.CONN_SERVER_UNAVAILABLE);
        }
        break;
      }
      case 'kicked':
        end('KICKED_OFFLINE_BY_OTHER_CLIENT', CODE.SOCKET_DISCONNECTED);
        break;
      case 'ack':
      case 'nack': {
        const entry = pending.get(Number(frame.seq));
        const late = givenUp.get(Number(frame.seq));
        givenUp.delete(Number(frame.seq));
        if (!entry && late && frame.type === 'ack') late(frame);
        if (!entry) break;
        if (frame.type === 'ack') entry.ack(frame);
        else entry.fail(Number(frame.code));
        break;
      }
      case 'message': {
        const message = frame.message as WireMessage | undefined;
        if (!message || typeof message !== 'object' || typeof message.content !== 'string') break;
        remember(message);
        for (const receiver of [...receivers]) receiver({ message });
        break;
      }
      default:
        break;
    }
  };

  function keepAlive() {
    if (Date.now() - lastHeard > 2 * pingIntervalMs) {
      lost(CODE.SOCKET_DISCONNECTED);
      return;
    }
    write({ type: 'ping' });
  }

  function open() {
    clearTimers();
    dropSocket();
    phase = 'connecting';
    let next: SocketLike;
    try {
      next = createSocket(naviServer);
    } catch {
      lost(CODE.NAVI_REQUEST_FAIL);
      return;
    }
    socket = next;
    next.onopen = () => {
      lastHeard = Date.now();
      next.send(JSON.stringify({ type: 'hello', token } satisfies ClientFrame));
    };
    next.onmessage = (event) => onFrame(event.data);
    next.onclose = () => {
      if (socket === next) lost(CODE.CONN_SERVER_UNAVAILABLE);
    };
    next.onerror = () => {
      if (socket === next) lost(CODE.CONN_SERVER_UNAVAILABLE);
    };
    answerTimer = setTimeout(() => {
      if (socket === next && phase === 'connecting') lost(CODE.CONN_ACK_TIMEOUT);
    }, answerTimeoutMs);
  }

  const watchNetwork = () => {
    if (stopWatchingNetwork) return;
    stopWatchingNetwork = network.onChange((now) => {
      const was = online;
      online = now;
      if (!now && (phase === 'connecting' || phase === 'connected' || phase === 'waiting')) {
        failAttempt(CODE.NET_UNAVAILABLE);
        scheduleRetry();
      } else if (now && !was && phase === 'waiting') {
        retries = 0;
        open();
      }
    });
  };

  /**
   * A call that waits for the server's ack: sent now when connected, else once the connection is
   * back. Given up on, a call that went out on the connection still open hears of a `late` ack.
   */
  const ask = (frame: ClientFrame & { seq: number }, ack: (f: Record<string, unknown>) => void, fail: (code: number) => void, late?: (f: Record<string, unknown>) => void) => {
    const giveUp = () => {
      if (late && entry.writtenOn && entry.writtenOn === socket) {
        givenUp.set(frame.seq, late);
        for (const oldest of givenUp.keys()) {
          if (givenUp.size <= GIVEN_UP_KEPT) break;
          givenUp.delete(oldest);
        }
      }
      entry.fail(CODE.TIMEOUT);
    };
    const entry: PendingCall = {
      frame,
      writtenOn: null,
      timer: setTimeout(giveUp, answerTimeoutMs),
      ack: (f) => {
        settle();
        ack(f);
      },
      fail: (code) => {
        settle();
        fail(code);
      },
    };
    const settle = () => {
      clearTimeout(entry.timer);
      pending.delete(frame.seq);
    };
    pending.set(frame.seq, entry);
    send(entry);
  };

  const wantsConnection = () => phase === 'connecting' || phase === 'connected' || phase === 'waiting';

  return {
    ConversationType: CONVERSATION_TYPE,
    TextMessageObjectName: TEXT_OBJECT_NAME,
    setServerInfo(navi) {
      naviServer = navi;
    },
    init() {
      watchNetwork();
    },
    addReceiveMessageListener(listener) {
      receivers.push(listener);
    },
    addConnectionStatusListener(listener) {
      statusListeners.push(listener);
    },
    connect(nextToken, success, error, tokenIncorrect) {
      watchNetwork();
      clearTimers();
      dropSocket();
      token = nextToken;
      retries = 0;
      const previous = attempt;
      attempt = null;
      previous?.error(CODE.SOCKET_DISCONNECTED);
      if (!naviServer) {
        phase = 'idle';
        error(CODE.NAVI_REQUEST_FAIL);
        return;
      }
      attempt = { success, error, tokenIncorrect };
      phase = 'connecting';
      // A device that cannot tell whether it is online is taken to be.
      void network.isOnline().catch(() => true).then((now) => {
        if (attempt?.success !== success) return;
        online = now;
        if (now) {
          report('CONNECTING');
          open();
        } else {
          phase = 'waiting';
          failAttempt(CODE.NET_UNAVAILABLE);
          report('NETWORK_UNAVAILABLE');
        }
      });
    },
    disconnect() {
      const current = attempt;
      attempt = null;
      const was = phase;
      phase = 'idle';
      clearTimers();
      dropSocket();
      failPending(CODE.SOCKET_DISCONNECTED);
      // What this connection's user saw is not kept for whoever connects next.
      history.clear();
      current?.error(CODE.SOCKET_DISCONNECTED);
      if (was !== 'idle') report('DISCONNECTED');
    },
    sendMessage(conversationType, targetId, content, callbacks: SendCallbacks, sendId) {
      if (!wantsConnection()) {
        callbacks.error(CODE.CHANNEL_INVALID);
        return;
      }
      const frame = { type: 'send' as const, seq: (seq += 1), sendId: sendId || createUUID(), conversationType, targetId, objectName: content.objectName, content: content.content };
      /** The stored message's id, its copy kept, from the ack. */
      const stored = (ack: Record<string, unknown>): string | undefined => {
        const messageUId = typeof ack.messageUId === 'string' && ack.messageUId ? ack.messageUId : undefined;
        if (messageUId) {
          remember({ conversationType, targetId, senderUserId: userId, objectName: content.objectName, content: content.content, messageUId, sentTime: Number(ack.sentTime) || Date.now() });
        }
        return messageUId;
      };
      const late = callbacks.late;
      ask(frame, (ack) => callbacks.success(stored(ack)), callbacks.error, late ? (ack) => late(stored(ack)) : undefined);
    },
    async getHistoryMessages(conversationType, targetId, count = 10) {
      const list = history.get(historyKey(conversationType, targetId)) ?? [];
      return list.slice(-count).reverse().map((m) => ({ ...m }));
    },
    async cleanHistoryMessages(conversationType, targetId, recordTime) {
      const key = historyKey(conversationType, targetId);
      const kept = (history.get(key) ?? []).filter((m) => m.sentTime > recordTime);
      if (kept.length) history.set(key, kept);
      else history.delete(key);
    },
    joinChatRoom(roomId, count) {
      return new Promise<void>((resolve, reject) => {
        if (!wantsConnection()) {
          reject({ code: CODE.CHANNEL_INVALID });
          return;
        }
        ask(
          { type: 'join', seq: (seq += 1), roomId, count },
          () => resolve(),
          (code) => reject({ code }),
        );
      });
    },
    quitChatRoom(roomId) {
      return new Promise<void>((resolve, reject) => {
        if (!wantsConnection()) {
          reject({ code: CODE.CHANNEL_INVALID });
          return;
        }
        ask({ type: 'quit', seq: (seq += 1), roomId }, () => resolve(), (code) => reject({ code }));
      });
    },
  };
}

export const webIMClient: IMClientService = createWebIMClient();
