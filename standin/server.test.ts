// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { withLogin } from './auth';
import { ok } from './http';
import { seedBuyer } from './seed/account';
import { startStandin, type Standin } from './server';
import type { StandinState } from './state';
import { client } from './testClient';

let standin: Standin;
let api: ReturnType<typeof client>;
/**
 * Counts the runs of the things handler for the whole file; neither `api.reset` nor a world reset
 * touches it. A new id therefore means the handler ran again, and an equal id means an earlier
 * answer was given back.
 */
let made = 0;

// One server serves every test below. Port 0 lets the system pick a free port, so the client takes
// its address from `standin.url` and can only be made once the start has finished.
beforeAll(async () => {
  standin = await startStandin({
    port: 0,
    routes: [
      { method: 'GET', pattern: '/api/test/me', handler: withLogin((_ctx, buyer) => ok({ loginId: buyer.loginId })) },
      { method: 'POST', pattern: '/api/test/things', handler: () => ok({ id: ++made }) },
    ],
  });
  api = client(standin);
});
afterAll(() => standin.close());
// Clears only the faults and the request log of the default world. State and idempotency keys live
// on into the next test, so tests that need those fresh post `/__standin/reset` or use a key of
// their own.
afterEach(() => api.reset());

/**
 * Spread into an expected body, with `errorCode` and sometimes `errorMessage` then overridden.
 * `expect.anything()` refuses null and undefined, so `errorItems` must hold a value, while the
 * last two fields must be exactly null.
 */
const errorShape = {
  errorCode: expect.any(String),
  errorMessage: expect.any(String),
  errorItems: expect.anything(),
  errorDebugInfo: null,
  extraData: null,
};

describe('endpoints', () => {
  it('answers the system configurations as JSON with a real Date header', async () => {
    const before = Date.now();
    const res = await api.get('/api/system/configurations?defaultLang=en');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The header counts bytes, not characters: a "€" is one character but three bytes in UTF-8, so
    // comparing with `res.text.length` would fail on such text.
    expect(Number(res.headers.get('content-length'))).toBe(Buffer.byteLength(res.text));
    // A missing header becomes an empty string, which parses to NaN and fails the comparison
    // below. The header has whole seconds only, so it may lie slightly before `before`; hence the
    // absolute difference.
    const date = Date.parse(res.headers.get('date') ?? '');
    expect(Math.abs(date - before)).toBeLessThan(5000);
    expect(res.json.buyerBusinessTypes).toContainEqual({ value: 'fleaMarketRetailer', name: expect.any(String) });
    expect(res.json.stripePublishableKey).toMatch(/^pk_test_/);
  });

  it('answers the private edition store and a 404 error body for any other id', async () => {
    const found = await api.get('/api/companies/2840');
    expect(found.status).toBe(200);
    expect(found.json).toMatchObject({ companyId: 2840, companyName: 'Moda Bellini Ingrosso', currency: '€' });

    // A number no store has and a text that is no number must end the same way, with the id as
    // asked for in the message.
    for (const id of ['9999', 'abc']) {
      const missing = await api.get(`/api/companies/${id}`);
      expect(missing.status).toBe(404);
      expect(missing.json).toEqual({ ...errorShape, errorCode: '404', errorMessage: expect.stringContaining(id) });
    }
  });

  it('gives every server its own copy of the seed', async () => {
    const other = await startStandin({ port: 0 });
    try {
      // Each names its own address in the store's picture addresses.
      const answer = async (server: Standin) => (await client(server).get('/api/companies/2840')).text.split(server.url).join('<stand-in>');
      // Whole texts are compared, so even the order of fields must agree. The ports differ, which
      // is why each server's own address is replaced first.
      expect(await answer(standin)).toEqual(await answer(other));
    } finally {
      await other.close();
    }
  });

  it.each(['/api/dataAnalyses', '/api/kvlogs'])('takes POST %s with an empty record', async (path) => {
    const res = await api.post(path, { type: 'purchaser_app_open' });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({});
  });

  it('answers an unknown path with a 404 error body naming the path', async () => {
    const res = await api.get('/api/no/such/thing?x=1');
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ ...errorShape, errorCode: '404', errorMessage: expect.stringContaining('/api/no/such/thing') });
    // The message is built from the path alone, which the server cuts off at the first "?".
    expect(res.json.errorMessage).not.toContain('x=1');
  });

  it('answers a known path asked with another method with 405 and the allowed methods', async () => {
    const res = await api.call('DELETE', '/api/companies/2840');
    expect(res.status).toBe(405);
    // An exact match: the header joins every method allowed on the path with commas, so a second
    // one would give "GET, ..." and fail.
    expect(res.headers.get('allow')).toBe('GET');
    expect(res.json).toMatchObject({ errorCode: '405' });
  });
});

