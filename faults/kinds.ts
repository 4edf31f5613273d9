import type { FaultSpec } from '../standin/faults';
import { errorBody } from '../standin/http';

/** What the fault run knows of a request before it plans a fault on it (from the fault-free run). */
export interface RequestTraits {
  /** Bytes of its answer body in the fault-free run. */
  answerBytes: number;
}

export interface FaultKind {
  name: string;
  /** The fault's answer part; the planner adds which request it takes. */
  spec(traits: RequestTraits, timeoutMs: number): Omit<FaultSpec, 'path' | 'method' | 'nth' | 'times'>;
  /**
   * Whether the app cannot get a usable answer, so the buyer must be told; `whenAnswered` for a
   * body fault on a request whose real answer has a body (an empty answer to a request answered
   * with nothing is no failure).
   */
  fails: boolean | 'whenAnswered';
  /** When the app learns of the failure, after the request reached the stand-in. */
  failsAfterMs(timeoutMs: number): number;
  /** The behaviours that make sense with it (a late answer asks for a buyer who moved on). */
  behaviours?: readonly Behaviour[];
  /**
   * A fault of the chat server, not of a request: the stand-in's chat controls that plan it (see
   * standin/chat/control.ts), for the chat sends of the road's moves.
   */
  chat?: readonly { control: string; body?: Record<string, unknown> }[];
}

export const BEHAVIOURS = ['wait', 'retry', 'back', 'twice', 'onward', 'twoInARow'] as const;
/**
 * The buyer's conduct around the faulted request: waits for the outcome; tries again as the message
 * offers (its retry, else the same press); goes back once the request is out; presses twice; goes
 * on with the road without waiting for the outcome; or waits while the fault strikes two in a row
 * (`twoInARow`: the request and the next one of the same method and path the move sends, that is
 * both tries of a read, or a change and the app's own repeat of it).
 */
export type Behaviour = (typeof BEHAVIOURS)[number];

/** How many requests in a row, from the target on, a case's fault takes. */
export const faultTimes = (behaviour: Behaviour): number => (behaviour === 'twoInARow' ? 2 : 1);

/** The error message a planned 400 carries: the app must show it. */
export const REFUSAL_MESSAGE = 'This request was refused by the server, please check it and try again';
const LOGIN_EXPIRED = 'The login has expired, please log in again';

const now = () => 0;
const atTimeout = (timeoutMs: number) => timeoutMs;

