import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import qs, { type ParsedQs } from 'qs';
import { chatControl } from './chat/control';
import { attachChatServer } from './chat/socket';
import { playFault, send } from './faultPlay';
import { validateFaultSpec, type Fault } from './faults';
import { errorBody, type Route, type RouteAnswer } from './http';
import { idempotencyKeyOf, ignoreKeys, keysIgnored, once } from './idempotency';
import type { LoggedRequest } from './requestLog';
import { createRouter, type Router } from './router';
import { apiRoutes } from './routes';
import { checkoutControl } from './routes/checkout';
import { accountControl } from './routes/accountSettings';
import { collaboratorControl } from './routes/collaborators';
import { bookControl } from './routes/shipping';
import { intentionControl } from './routes/intentions';
import { liveControl } from './routes/live';
import { ordersOf } from './routes/orders';
import { paymentsControl, storeWebsiteControl } from './routes/payments';
import { shopcartControl } from './routes/shopcart';
import { subscriptionControl } from './routes/subscriptions';
import { createWorlds, DEFAULT_WORLD, fromClosedPage, worldNameOf, worldOf, type World, type Worlds } from './worlds';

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
  /** The requests of the default world (those naming no world). */
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** The default world back to the seeds: a fresh state, no requests, no faults. */
  reset(): void;
  /** Every world of this server, the default one among them. */
  worlds: Worlds;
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

interface ControlRequest extends Parts {
  body: unknown;
}

function control(req: ControlRequest, query: ParsedQs, world: World, worlds: Worlds, onCutPlanned: (world: string) => void): RouteAnswer {
  const { method, path } = req;
  const { state, log, faults } = world;
  const cart = shopcartControl(method, path, req.body, query, state);
  if (cart) return cart;
  const checkout = checkoutControl(method, path, req.body, state);
  if (checkout) return checkout;
  const payments = paymentsControl(method, path, req.body, state);
  if (payments) return payments;
  const website = storeWebsiteControl(method, path, req.body, state);
  if (website) return website;
  const chat = chatControl(method, path, req.body, query, state);
  if (chat) return chat;
  const intentions = intentionControl(method, path, req.body, state);
  if (intentions) return intentions;
  const subscription = subscriptionControl(method, path, req.body, state);
  if (subscription) return subscription;
  const live = liveControl(method, path, req.body, state);
  if (live) return live;
  const books = bookControl(method, path, state);
  if (books) return books;
  const collaborators = collaboratorControl(method, path, req.body, state);
  if (collaborators) return collaborators;
  const account = accountControl(method, path, query, state);
  if (account) return account;
  if (path === '/__standin/reset' && method === 'POST') {
    worlds.reset(world.name);
    return { status: 204 };
  }
  if (path === '/__standin/world' && method === 'DELETE') {
    worlds.drop(world.name);
    return { status: 204 };
  }
  if (path === '/__standin/worlds' && method === 'GET') return { body: worlds.names() };
  // A test tells its world that its pages through `through` have closed: their late requests are refused.
  if (path === '/__standin/pages/closed' && method === 'POST') {
    const through = Number((req.body as { through?: unknown } | undefined)?.through);
    if (!Number.isSafeInteger(through) || through < 0) return { status: 400, body: { errorMessage: 'through must be a page number' } };
    world.closedPagesThrough = Math.max(world.closedPagesThrough, through);
    return { status: 204 };
  }
  if (path === '/__standin/idempotency' && method === 'POST') {
    const ignored = (req.body as { ignoreKeys?: unknown } | null)?.ignoreKeys;
    if (typeof ignored !== 'boolean') return { status: 400, body: errorBody('400', 'ignoreKeys is true or false') };
    ignoreKeys(state, ignored);
    return { body: { ignoreKeys: ignored } };
  }
  if (path === '/__standin/idempotency' && method === 'GET') return { body: { ignoreKeys: keysIgnored(state) } };
  // What the buyers' orders hold now, for runs that count what a road made: orders, their state and payments.
  if (path === '/__standin/ledger' && method === 'GET') {
    return {
      body: {
        orders: ordersOf(state).map((o) => ({
          id: o.id,
          orderId: o.orderId,
          accountId: o.accountId,
          orderStatus: o.orderStatus,
          paymentStatus: o.paymentStatus,
          payments: o.paymentRecords.length,
          createdTime: o.createdTime,
        })),
      },
    };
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
    // One fault, or a list planned together (all or none).
    const many = Array.isArray(req.body);
    const specs = (many ? (req.body as unknown[]) : [req.body]).map(validateFaultSpec);
    const problem = specs.findIndex((spec) => typeof spec === 'string');
    if (problem >= 0) return { status: 400, body: errorBody('400', `${many ? `fault ${problem}: ` : ''}${specs[problem] as string}`) };
    const added: Fault[] = specs.map((spec) => faults.add(spec as Exclude<typeof spec, string>));
    if (faults.cuts()) onCutPlanned(world.name);
    return { status: 201, body: many ? added : added[0] };
  }
  if (path === '/__standin/faults/hits' && method === 'GET') return { body: faults.hits.list() };
  if (path === '/__standin/faults/seed' && method === 'POST') {
    const seed = (req.body as { seed?: unknown } | null)?.seed;
    if (!Number.isInteger(seed) || (seed as number) < 0 || (seed as number) > 2 ** 32 - 1) return { status: 400, body: errorBody('400', 'seed must be a whole number from 0 to 4294967295') };
    faults.seed(seed as number);
    return { status: 204 };
  }
  if (path === '/__standin/faults' && method === 'DELETE') {
    faults.clear();
    return { status: 204 };
  }
  return { status: 404, body: errorBody('404', `No control endpoint ${method} ${path}`) };
}