describe('login helper', () => {
  // A repeated parameter is parsed into an array, here the seeded token and "x", so the request is
  // refused although one of the two is right. An empty token counts as no login, like a missing
  // one.
  it.each([
    ['no token', 401, ''],
    ['an empty token', 401, '?loginToken='],
    ['another token', 401, '?loginToken=not-the-seeded-one'],
    ['two tokens', 401, `?loginToken=${seedBuyer.loginToken}&loginToken=x`],
    ['the seeded token', 200, `?loginToken=${seedBuyer.loginToken}`],
  ])('with %s answers %i', async (_name, status, query) => {
    const res = await api.get(`/api/test/me${query}`);
    expect(res.status).toBe(status);
    expect(res.json).toEqual(status === 200 ? { loginId: seedBuyer.loginId } : { ...errorShape, errorCode: '401' });
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers, and does not record it', async () => {
    const res = await api.call('OPTIONS', '/api/kvlogs', undefined, {
      Origin: 'http://127.0.0.1:5311',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    expect(res.status).toBe(204);
    expect(res.text).toBe('');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Sorted before comparing, because the order of the methods carries no meaning. The allowed
    // headers below are compared as one exact string.
    expect(res.headers.get('access-control-allow-methods')?.split(/,\s*/).sort()).toEqual(
      ['DELETE', 'GET', 'OPTIONS', 'PATCH', 'POST', 'PUT'],
    );
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept, Idempotency-Key');
    // The server answers OPTIONS before it reaches the log. The list can be compared with an empty
    // one because `afterEach` has removed the requests of earlier tests.
    expect(standin.requests()).toEqual([]);
  });

  it('lets the page read the Date, length and type of answers, errors included', async () => {
    // One path that exists and one that does not. The headers are set before routing, so a page
    // can read the details of a 404 as well as those of a 200.
    for (const path of ['/api/system/configurations', '/api/nowhere']) {
      const res = await api.get(path, { Origin: 'http://127.0.0.1:5312' });
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-expose-headers')).toBe('Date, Content-Length, Content-Type');
    }
  });
});

describe('creates with an idempotency key', () => {
  // Leaving out the key sends no header at all. The default body gives every repeat the same text,
  // which matters because the raw body is handed to the key check along with the key.
  const post = (key: string | undefined, body: unknown = { a: 1 }) =>
    api.call('POST', '/api/test/things', body, key ? { 'Idempotency-Key': key } : {});

  it('act once per key: a repeat, even at the same time, gets the first answer', async () => {
    // Both requests are sent before either is answered, so the second may arrive while the first
    // is still running. It has to share that run's answer instead of starting another.
    const first = await Promise.all([post('k1'), post('k1')]);
    const again = await post('k1');
    const other = await post('k2');
    const unkeyed = [await post(undefined), await post(undefined)];
    // Run in file order, the three `k1` answers all carry id 1, `k2` gets 2 and the two requests
    // without a key get 3 and 4.
    expect(new Set([...first, again].map((r) => r.json.id)).size).toBe(1);
    expect(other.json.id).not.toBe(again.json.id);
    expect(unkeyed[0].json.id).not.toBe(unkeyed[1].json.id);
  });

  it('a world switched to ignore the key acts on every repeat, as a server that keeps no keys; its reset keeps keys again', async () => {
    // Only a real boolean is accepted. The text "yes" is refused and leaves the setting as it was.
    expect((await api.call('POST', '/__standin/idempotency', { ignoreKeys: 'yes' })).status).toBe(400);
    expect((await api.call('POST', '/__standin/idempotency', { ignoreKeys: true })).json).toEqual({ ignoreKeys: true });
    const ignored = [await post('k9'), await post('k9')];
    expect(ignored[0].json.id).not.toBe(ignored[1].json.id);
    // The setting is kept by state object, and a reset gives the world a new one. That is why the
    // GET below reports false again without a second switch.
    await api.call('POST', '/__standin/reset');
    expect((await api.get('/__standin/idempotency')).json).toEqual({ ignoreKeys: false });
    const kept = [await post('k9'), await post('k9')];
    expect(kept[0].json.id).toBe(kept[1].json.id);
  });

  it('refuses a reused key with another body, and forgets every key on reset', async () => {
    const first = await post('k3');
    // Same method, path and key, but the text `{"a":2}` instead of `{"a":1}`: the server answers
    // 422 rather than passing off the first answer as this one's.
    expect((await post('k3', { a: 2 })).status).toBe(422);
    await api.call('POST', '/__standin/reset');
    // The same key and body as at first, yet a new id: the reset dropped the stored answer, so the
    // handler ran again while `made` kept counting.
    expect((await post('k3')).json.id).not.toBe(first.json.id);
  });
});

describe('request log', () => {
  it('records method, path, the exact query text, its parsed form, the body and the headers', async () => {
    // The escapes show the difference between the two forms: `rawQuery` keeps `%5B0%5D` as sent,
    // while the parsed query turns the two `filter[sizes]` entries into the list M, L and `a%20b`
    // into "a b".
    const rawQuery = 'defaultLang=en&terminal=pch&filter%5Bsizes%5D%5B0%5D=M&filter%5Bsizes%5D%5B1%5D=L&note=a%20b';
    const before = Date.now();
    await api.call('POST', `/api/kvlogs?${rawQuery}`, { key: 'requestTimeout', requestUrl: '/x' });
    // The client sends a string as it stands, still labelled as JSON. Parsing fails on the server,
    // which then logs the plain text instead of refusing the request.
    await api.call('POST', '/api/dataAnalyses', 'not json at all');
    await api.get('/api/companies/2840');

    // Each request was awaited before the next was sent, so the log order is certain and the
    // entries can be taken by position.
    const [kvlog, analytics, company] = standin.requests();
    expect(kvlog).toMatchObject({
      method: 'POST',
      path: '/api/kvlogs',
      rawQuery,
      query: { defaultLang: 'en', terminal: 'pch', filter: { sizes: ['M', 'L'] }, note: 'a b' },
      body: { key: 'requestTimeout', requestUrl: '/x' },
    });
    expect(kvlog.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Date.parse(kvlog.time)).toBeGreaterThanOrEqual(before - 5);
    expect(analytics.body).toBe('not json at all');
    // Without a "?" the raw query is an empty string and the parsed one an empty object; an empty
    // body is logged as null.
    expect(company).toMatchObject({ method: 'GET', path: '/api/companies/2840', rawQuery: '', query: {}, body: null });
  });

  it('serves the log over HTTP, filtered by path pattern, and clears it', async () => {
    await api.get('/api/companies/2840');
    await api.get('/api/system/configurations');
    await api.get('/api/companies/1');

    // Requests under `/__standin/` are answered before the log step, so reading the log does not
    // add to it.
    const all = await api.get('/__standin/requests');
    expect((all.json as unknown as { path: string }[]).map((r) => r.path)).toEqual([
      '/api/companies/2840',
      '/api/system/configurations',
      '/api/companies/1',
    ]);
    // `:companyId` stands for any id, so 2840 and 1 both match while the configurations path drops
    // out. The order of arrival is kept.
    const filtered = await api.get('/__standin/requests?path=/api/companies/:companyId');
    expect((filtered.json as unknown as { path: string }[]).map((r) => r.path)).toEqual([
      '/api/companies/2840',
      '/api/companies/1',
    ]);

    expect((await api.call('DELETE', '/__standin/requests')).status).toBe(204);
    expect((await api.get('/__standin/requests')).json).toEqual([]);
    expect(standin.requests()).toEqual([]);
  });
});

describe('reset', () => {
  const token = `loginToken=${seedBuyer.loginToken}`;
  const account = `/api/accounts/${seedBuyer.loginId}`;

  it('brings back the seeds, whatever the routes changed, and forgets requests and faults', async () => {
    // The logout has to come last, since the two changes before it need a valid token. The 401
    // that follows shows that the token really stopped working, so the 200 after the reset proves
    // something.
    await api.call('PATCH', `${account}?${token}`, { nickname: 'Changed' });
    await api.call('PUT', `${account}/last/used/business/entity?${token}`, { businessEntityId: 51877 });
    await api.call('DELETE', `/api/logins?${token}`);
    expect((await api.get(`${account}?${token}`)).status).toBe(401);
    await api.addFault({ path: '/api/companies/:companyId', status: 500 });

    expect((await api.call('POST', '/__standin/reset')).status).toBe(204);
    expect(standin.requests()).toEqual([]);
    expect((await api.get('/__standin/faults')).json).toEqual([]);
    const profile = await api.get(`${account}?${token}`);
    expect(profile.status).toBe(200);
    expect(profile.json.nickname).toBe(seedBuyer.nickname);
    expect(profile.json).not.toHaveProperty('lastUsedBusinessEntityInfo');
    // Would be 500 if the planned fault had outlived the reset.
    expect((await api.get('/api/companies/2840')).status).toBe(200);
  });

  it('starts over what a route keeps beside the state, keyed by it', async () => {
    // The count hangs on the state object, not on the server. A reset swaps that object for a new
    // one, so the lookup finds nothing and counting starts from 0 again.
    const calls = new WeakMap<StandinState, number>();
    const counting = await startStandin({
      port: 0,
      routes: [
        {
          method: 'POST',
          pattern: '/api/test/count',
          handler: (ctx) => {
            calls.set(ctx.state, (calls.get(ctx.state) ?? 0) + 1);
            return ok({ calls: calls.get(ctx.state) });
          },
        },
      ],
    });
    try {
      // Names no world, so it counts in the default world, the one `counting.reset()` renews. The
      // calls give 1, 2 and, after the reset, 1.
      const count = async () => (await client(counting).post('/api/test/count')).json.calls;
      await count();
      expect(await count()).toBe(2);
      counting.reset();
      expect(await count()).toBe(1);
    } finally {
      await counting.close();
    }
  });
});