export const FAULT_KINDS: readonly FaultKind[] = [
  { name: 'http500', spec: () => ({ status: 500, body: errorBody('500', 'Internal server error') }), fails: true, failsAfterMs: now },
  {
    name: 'http502',
    spec: () => ({ status: 502, body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' }),
    fails: true,
    failsAfterMs: now,
  },
  { name: 'http503', spec: () => ({ status: 503, body: 'Service Unavailable', contentType: 'text/plain' }), fails: true, failsAfterMs: now },
  { name: 'http401', spec: () => ({ status: 401, body: errorBody('401', LOGIN_EXPIRED) }), fails: true, failsAfterMs: now },
  { name: 'http400', spec: () => ({ status: 400, body: errorBody('400', REFUSAL_MESSAGE) }), fails: true, failsAfterMs: now },
  { name: 'malformedJson', spec: () => ({ status: 200, body: '{"data": {"resultSet": [{"id": 1,', contentType: 'application/json; charset=utf-8' }), fails: true, failsAfterMs: now },
  { name: 'emptyBody', spec: () => ({ status: 200, body: '' }), fails: 'whenAnswered', failsAfterMs: now },
  { name: 'nullFields', spec: () => ({ reshape: 'nullFields' }), fails: false, failsAfterMs: now },
  { name: 'textNumbers', spec: () => ({ reshape: 'textNumbers' }), fails: false, failsAfterMs: now },
  { name: 'nullRow', spec: () => ({ reshape: 'nullRow' }), fails: false, failsAfterMs: now },
  // The route acts after the app gave up: what it made exists though the app was told it failed.
  { name: 'timeout', spec: (_t, timeoutMs) => ({ delayMs: timeoutMs + 1500 }), fails: true, failsAfterMs: atTimeout },
  { name: 'stalledBody', spec: () => ({ stall: true }), fails: true, failsAfterMs: atTimeout },
  {
    // Slow but whole: the body ends within half the time-out.
    name: 'tricklingBody',
    spec: ({ answerBytes }, timeoutMs) => {
      const everyMs = 100;
      const pieces = Math.max(1, Math.floor(timeoutMs / 2 / everyMs));
      return { trickle: { everyMs, bytes: Math.max(16, Math.ceil(Math.max(answerBytes, 1) / pieces)) } };
    },
    fails: false,
    failsAfterMs: now,
  },
  { name: 'cutBefore', spec: () => ({ cut: 'before' }), fails: true, failsAfterMs: now },
  { name: 'cutAfter', spec: () => ({ cut: 'after' }), fails: true, failsAfterMs: now },
  {
    // Answered within the time-out, but after the buyer went on or back.
    name: 'lateAnswer',
    spec: (_t, timeoutMs) => ({ answerDelayMs: Math.round(timeoutMs * 0.6) }),
    fails: false,
    failsAfterMs: now,
    behaviours: ['back', 'onward'],
  },
  // The request reaches the server twice (a proxy trying again): a create must still happen once.
  { name: 'duplicated', spec: () => ({ repeat: 1 }), fails: false, failsAfterMs: now },
];

/** The method and path a chat send goes out as among the targets (one per move that sends). */
export const CHAT_SEND = { method: 'WS', pattern: '/im' } as const;

// The buyer sends again or goes on; pressing send twice is two messages of hers, not a fault's.
const CHAT_CONDUCT: readonly Behaviour[] = ['wait', 'wait', 'retry', 'onward'];
// How long a late acknowledgement keeps the sender waiting: past the client's own time-out for it.
const SLOW_ACK_MS = 16_000;

/**
 * The chat server's faults on a move's send: the connection cut once the server stored the
 * message (its acknowledgement lost), the send refused, its acknowledgement late, the server
 * restarted (every connection and token gone), and the connection cut with the next connect refused.
 */
export const CHAT_FAULT_KINDS: readonly FaultKind[] = [
  { name: 'chatCut', chat: [{ control: 'cut-send' }] },
  { name: 'chatRefused', chat: [{ control: 'nack-send' }] },
  { name: 'chatSlowAck', chat: [{ control: 'slow-ack', body: { delayMs: SLOW_ACK_MS } }], failsAfterMs: () => SLOW_ACK_MS },
  { name: 'chatRestart', chat: [{ control: 'restart' }] },
  { name: 'chatRefusedConnect', chat: [{ control: 'refuse-connect' }, { control: 'drop' }] },
].map((kind) => ({ spec: () => ({}), fails: false, failsAfterMs: atTimeout, behaviours: CHAT_CONDUCT, ...kind }));

/** Every kind a run may plan: the requests' and the chat server's. */
export const ALL_KINDS: readonly FaultKind[] = [...FAULT_KINDS, ...CHAT_FAULT_KINDS];

/** Whether a kind fits a target: the chat's faults take the chat's sends, the others requests. */
export const fitsTarget = (kind: FaultKind, method: string): boolean => !!kind.chat === (method === CHAT_SEND.method);

export const kindNamed = (name: string): FaultKind => {
  const kind = ALL_KINDS.find((k) => k.name === name);
  if (!kind) throw new Error(`No fault kind "${name}": one of ${ALL_KINDS.map((k) => k.name).join(', ')}`);
  return kind;
};

/** Whether the buyer must be told of the request's failure under this fault. */
export const failsFor = (kind: FaultKind, traits: RequestTraits): boolean => (kind.fails === 'whenAnswered' ? traits.answerBytes > 4 : kind.fails);
