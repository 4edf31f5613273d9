import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import qs, { type ParsedQs } from 'qs';
import { chatControl } from './chat/control';
import { attachChatServer } from './chat/socket';
import { createFaultList, validateFaultSpec, type FaultList } from './faults';
import { errorBody, JSON_TYPE, type Route, type RouteAnswer } from './http';
import { idempotencyKeyOf, once } from './idempotency';
import { createRequestLog, type LoggedRequest, type RequestLog } from './requestLog';
import { createRouter, type Router } from './router';
import { apiRoutes } from './routes';
import { checkoutControl } from './routes/checkout';
import { liveControl } from './routes/live';
import { paymentsControl } from './routes/payments';
import { shopcartControl } from './routes/shopcart';
import { subscriptionControl } from './routes/subscriptions';
import { createStandinState, type StandinState } from './state';

export interface StandinOptions {
  port: number;
  host?: string;
  /** Routes added after the built-in ones (tests of route helpers). */
  routes?: Route[];
}

export interface Standin {
  /** The server's own address, without the "/api" of the API base. */
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Back to the seeds: a fresh state, no requests, no faults. */
  reset(): void;
}

const CONTROL_PREFIX = '/__standin/';

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Idempotency-Key',
  'Access-Control-Expose-Headers': 'Date, Content-Length, Content-Type',
  'Access-Control-Max-Age': '600',
};

interface Parts {
  method: string;
  path: string;
  rawQuery: string;
}

function partsOf(req: IncomingMessage): Parts {
  const url = req.url ?? '/';
  const mark = url.indexOf('?');
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path: mark < 0 ? url : url.slice(0, mark),
    rawQuery: mark < 0 ? '' : url.slice(mark + 1),
  };
}

async function readRawBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseBody(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(res: ServerResponse, answer: RouteAnswer): void {
  if (res.writableEnded || res.destroyed) return;
  const status = answer.status ?? 200;
  if (status === 204 || status === 304) {
    res.writeHead(status);
    res.end();
    return;
  }
  const payload =
    typeof answer.body === 'string' || Buffer.isBuffer(answer.body) ? answer.body : JSON.stringify(answer.body ?? {});
  res.writeHead(status, {
    'Content-Type': answer.contentType ?? JSON_TYPE,
    'Content-Length': Buffer.byteLength(payload),
  });
  res.end(payload);
}

interface ControlRequest extends Parts {
  body: unknown;
}

function control(req: ControlRequest, query: ParsedQs, log: RequestLog, faults: FaultList, reset: () => void, state: StandinState): RouteAnswer {
  const { method, path } = req;
  const cart = shopcartControl(method, path, req.body, query, state);
  if (cart) return cart;
  const checkout = checkoutControl(method, path, req.body, state);
  if (checkout) return checkout;
  const payments = paymentsControl(method, path, req.body, state);
  if (payments) return payments;
  const chat = chatControl(method, path, req.body, query, state);
  if (chat) return chat;
  const subscription = subscriptionControl(method, path, req.body, state);
  if (subscription) return subscription;
  const live = liveControl(method, path, req.body, state);
  if (live) return live;
  if (path === '/__standin/reset' && method === 'POST') {
    reset();
    return { status: 204 };
  }
  if (path === '/__standin/requests' && method === 'GET') {
    return { body: log.list(typeof query.path === 'string' ? query.path : undefined) };
  }
  if (path === '/__standin/requests' && method === 'DELETE') {
    log.clear();
    return { status: 204 };
  }
  if (path === '/__standin/faults' && method === 'GET') return { body: faults.list() };
  if (path === '/__standin/faults' && method === 'POST') {
    const spec = validateFaultSpec(req.body);
    if (typeof spec === 'string') return { status: 400, body: errorBody('400', spec) };
    return { status: 201, body: faults.add(spec) };
  }
  if (path === '/__standin/faults' && method === 'DELETE') {
    faults.clear();
    return { status: 204 };
  }
  return { status: 404, body: errorBody('404', `No control endpoint ${method} ${path}`) };
}

/** Starts the local stand-in of the platform's API. */
export async function startStandin({ port, host = '127.0.0.1', routes = [] }: StandinOptions): Promise<Standin> {
  let state: StandinState = createStandinState();
  const log = createRequestLog();
  const faults = createFaultList();
  // Built again from the seeds as a whole, so whatever a route keeps in the state (or beside it,
  // keyed by the state object) starts over too.
  const reset = () => {
    state = createStandinState();
    log.clear();
    faults.clear();
  };
  const router: Router = createRouter([...apiRoutes, ...routes]);
  const waits = new Set<() => void>();
  let closing = false;

  // A delay ends early when the server closes, so close() never waits on a planned time-out.
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      waits.add(done);
    });

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    const parts = partsOf(req);
    // Preflights belong to the browser, not to the app: answered, never recorded.
    if (parts.method === 'OPTIONS') {
      req.resume();
      send(res, { status: 204 });
      return;
    }
    const rawBody = await readRawBody(req);
    const body = parseBody(rawBody);
    const query = qs.parse(parts.rawQuery, { depth: 10, arrayLimit: 100 });

    if (parts.path.startsWith(CONTROL_PREFIX)) {
      send(res, control({ ...parts, body }, query, log, faults, reset, state));
      return;
    }

    log.add({
      method: parts.method,
      path: parts.path,
      query,
      rawQuery: parts.rawQuery,
      body,
      headers: req.headers,
      time: new Date().toISOString(),
    });

    const fault = faults.take(parts.method, parts.path);
    if (fault?.delayMs) {
      await pause(fault.delayMs);
      if (closing) return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      const status = fault.status ?? 200;
      send(res, { status, body: fault.body ?? errorBody(String(status), `Planned fault ${status}`) });
      return;
    }

    const found = router.match(parts.method, parts.path);
    if (found.kind === 'none') {
      send(res, { status: 404, body: errorBody('404', `No such path: ${parts.method} ${parts.path}`) });
      return;
    }
    if (found.kind === 'wrongMethod') {
      res.setHeader('Allow', found.allowed.join(', '));
      send(res, { status: 405, body: errorBody('405', `${parts.method} is not allowed on ${parts.path}`) });
      return;
    }
    const current = state;
    const run = async () => found.handler({ ...parts, params: found.params, query, body, rawBody, headers: req.headers, state: current });
    const key = idempotencyKeyOf(parts.method, req.headers);
    const login = typeof query.loginToken === 'string' ? query.loginToken : '';
    send(res, key ? await once(current, { method: parts.method, path: parts.path, login, key, body: rawBody.toString('utf8') }, run) : await run());
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      send(res, {
        status: 500,
        body: errorBody('500', 'Stand-in failure', { errorDebugInfo: String((error as Error)?.stack ?? error) }),
      });
    });
  });

  // The chat connection, on the same port: each upgrade belongs to the state served at that moment.
  const chat = attachChatServer(server, () => state);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = (server.address() as AddressInfo).port;

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${bound}`,
    port: bound,
    requests: () => log.list(),
    clearRequests: () => log.clear(),
    reset,
    close() {
      closing = true;
      for (const done of [...waits]) done();
      chat.close();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
