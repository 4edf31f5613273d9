// @vitest-environment node
import http from 'node:http';
import type { Socket } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultHit } from './faults';
import { ok } from './http';
import { createRandom } from './random';
import { reshape, RESHAPE_KINDS } from './reshape';
import type { LoggedRequest } from './requestLog';
import { startStandin } from './server';
import type { StandinState } from './state';
import { client, useStandinServer } from './testClient';

// A create whose effect can be read back: the things made in each world.
const things = new WeakMap<StandinState, unknown[]>();
/**
 * The comma expression stores a new list and then reads it back, so the handler's push lands in
 * the same list that a later count reads.
 */
const thingsOf = (state: StandinState) => things.get(state) ?? (things.set(state, []), things.get(state)!);
/**
 * The tests compare answers with this constant in serialised form, so the route hands out a clone
 * and the constant stays as written. Its text is plain ASCII, which lets character counts stand
 * for byte counts below.
 */
const LIST = { resultSet: [{ id: 1, name: 'Borsa', price: 12.5, tags: ['a'] }, { id: 2, name: 'Cintura', price: 30, tags: [] }], totalCount: 2, pageNumber: 1 };

const server = useStandinServer({
  resetAfterEach: true,
  routes: [
    {
      method: 'POST',
      pattern: '/api/test/things',
      handler: (ctx) => {
        const made = thingsOf(ctx.state);
        made.push(ctx.body);
        // The id is the list's length after the push: the first create answers 1, and a second run
        // of the route would answer 2. A repeated effect therefore shows in the answer as well as
        // in the count.
        return ok({ id: made.length });
      },
    },
    { method: 'GET', pattern: '/api/test/things', handler: (ctx) => ok({ count: thingsOf(ctx.state).length }) },
    { method: 'GET', pattern: '/api/test/list', handler: () => ok(structuredClone(LIST)) },
  ],
});