/** Starts the local stand-in of the platform's API. */
export async function startStandin({ port, host = '127.0.0.1', routes = [] }: StandinOptions): Promise<Standin> {
  // A world's reset builds it again from the seeds as a whole, so whatever a route keeps in the
  // state (or beside it, keyed by the state object) starts over too.
  const worlds = createWorlds();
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

  // A browser sends a request again by itself when a connection it had used before closes with no
  // answer, so a planned cut would never show on a reused one. While a world has a cut planned,
  // its connections are not kept alive, and planning one closes those of its pages (requests
  // naming it by user agent) that wait idle. A browser opens a new one as it needs; the tests' own
  // clients, which name the world by header, would not try again, so theirs stay.
  const idleSockets = new Map<Socket, string>();
  const onCutPlanned = (name: string) => {
    for (const [socket, owner] of idleSockets) if (owner === name) socket.destroy();
  };
  const held = (res: ServerResponse) =>
    new Promise<void>((resolve) => {
      const done = () => {
        waits.delete(done);
        resolve();
      };
      res.once('close', done);
      waits.add(done);
    });

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    const parts = partsOf(req);
    const named = worldOf(req.headers);
    const world = worlds.get(named.name);
    const isControl = parts.path.startsWith(CONTROL_PREFIX);
    if (!isControl) {
      const { socket } = req;
      idleSockets.delete(socket);
      if (world.faults.cuts()) res.setHeader('Connection', 'close');
      res.once('finish', () => {
        if (socket.destroyed) return;
        if (world.faults.cuts()) socket.destroySoon();
        else if (named.by === 'agent') idleSockets.set(socket, world.name);
      });
    }
    // Preflights belong to the browser, not to the app: answered, never recorded.
    if (parts.method === 'OPTIONS') {
      req.resume();
      send(res, { status: 204 });
      return;
    }
    // Neither logged nor matched against the faults: the page it came from is gone.
    if (!isControl && fromClosedPage(world, req.headers)) {
      req.resume();
      send(res, { status: 410, body: { errorMessage: 'This page has closed' } });
      return;
    }
    const rawBody = await readRawBody(req);
    const body = parseBody(rawBody);
    const query = qs.parse(parts.rawQuery, { depth: 10, arrayLimit: 100 });

    if (isControl) {
      send(res, control({ ...parts, body }, query, world, worlds, onCutPlanned));
      return;
    }

    const logged = world.log.add({
      method: parts.method,
      path: parts.path,
      query,
      rawQuery: parts.rawQuery,
      body,
      headers: req.headers,
      time: new Date().toISOString(),
    });

    const current = world.state;
    const route = async (): Promise<RouteAnswer> => {
      const found = router.match(parts.method, parts.path);
      if (found.kind === 'none') return { status: 404, body: errorBody('404', `No such path: ${parts.method} ${parts.path}`) };
      if (found.kind === 'wrongMethod') {
        res.setHeader('Allow', found.allowed.join(', '));
        return { status: 405, body: errorBody('405', `${parts.method} is not allowed on ${parts.path}`) };
      }
      const run = async () => found.handler({ ...parts, params: found.params, query, body, rawBody, headers: req.headers, state: current });
      const key = idempotencyKeyOf(parts.method, req.headers);
      const login = typeof query.loginToken === 'string' ? query.loginToken : '';
      return key && !keysIgnored(current) ? once(current, { method: parts.method, path: parts.path, login, key, body: rawBody.toString('utf8') }, run) : run();
    };

    const fault = world.faults.take({ method: parts.method, path: parts.path, query, body });
    if (!fault) {
      send(res, await route());
      return;
    }
    logged.fault = fault.id;
    const hit = world.faults.hits.add({ fault: fault.id, label: fault.label, request: logged.id ?? 0, method: parts.method, path: parts.path, time: logged.time });
    await playFault(fault, hit, res, { pause, held, closing: () => closing, run: route, random: world.faults.randomFor(fault) });
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      send(res, {
        status: 500,
        body: errorBody('500', 'Stand-in failure', { errorDebugInfo: String((error as Error)?.stack ?? error) }),
      });
    });
  });

  server.on('connection', (socket: Socket) => socket.once('close', () => idleSockets.delete(socket)));
  // The chat connection, on the same port: each upgrade belongs to the state its world holds at
  // that moment (a page names its world by its user agent, as its requests do).
  const chat = attachChatServer(server, (req) => {
    const world = worlds.get(worldNameOf(req.headers));
    return fromClosedPage(world, req.headers) ? null : world.state;
  });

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
    requests: () => worlds.get(DEFAULT_WORLD).log.list(),
    clearRequests: () => worlds.get(DEFAULT_WORLD).log.clear(),
    reset: () => void worlds.reset(DEFAULT_WORLD),
    worlds,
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