describe('faults', () => {
  it('holds a delayed request back, recorded on arrival, then answers normally', async () => {
    expect((await server.api.addFault({ path: '/api/system/configurations', delayMs: 400, times: 1 })).status).toBe(201);
    const started = Date.now();
    let answered = false;
    // The flag is set in finally, so a request that failed early would also count as settled and
    // fail the check below.
    const pending = server.api.get('/api/system/configurations').finally(() => {
      answered = true;
    });

    // 150 ms is long enough for the request to arrive and well short of the 400 ms delay, so the
    // next two checks look at a request that is still held.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(answered).toBe(false);
    // Comparing with a one-entry list also shows that the control call which planned the fault is
    // not logged as a request.
    expect(server.standin.requests().map((r) => r.path)).toEqual(['/api/system/configurations']);

    const res = await pending;
    // The bound lies 20 ms under the planned delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(res.status).toBe(200);
    expect(res.json).toHaveProperty('mainTypeOption');

    // `times` was 1: the next request is not delayed.
    const again = Date.now();
    await server.api.get('/api/system/configurations');
    // The limit has to stay below the 400 ms delay, or a second delayed request would pass
    // unnoticed.
    expect(Date.now() - again).toBeLessThan(300);
  });

  it('answers a status fault as often as `times` says, then the route again', async () => {
    await server.api.addFault({ path: '/api/companies/:companyId', status: 502, times: 2 });
    const statuses = [];
    // The requests are awaited one by one because the fault is used up in order of arrival: 502,
    // 502, then the route's 200.
    for (let i = 0; i < 3; i += 1) statuses.push(await server.api.get('/api/companies/2840'));
    expect(statuses.map((r) => r.status)).toEqual([502, 502, 200]);
    // The fault gives a status but no body, so playFault fills in the standard error body with the
    // status as its code.
    expect(statuses[0].json).toEqual({
      errorCode: '502',
      errorMessage: expect.any(String),
      errorItems: [],
      errorDebugInfo: null,
      extraData: null,
    });
    expect(statuses[2].json).toMatchObject({ companyId: 2840 });
  });

  it('keeps a fault without `times` until the faults are cleared', async () => {
    await server.api.addFault({ path: '/api/kvlogs', status: 500 });
    for (let i = 0; i < 4; i += 1) expect((await server.api.post('/api/kvlogs', {})).status).toBe(500);
    expect((await server.api.call('DELETE', '/__standin/faults')).status).toBe(204);
    expect((await server.api.post('/api/kvlogs', {})).status).toBe(200);
  });

  it('sends a given body as it stands, a text one unparsed, and only for the given method', async () => {
    // The method is written in lower case and still matches a GET. The body is a string that
    // breaks off in the middle of the JSON, and wireOf sends strings without serialising them.
    await server.api.addFault({ method: 'get', path: '/api/companies/2840', status: 200, body: '{"companyId": 28' });
    await server.api.addFault({ path: '/api/system/configurations', body: { errorCode: '260001', errorMessage: 'Upgrade' } });

    const broken = await server.api.get('/api/companies/2840');
    expect(broken.status).toBe(200);
    expect(broken.text).toBe('{"companyId": 28');
    // The fault names no content type, so even broken text is labelled as JSON, which is what
    // makes a client try to parse it.
    expect(broken.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The first fault covers GET only, so this PATCH gets the server's own 405. A fault that
    // ignored the method would have answered 200.
    expect((await server.api.call('PATCH', '/api/companies/2840')).status).toBe(405);

    const business = await server.api.get('/api/system/configurations');
    // A fault with a body but no status falls back to 200, so this business error arrives as an
    // HTTP success.
    expect(business.status).toBe(200);
    expect(business.json).toEqual({ errorCode: '260001', errorMessage: 'Upgrade' });
  });

  it('applies to paths no route knows', async () => {
    await server.api.addFault({ path: '/api/v2/captcha', status: 400, body: { errorCode: '000010', errorMessage: 'Check' } });
    const res = await server.api.post('/api/v2/captcha', {});
    expect(res.status).toBe(400);
    expect(res.json.errorCode).toBe('000010');
  });

  it.each([
    [{}, /path/],
    [{ path: 'api/x' }, /path/],
    [{ path: '/api/x', status: 42 }, /status/],
    [{ path: '/api/x', delayMs: -1 }, /delayMs/],
    [{ path: '/api/x', times: 0 }, /times/],
    [{ path: '/api/x', times: 1.5 }, /times/],
    [{ path: '/api/x', method: 3 }, /method/],
  ])('refuses the fault %j with 400', async (fault, message) => {
    const res = await server.api.addFault(fault);
    expect(res.status).toBe(400);
    expect(res.json.errorMessage).toMatch(message);
    // A refused fault must leave nothing behind in the plan, where it would affect later requests.
    expect((await server.api.get('/__standin/faults')).json).toEqual([]);
  });

  it('closes at once while a request is held back', async () => {
    // The test closes its server, so it starts one of its own instead of the shared one. Port 0
    // lets the system pick a free port.
    const own = await startStandin({ port: 0 });
    // The minute's delay is far beyond the one-second limit below, so only the closing can end the
    // pause in time.
    await client(own).addFault({ path: '/api/system/configurations', delayMs: 60_000 });
    // Both results are turned into a text, so the promise does not reject while the test is still
    // waiting for the server to close.
    const pending = fetch(`${own.url}/api/system/configurations`).then(
      () => 'answered',
      () => 'cut',
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('cut');
  });
});

/** A fetch that settles as "answered <status>", or as "failed" when the connection breaks or the time is up. */
async function outcome(path: string, init: RequestInit = {}, limitMs = 2_000): Promise<{ result: string; text?: string; ms: number }> {
  const started = Date.now();
  try {
    // The time limit also covers reading the body, so an answer whose headers came but whose body
    // never ends counts as failed too.
    const response = await fetch(server.standin.url + path, { ...init, signal: AbortSignal.timeout(limitMs) });
    const text = await response.text();
    return { result: `answered ${response.status}`, text, ms: Date.now() - started };
  } catch {
    // The elapsed time is returned for failures as well: it tells a client that waited out its
    // limit from one whose connection broke at once.
    return { result: 'failed', ms: Date.now() - started };
  }
}

const post = (body: unknown, headers: Record<string, string> = {}) => ({ method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
/**
 * Counting goes through the server as a GET on the same path. The faults in the tests that use it
 * name POST, so the count neither triggers nor uses up a fault.
 */
const count = async () => (await server.api.get('/api/test/things')).json.count;
const hits = async () => (await server.api.get('/__standin/faults/hits')).json as unknown as FaultHit[];
const logged = async () => (await server.api.get('/__standin/requests')).json as unknown as LoggedRequest[];

const resetWorld = () => server.api.call('POST', '/__standin/reset');

describe('faults that lose or replace the answer', () => {
  // The tests take the first hit and the first logged request as their own, so entries left by an
  // earlier test would mislead them.
  beforeEach(resetWorld);
  it.each([
    ['cut before', { cut: 'before' }, 'failed', 0],
    ['cut after', { cut: 'after' }, 'failed', 1],
    ['act, then a 500 instead', { act: true, status: 500 }, 'answered 500', 1],
    ['a 500 instead, the route not acting', { status: 500 }, 'answered 500', 0],
    ['delivered twice', { repeat: 1 }, 'answered 200', 2],
  ])('%s: the buyer sees %s, and the route acted as often as planned', async (_name, fault, seen, acted) => {
    await server.api.addFault({ method: 'POST', path: '/api/test/things', times: 1, ...fault });
    expect((await outcome('/api/test/things', post({ n: 1 }))).result).toBe(seen);
    // This checks the real effect apart from what the client saw: a cut after the route fails for
    // the client yet counts 1, while repeat 1 answers once and counts 2.
    expect(await count()).toBe(acted);
    const [hit] = await hits();
    const [request] = await logged();
    // The hit's own counter must agree with the created things, and its request id must lead to
    // the logged request. The next check follows the link the other way, from the request to the
    // fault.
    expect(hit).toMatchObject({ fault: expect.any(Number), request: request.id, method: 'POST', path: '/api/test/things', acted });
    expect(request.fault).toBe(hit.fault);
    expect(hit.outcome).toBe(seen === 'failed' ? 'cut' : 'answered');
  });

  it('a create delivered twice with an idempotency key acts once', async () => {
    // Repeat 2 makes playFault run the route three times. The shared idempotency key lets only the
    // first run create something, so the answer still carries id 1.
    await server.api.addFault({ method: 'POST', path: '/api/test/things', repeat: 2 });
    const answer = await outcome('/api/test/things', post({ n: 1 }, { 'Idempotency-Key': 'one-attempt' }));
    expect(answer.text).toBe('{"id":1}');
    expect(await count()).toBe(1);
  });

  it('drops the answer after acting: nothing comes until the client gives up', async () => {
    await server.api.addFault({ method: 'POST', path: '/api/test/things', drop: true });
    // The client's limit is set to 400 ms because a dropped answer ends only when the client gives
    // up, and the default would make the test wait two seconds.
    const answer = await outcome('/api/test/things', post({}), 400);
    expect(answer).toMatchObject({ result: 'failed' });
    // A failure well before the limit would mean that the connection was cut rather than held
    // open.
    expect(answer.ms).toBeGreaterThanOrEqual(380);
    expect(await count()).toBe(1);
    expect((await hits())[0].outcome).toBe('dropped');
  });

  it('answers late: the route has acted while the answer waits', async () => {
    await server.api.addFault({ method: 'POST', path: '/api/test/things', answerDelayMs: 500 });
    const pending = outcome('/api/test/things', post({}));
    // The polling limit of 400 ms lies below the answer's 500 ms delay, so a count of 1 seen in
    // time proves that the route ran before the answer left.
    await expect.poll(count, { interval: 20, timeout: 400 }).toBe(1);
    const answer = await pending;
    expect(answer).toMatchObject({ result: 'answered 200', text: '{"id":1}' });
    expect(answer.ms).toBeGreaterThanOrEqual(480);
  });
});

describe('faults of the body', () => {
  /** The raw answer: status, headers and the bytes that came within the time. */
  const raw = (path: string, limitMs: number) =>
    new Promise<{ status?: number; headers: http.IncomingHttpHeaders; body: string; ended: boolean; chunks: number }>((resolve) => {
      // All callbacks fill this one object, so whatever has arrived can be handed over even when
      // the answer never ends.
      const seen = { status: undefined as number | undefined, headers: {} as http.IncomingHttpHeaders, body: '', ended: false, chunks: 0 };
      const request = http.get(server.standin.url + path, (response) => {
        seen.status = response.statusCode;
        seen.headers = response.headers;
        response.on('data', (chunk: Buffer) => {
          seen.body += chunk.toString();
          seen.chunks += 1;
        });
        response.on('end', () => {
          seen.ended = true;
          clearTimeout(timer);
          resolve(seen);
        });
      });
      // An error resolves with the partial result instead of rejecting. Destroying the request on
      // timeout may raise one too, but a promise settles only once, so a later call changes
      // nothing.
      request.on('error', () => resolve(seen));
      // The end callback refers to this timer although it is declared later; that works because
      // the callback cannot run before the current code has finished.
      const timer = setTimeout(() => {
        request.destroy();
        resolve(seen);
      }, limitMs);
    });

  it('stalls: the headers and half the body come, the rest never', async () => {
    await server.api.addFault({ path: '/api/test/list', stall: true });
    const whole = JSON.stringify(LIST);
    const seen = await raw('/api/test/list', 500);
    expect(seen.status).toBe(200);
    // The header announces all 142 bytes of the list while only 71 arrive, which is why the client
    // never sees the end.
    expect(Number(seen.headers['content-length'])).toBe(whole.length);
    expect(seen.ended).toBe(false);
    expect(seen.body).toBe(whole.slice(0, Math.floor(whole.length / 2)));
    expect((await hits())[0]).toMatchObject({ outcome: 'stalled', status: 200, acted: 1 });
  });

  it('trickles: the whole body comes, a few bytes at a time', async () => {
    await server.api.addFault({ path: '/api/test/list', trickle: { bytes: 40, everyMs: 30 } });
    const started = Date.now();
    const seen = await raw('/api/test/list', 5_000);
    // The serialised list has 142 characters, so steps of 40 give four pieces: 40, 40, 40 and 22.
    const pieces = Math.ceil(JSON.stringify(LIST).length / 40);
    expect(seen).toMatchObject({ ended: true, body: JSON.stringify(LIST) });
    // The exact number is not checked, because the network may join several writes into one chunk.
    expect(seen.chunks).toBeGreaterThan(1);
    // The first piece goes out without a pause, so four pieces mean three pauses of 30 ms. The
    // bound is therefore 90 ms less 10 for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual((pieces - 1) * 30 - 10);
  });

  it.each([
    ['malformed JSON', '{"resultSet": [', '{"resultSet": ['],
    ['an empty body', '', ''],
  ])('sends %s as it stands', async (_name, body, text) => {
    await server.api.addFault({ path: '/api/test/list', status: 200, body });
    expect(await outcome('/api/test/list')).toMatchObject({ result: 'answered 200', text });
  });

  it.each(RESHAPE_KINDS)('reshapes the route\'s own answer (%s), the same way for the same seed', async (kind) => {
    const shaped = async (seed: number) => {
      // Faults planned without a number of times stay in force, so the previous one is removed
      // first. Otherwise a reshaping with an earlier seed could still take the request.
      await server.api.call('DELETE', '/__standin/faults');
      await server.api.addFault({ path: '/api/test/list', reshape: kind, seed });
      return (await outcome('/api/test/list')).text;
    };
    const first = await shaped(7);
    // The answer must really differ from the plain list, or the repeatability check below would
    // also hold for a reshaping that does nothing.
    expect(first).not.toBe(JSON.stringify(LIST));
    expect(await shaped(7)).toBe(first);
    const variants = new Set([first, await shaped(8), await shaped(9), await shaped(10)]);
    // Two different results among four seeds are enough, since separate seeds may happen to pick
    // the same change.
    expect(variants.size).toBeGreaterThan(1);
  });
});

describe('reshaped answers', () => {
  // This sample holds no null and no digits in quotes, so when a check below finds one, the
  // reshaping must have put it there.
  const body = { data: { resultSet: [{ id: 1, price: 2 }, { id: 2, price: 3 }], total: 2 }, code: 'ok' };
  it.each([
    ['nullFields', (b: typeof body) => JSON.stringify(b).includes('null')],
    ['dropFields', (b: typeof body) => JSON.stringify(b).length < JSON.stringify(body).length && !JSON.stringify(b).includes('null')],
    ['textNumbers', (b: typeof body) => /"\d+"/.test(JSON.stringify(b))],
    ['nullRow', (b: typeof body) => b.data.resultSet.includes(null as never) && b.data.resultSet.length === 2],
  ] as const)('%s', (kind, holds) => {
    // A seed decides where the change falls, so twenty of them check the rule in more than one
    // lucky place.
    for (let seed = 1; seed <= 20; seed += 1) {
      const { body: shaped, changed } = reshape(body, kind, createRandom(seed));
      expect(changed).toBe(true);
      expect(holds(shaped as typeof body)).toBe(true);
    }
    // The route's own answer is left as it was.
    expect(body.data.resultSet[0]).toEqual({ id: 1, price: 2 });
  });

  it('leaves a text or an empty list unchanged, and says so', () => {
    // With nothing to change, the same content comes back with changed set to false. playFault
    // reads only the body, so such an answer is sent as it is.
    expect(reshape('plain', 'nullFields', createRandom(1))).toEqual({ body: 'plain', changed: false });
    expect(reshape([], 'nullRow', createRandom(1))).toEqual({ body: [], changed: false });
  });
});

describe('which requests a fault takes', () => {
  beforeEach(resetWorld);
  it('only the n-th matching request, by method, query and body', async () => {
    // The filters are partial: the extra note field and the more=1 parameter do not prevent a
    // match, and the line with sku 9 is found even in second place. The number 2 matches the
    // query's text 2. Only matching requests count towards nth, so the first and fourth sends are
    // numbers one and two; the fifth matches as well, but times is used up.
    await server.api.addFault({ method: 'POST', path: '/api/test/things', query: { step: 2 }, match: { order: { lines: [{ sku: 9 }] } }, nth: 2, times: 1, status: 503 });
    const send = (query: string, lines: unknown[]) => outcome(`/api/test/things?${query}`, post({ order: { lines, note: 'x' } }));
    const results = [
      await send('step=2', [{ sku: 9 }]), // the first matching one
      await send('step=1', [{ sku: 9 }]), // another query
      await send('step=2', [{ sku: 8 }]), // another body
      await send('step=2&more=1', [{ sku: 1 }, { sku: 9, n: 2 }]), // the second matching one
      await send('step=2', [{ sku: 9 }]), // taken once already
    ].map((r) => r.result);
    expect(results).toEqual(['answered 200', 'answered 200', 'answered 200', 'answered 503', 'answered 200']);
    // Request ids count from the reset before the test, so 4 is the fourth send. The first send
    // was counted as a match but left no hit.
    expect((await hits()).map((h) => h.request)).toEqual([4]);
  });

  it('a share by chance, repeatable from the world\'s seed', async () => {
    // The seed is set after the reset and before the first request, so each run starts from the
    // same point.
    const run = async (seed: number) => {
      await server.api.call('POST', '/__standin/reset');
      expect((await server.api.call('POST', '/__standin/faults/seed', { seed })).status).toBe(204);
      await server.api.addFault({ path: '/api/test/list', chance: 0.5, status: 500 });
      const seen: string[] = [];
      // Requests go out one after another, so the draws meet them in a fixed order and the string
      // of x and dots can be compared between runs.
      for (let i = 0; i < 16; i += 1) seen.push((await outcome('/api/test/list')).result === 'answered 500' ? 'x' : '.');
      return seen.join('');
    };
    const first = await run(42);
    // Both signs have to appear: only x would mean that the chance was ignored, only dots that the
    // fault never struck.
    expect(first).toMatch(/x/);
    expect(first).toMatch(/\./);
    expect(await run(42)).toBe(first);
    expect(await run(43)).not.toBe(first);
  });

  it('plans a list of faults at once, or none when one is wrong', async () => {
    const planned = await server.api.addFault([{ path: '/api/a', status: 500 }, { path: '/api/b', cut: 'before' }] as never);
    expect(planned.status).toBe(201);
    expect((planned.json as unknown as unknown[]).length).toBe(2);
    const refused = await server.api.addFault([{ path: '/api/c' }, { path: '/api/d', cut: 'sideways' }] as never);
    expect(refused.status).toBe(400);
    // Positions in the list count from 0, so fault 1 is the second entry, the one with the unknown
    // cut.
    expect(refused.json.errorMessage).toMatch(/^fault 1: cut/);
    // The count is still the two from the first call, so the valid first entry of the refused list
    // was not planned either.
    expect(((await server.api.get('/__standin/faults')).json as unknown as unknown[]).length).toBe(2);
  });

  it('keeps no connection of a world alive while a cut is planned in it', async () => {
    const connection = async () => (await fetch(`${server.standin.url}/api/test/list`)).headers.get('connection');
    expect(await connection()).toBe('keep-alive');
    // The cut is planned for a path that this test never requests, yet the list's answers change
    // to close: the rule covers the whole world, not just the matching path.
    await server.api.addFault({ path: '/api/elsewhere', cut: 'after' });
    expect(await connection()).toBe('close');
    await server.api.call('DELETE', '/__standin/faults');
    expect(await connection()).toBe('keep-alive');
  });

  it('closes the idle connections of a world\'s pages when a cut is planned there, not those of other worlds', async () => {
    // Each page has its own agent and so its own idle connection; with a shared agent both pages
    // could end up on the same socket.
    const agents = [new http.Agent({ keepAlive: true }), new http.Agent({ keepAlive: true })];
    /** A page's request on a kept-alive connection of its own agent; gives the connection. */
    const page = (agent: http.Agent, world: string) =>
      new Promise<Socket>((resolve, reject) => {
        // Here the world is named at the end of the User-Agent, while the control call below names
        // it in a header. Both must lead to the same world for the right connection to be closed.
        const request = http.get(`${server.standin.url}/api/test/list`, { agent, headers: { 'User-Agent': `Chrome standin-world/${world}` } }, (response) => {
          // The body has to be read off, or the end event would not come and the connection would
          // not become idle.
          response.resume();
          response.on('end', () => resolve(request.socket!));
        });
        request.on('error', reject);
      });
    try {
      const inRun = await page(agents[0], 'cut-run');
      const elsewhere = await page(agents[1], 'calm-run');
      // The listener is attached before the fault is planned, because the close event fires once
      // and could otherwise be missed.
      const closed = new Promise((resolve) => inRun.once('close', () => resolve('closed')));
      await server.api.call('POST', '/__standin/faults', { path: '/api/test/list', cut: 'before' }, { 'X-Standin-World': 'cut-run' });
      expect(await closed).toBe('closed');
      // Checked only after the other connection has closed, so the planning has already taken
      // effect by then.
      expect(elsewhere.destroyed).toBe(false);
    } finally {
      // This runs even when an expectation fails, so the kept-alive sockets do not outlive the
      // test.
      for (const agent of agents) agent.destroy();
    }
  });

  it('plans faults per world, and records its hits there', async () => {
    const inWorld = (world: string) => ({ 'X-Standin-World': world });
    await server.api.call('POST', '/__standin/faults', { path: '/api/test/list', status: 502 }, inWorld('run-1'));
    const seen = async (world: string) => (await server.api.get('/api/test/list', inWorld(world))).status;
    // The requests run from left to right: the world with the fault, another named world, and one
    // sent without a world header. Only the first gets the 502.
    expect([await seen('run-1'), await seen('run-2'), (await server.api.get('/api/test/list')).status]).toEqual([502, 200, 200]);
    expect(((await server.api.get('/__standin/faults/hits', inWorld('run-1'))).json as unknown as unknown[]).length).toBe(1);
    // This world did make a request, so its empty list shows that hits are kept apart and not
    // merely that nothing was asked.
    expect(((await server.api.get('/__standin/faults/hits', inWorld('run-2'))).json as unknown as unknown[]).length).toBe(0);
  });
});

// Two sorts of plans are refused: single values out of range, and settings that contradict each
// other. Stall and drop are two different endings of one response, and a cut before the route
// leaves nothing for act to do.
describe('refused faults', () => {
  it.each([
    [{ path: '/api/x', cut: 'middle' }, /cut/],
    [{ path: '/api/x', nth: 0 }, /nth/],
    [{ path: '/api/x', chance: 2 }, /chance/],
    [{ path: '/api/x', reshape: 'upsideDown' }, /reshape/],
    [{ path: '/api/x', trickle: { bytes: 4 } }, /trickle.everyMs/],
    [{ path: '/api/x', stall: true, drop: true }, /exclude/],
    [{ path: '/api/x', cut: 'before', act: true }, /nothing to act/],
    [{ path: '/api/x', query: 'a=1' }, /query/],
    [{ path: '/api/x', repeat: 50 }, /repeat/],
  ])('refuses %j', async (fault, message) => {
    const res = await server.api.addFault(fault);
    expect(res.status).toBe(400);
    // Each pattern points to the setting at fault, so a plan refused for some other reason does
    // not pass.
    expect(res.json.errorMessage).toMatch(message);
  });
});
