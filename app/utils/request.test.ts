/*
 * Checks how a call is built, sent, timed out, logged and measured, with the global fetch replaced
 * by a stub so that nothing leaves the process. The stub records each call in one list and answers
 * with whatever the current test has set, and the remote log's own posts land in that same list.
 * Session, entity and clock offset are module state, put back before each test; the fetch stub,
 * timers and analytics are put back after it. Language and environment are not part of that, so a
 * test that changes them restores them itself.
 */
import { actInEntity, signInAs } from '../../test/fakeSession';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { peekCurrentLang, setCurrentLang } from '@app/i18n/translationStore';
import { createFakeAnalytics } from '@app/platform/analytics/fake';
import { installAnalytics } from '@app/platform/analytics';
import { webAnalytics } from '@app/platform/analytics/web';
import { AppEnv } from './appEnv';
import './kvlog';
import { getLocalTimeRegulateStamp, readRequestLanguageFrom, request, updateDiffTime } from './request';

const API = AppEnv.getEnv().apiBase;
/**
 * The parameters a call carries when nobody is signed in and no language is set. Addresses are
 * compared as whole strings, so the order here matters as much as the values.
 */
const COMMON = 'defaultLang=en&terminal=pch&terminalVersion=2.42.9&isPrivate=true&privateCompanyId=2840&platform=web';

interface Sent {
  url: string;
  init: RequestInit;
}

let sent: Sent[];
/**
 * A function rather than a ready response, so that a test can also answer with a rejection or with
 * a promise that stays open until the call is aborted.
 */
let answer: () => Promise<Response>;

function respond(status: number, body: string | null, headers: Record<string, string> = {}) {
  // Builds a new Response for each call, because a body can be read only once and one test may
  // send several calls. A 204 must be given a null body: the constructor throws on any other.
  answer = async () => new Response(body, { status, headers });
}

/**
 * Without a "?" indexOf gives -1, so the slice starts at 0 and the whole address comes back.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1);
/**
 * Log posts go through the stubbed fetch like any other call, so they are picked out by address
 * and their JSON bodies read back.
 */
const kvlogBodies = () =>
  sent.filter((s) => s.url.includes('/api/kvlogs')).map((s) => JSON.parse(String(s.init.body)));

// The language model hands this over when it loads; the remote log above registers itself.
readRequestLanguageFrom(peekCurrentLang);

beforeEach(() => {
  sent = [];
  respond(200, '{"ok":1}');
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // Recorded before the answer is asked for, so a call that fails or hangs is still in the
      // list, and an answer can find its own init as the last entry.
      sent.push({ url, init });
      return answer();
    }),
  );
  signInAs(null);
  actInEntity({});
  // The offset outlives a test: the "Date" header case below leaves it at 100000 ms.
  updateDiffTime(0);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Done here rather than in the tests, so that a failed expectation cannot leave fake timers
  // running for the next one.
  vi.useRealTimers();
  installAnalytics(webAnalytics);
});

describe('building the call', () => {
  it('drops null, empty, "[]" and empty-array entries of a GET query but keeps 0 and false', async () => {
    await request('/goods', { data: { a: null, b: '', c: '[]', d: [], e: 0, f: false } });
    // Of six entries only e=0 and f=false survive, which rules out a plain truthiness test as the
    // filter. A GET also has neither a body nor headers of its own.
    expect(sent[0].url).toBe(`${API}/goods?e=0&f=false&${COMMON}`);
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[0].init.headers).toBeUndefined();
  });

  it('encodes nested keys, array indices and spaces by RFC 3986', async () => {
    // Only top-level entries are dropped when null: the nested "none" stays as an empty value, in
    // contrast to the case above.
    await request('/goods', { data: { q: 'red shirt', filter: { size: ['M', 'L'], none: null }, when: new Date(0) } });
    expect(query(sent[0].url)).toBe(
      `q=red%20shirt&filter%5Bsize%5D%5B0%5D=M&filter%5Bsize%5D%5B1%5D=L&filter%5Bnone%5D=&when=1970-01-01T00%3A00%3A00.000Z&${COMMON}`,
    );
  });

  // The store segment is the text "null", the text "undefined" or empty, also when an account
  // segment comes before it.
  it.each(['/companies/null/goods/81001', '/companies/undefined', '/companies//goods?pageNumber=1', '/accounts/7/companies/null/shoppingCart'])(
    'sends no store call that names no store (%s): it fails without a message',
    async (address) => {
      const result = await request(address);
      // The refusal comes before fetch, yet the caller gets an ordinary failed result, with a null
      // message and a code to tell it by.
      expect(sent).toHaveLength(0);
      expect(result).toMatchObject({ success: false, errorType: 'biz_error', errorMessage: null, errorCode: 'client_no_store' });
    },
  );

  it('still sends calls of a store and the list of stores', async () => {
    await request('/companies/2840/goods');
    await request('/accounts/7/companies');
    // "nullable-7" merely begins with "null", so the segment has to be compared as a whole. The
    // address before it ends at "companies" and names no store because it asks for the list.
    await request('/companies/nullable-7');
    expect(sent).toHaveLength(3);
  });

  it('asks the browser to finish a call past the page only when the caller says so', async () => {
    await request('/cart', { method: 'PUT', data: { items: [] }, keepalive: true });
    await request('/cart', { method: 'PUT', data: { items: [] } });
    // Without the option the field stays undefined rather than becoming false.
    expect(sent.map((call) => call.init.keepalive)).toEqual([true, undefined]);
  });

  it('sends a POST body without unset entries but with null ones, under both default headers', async () => {
    // The method is given in lower case and must reach fetch as "POST". In the body the undefined
    // entry vanishes while null is kept, unlike in a GET query, where both are left out.
    await request('/orders', { method: 'post', data: { a: undefined, b: null, c: 1 } });
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.body).toBe('{"b":null,"c":1}');
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' });
  });

  it("lets a caller's header replace the default of the same name", async () => {
    await request('/orders', { method: 'PUT', data: {}, headers: { 'content-type': 'text/plain' } });
    // Names are matched without regard to case. toEqual would fail if "Content-Type" were still
    // there beside the caller's "content-type".
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json', 'content-type': 'text/plain' });
  });

  it('sends the idempotency key of a create as its header, and none on a GET', async () => {
    await request('/orders', { method: 'POST', data: {}, idempotencyKey: 'k-1' });
    // No method is given, so this is a GET, and the key is ignored along with the other headers.
    await request('/orders', { data: {}, idempotencyKey: 'k-2' });
    expect(sent[0].init.headers).toMatchObject({ 'Idempotency-Key': 'k-1' });
    expect(sent[1].init.headers).toBeUndefined();
  });

  it('takes `data` over `body`, and `body` when it is the only one', async () => {
    await request('/a', { method: 'POST', data: { d: 1 }, body: { b: 1 } });
    await request('/b', { method: 'POST', body: { b: 1 } });
    expect(sent.map((s) => s.init.body)).toEqual(['{"d":1}', '{"b":1}']);
  });

  it('puts the data of a DELETE with joinDataToUrl in the query and sends no body', async () => {
    await request('/collections', { method: 'DELETE', joinDataToUrl: true, data: { ids: [3, 4], empty: '' } });
    // The query follows the GET rules: the array becomes ids[0]=3 and ids[1]=4, and the empty
    // entry is dropped.
    expect(sent[0].url).toBe(`${API}/collections?ids%5B0%5D=3&ids%5B1%5D=4&${COMMON}`);
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[0].init.headers).toMatchObject({ Accept: 'application/json' });
  });

  it('uses a full address unchanged, and the production base with forceProd', async () => {
    await request('http://127.0.0.1:4010/api/x?y=1');
    await request('/languages', { forceProd: true });
    // The base is not put in front, but the common parameters are still added, joined with "&"
    // because the address already has a query.
    expect(sent[0].url).toBe(`http://127.0.0.1:4010/api/x?y=1&${COMMON}`);
    expect(sent[1].url.startsWith(`${AppEnv.prodEnv.apiBase}/languages?`)).toBe(true);
  });
});

describe('common parameters', () => {
  it('adds login token, collaborator and language in order, percent-encoded', async () => {
    // The "&" and "=" inside the token would split it into two parameters if it were not encoded;
    // it must arrive as tok%26en%3D1.
    signInAs({ loginId: 7, loginToken: 'tok&en=1' });
    actInEntity({ businessEntityId: 3, collaboratorId: 55 });
    await setCurrentLang('it');
    await request('/a');
    expect(query(sent[0].url)).toBe(
      'loginToken=tok%26en%3D1&collaboratorId=55&lang=it&defaultLang=en&terminal=pch&terminalVersion=2.42.9&isPrivate=true&privateCompanyId=2840&platform=web',
    );
    // beforeEach does not reset the language, and later cases expect addresses without "lang".
    await setCurrentLang('');
  });

  // A parameter already in the address keeps its value and its place at the front, and is not
  // added a second time. With lang=fr, for instance, the current language "it" is left out while
  // token and collaborator still follow.
  it.each([
    ['loginToken=mine', 'loginToken=mine&collaboratorId=55&lang=it&defaultLang=en'],
    ['lang=fr', 'lang=fr&loginToken=tok&collaboratorId=55&defaultLang=en'],
    ['collaboratorId=9', 'collaboratorId=9&loginToken=tok&lang=it&defaultLang=en'],
    ['lang=fr&defaultLang=de', 'lang=fr&defaultLang=de&loginToken=tok&collaboratorId=55'],
  ])('keeps an address that already carries %s', async (own, expected) => {
    signInAs({ loginId: 7, loginToken: 'tok' });
    actInEntity({ collaboratorId: 55 });
    await setCurrentLang('it');
    await request(`/a?${own}`);
    expect(query(sent[0].url)).toBe(`${expected}&terminal=pch&terminalVersion=2.42.9&isPrivate=true&privateCompanyId=2840&platform=web`);
    await setCurrentLang('');
  });

  it('gives a production call made from the test environment the language but no login of the test environment', async () => {
    signInAs({ loginId: 7, loginToken: 'test-token' });
    actInEntity({ collaboratorId: 55 });
    await setCurrentLang('it');
    // A precondition: if both environments shared one base, the missing login below would prove
    // nothing.
    expect(AppEnv.getEnv().apiBase).not.toBe(AppEnv.prodEnv.apiBase);
    await request('/languages', { forceProd: true });
    await request('/a');
    // The production call keeps the language and loses token and collaborator; the plain call
    // after it, with the same session, carries all three.
    expect(query(sent[0].url)).toBe(`lang=it&${COMMON}`);
    expect(query(sent[1].url)).toMatch(/^loginToken=test-token&collaboratorId=55&lang=it&/);
    await setCurrentLang('');
  });

  it('gives a third-party address no login token, collaborator or language', async () => {
    signInAs({ loginId: 7, loginToken: 'secret' });
    actInEntity({ collaboratorId: 55 });
    await setCurrentLang('it');
    await request('https://maps.example.com/geo?q=1');
    // Begins with the API base letter for letter but runs on without a slash, so a bare prefix
    // comparison would not pass here.
    await request(`${API}.evil.example.com/x`);
    // Other addresses still get the common parameters; only token, collaborator and language are
    // held back.
    expect(sent.map((s) => query(s.url))).toEqual([`q=1&${COMMON}`, COMMON]);
    await setCurrentLang('');
  });
});

describe('the result', () => {
  // An empty body is a success only with 204. JSON null counts as no content but an empty array as
  // data, and errorCode 0 is no error. A 401 without an errorCode is still biz_error because of
  // its status, while an HTML page fails at parsing whatever the status says.
  it.each([
    ['204 with an empty body succeeds', 204, null, { success: true, data: '', errorType: null }],
    ['200 with an empty body is no_content', 200, '', { success: false, errorType: 'no_content' }],
    ['200 with JSON null is no_content', 200, 'null', { success: false, errorType: 'no_content' }],
    ['200 with an empty array succeeds', 200, '[]', { success: true, data: [] }],
    ['200 with errorCode 0 succeeds', 200, '{"errorCode":0,"v":1}', { success: true }],
    [
      '200 with an errorCode is biz_error',
      200,
      '{"errorCode":"260001","errorMessage":"upgrade","errorItems":[1],"extraData":{"x":1}}',
      { success: false, errorType: 'biz_error', errorCode: '260001', errorMessage: 'upgrade', errorItems: [1], extraData: { x: 1 } },
    ],
    ['401 with a JSON body is biz_error', 401, '{"errorMessage":"expired"}', { errorType: 'biz_error', status: 401, errorMessage: 'expired' }],
    ['502 with an HTML page is json_parse_error', 502, '<html>bad gateway</html>', { errorType: 'json_parse_error', status: 502, errorMessage: '' }],
  ])('%s', async (_name, status, body, expected) => {
    respond(status, body);
    const result = await request('/x');
    expect(result).toMatchObject(expected);
    // toMatchObject looks only at the fields a row names, so the rule that a failure has null data
    // is checked apart.
    if (!result.success) expect(result.data).toBeNull();
  });

  it('keeps the body as text with json false', async () => {
    // This text is not JSON and would end as json_parse_error if it were parsed.
    respond(200, '-----BEGIN PUBLIC KEY-----');
    expect(await request('/system/security/key', { json: false })).toMatchObject({ success: true, data: '-----BEGIN PUBLIC KEY-----' });
  });

  it('records the call as sent', async () => {
    const result = await request('/orders', { method: 'post', data: { a: 1 }, timeoutTime: 30000 });
    // The options hold what was really sent, the upper-case method and the serialized body,
    // together with the caller's own timeoutTime.
    expect(result.request).toEqual({
      url: `${API}/orders?${COMMON}`,
      options: expect.objectContaining({ method: 'POST', body: '{"a":1}', timeoutTime: 30000 }),
    });
  });

  it('sets the server clock offset from "Date" and keeps it when the header does not parse', async () => {
    // Only Date is faked: the test needs a fixed clock but leaves the timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    respond(200, '{}', { Date: 'Thu, 01 Jan 2026 00:01:40 GMT' });
    await request('/x');
    // The header is 1 minute 40 seconds ahead of the fixed clock, which makes 100 s or 100000 ms.
    expect(getLocalTimeRegulateStamp() - Date.now()).toBe(100000);
    respond(200, '{}', { Date: 'not a date' });
    await request('/x');
    expect(getLocalTimeRegulateStamp() - Date.now()).toBe(100000);
  });
});

describe('transport failures', () => {
  it('aborts after the time-out and logs it without the login token or secrets', async () => {
    vi.useFakeTimers();
    signInAs({ loginId: 7, loginToken: 'tok' });
    // Settles only through the abort signal, as a hanging connection would. The log's own post
    // gets the same answer and may stay open; nothing here waits for it.
    answer = () =>
      new Promise<Response>((_resolve, reject) => {
        const { signal } = fetchInit();
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const fetchInit = () => sent[sent.length - 1].init;
    const pending = request('/logins', { method: 'POST', data: { password: 'p4ss', phoneNumber: '612345678' }, timeoutTime: 500 });
    // One millisecond short of the limit there is still a single fetch, so no log was sent early;
    // the next millisecond reaches 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(vi.mocked(fetch).mock.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result).toMatchObject({ success: false, errorType: 'timeout_error', errorMessage: null });
    // No response came, so there is no status to report.
    expect(result.status).toBeUndefined();
    const [log] = kvlogBodies();
    expect(log).toMatchObject({ key: 'requestTimeout', errorType: 'timeout_error', terminal: 'MerchantApp', companyId: '', env: 'web' });
    expect(log.requestUrl).not.toContain('loginToken');
    // The body is logged as JSON text with the two values replaced, so the field names stay
    // readable. The check after it makes sure the values are in no other part of the log either.
    expect(log.requestOption.body).toBe('{"password":"[redacted]","phoneNumber":"[redacted]"}');
    expect(JSON.stringify(log)).not.toMatch(/p4ss|612345678/);
  });

  it('logs a failed look-up without the phone number or code its address carries', async () => {
    vi.useFakeTimers();
    signInAs({ loginId: 7, loginToken: 'tok' });
    answer = () =>
      new Promise<Response>((_resolve, reject) => {
        sent[sent.length - 1].init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const pending = request('/accounts/registration_info', { data: { phoneNumber: '3331234567', countryCode: 39, captcha: '4821', companyId: 2840 }, timeoutTime: 500 });
    await vi.advanceTimersByTimeAsync(500);
    await pending;
    const [log] = kvlogBodies();
    expect(log).toMatchObject({ key: 'requestTimeout' });
    // Only the values of phoneNumber and captcha are replaced; countryCode and companyId stay, so
    // the log still tells which look-up failed.
    expect(log.requestUrl).toContain('phoneNumber=[redacted]&countryCode=39&captcha=[redacted]&companyId=2840');
    expect(JSON.stringify(log)).not.toMatch(/3331234567|4821|tok/);
  });

  // Here fetch has already resolved with its headers, so a time-out that ended at that point would
  // leave the call waiting on the body.
  describe('the time-out covers the whole answer, body included', () => {
    const encoded = (text: string) => new TextEncoder().encode(text);
    // Hands over the start of a JSON object and never closes, so reading it to the end would wait
    // for ever.
    const stalled = () => new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(encoded('{"goods":[')) });
    // One byte every 100 ms: the whole body would take 3 s.
    const trickling = () => {
      let timer: ReturnType<typeof setInterval>;
      return new ReadableStream<Uint8Array>({
        start(c) {
          let left = 30;
          // 29 ticks send a space and the 30th sends "{}" and closes, at 3000 ms. Leading spaces
          // are valid JSON, so the body would parse if it were waited for; only the limit of 500
          // ms makes this call fail.
          timer = setInterval(() => (--left > 0 ? c.enqueue(encoded(' ')) : (c.enqueue(encoded('{}')), c.close(), clearInterval(timer))), 100);
        },
        cancel: () => clearInterval(timer),
      });
    };

    // The rows hold functions, not streams, so that each stream is made after the fake timers are
    // in place and its interval runs on them.
    it.each([
      ['a body that stalls after its headers', stalled],
      ['a body that trickles past the time-out', trickling],
    ])('%s ends as a time-out, logged once', async (_name, body) => {
      vi.useFakeTimers();
      signInAs({ loginId: 7, loginToken: 'tok' });
      answer = async () => new Response(body(), { status: 200, headers: { 'Content-Type': 'application/json' } });
      // Stays undefined until the call settles, which lets the test look at it at 499 ms without
      // awaiting it.
      let settled: unknown;
      void request('/goods/81001', { timeoutTime: 500 }).then((r) => (settled = r));
      await vi.advanceTimersByTimeAsync(499);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject({ success: false, errorType: 'timeout_error', errorMessage: null, data: null });
      const logs = kvlogBodies();
      // A single entry: the abort must not be logged again as a failure to read the body.
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatchObject({ key: 'requestTimeout', errorType: 'timeout_error' });
      expect(logs[0].requestUrl).not.toContain('tok');
    });

    it('a body that arrives within the time-out is read as usual', async () => {
      vi.useFakeTimers();
      let timer: ReturnType<typeof setTimeout>;
      const late = new ReadableStream<Uint8Array>({
        // The whole body arrives at 400 ms, inside the limit of 500 ms.
        start: (c) => void (timer = setTimeout(() => (c.enqueue(encoded('{"v":1}')), c.close()), 400)),
        cancel: () => clearTimeout(timer),
      });
      answer = async () => new Response(late, { status: 200 });
      const pending = request('/x', { timeoutTime: 500 });
      await vi.advanceTimersByTimeAsync(400);
      expect(await pending).toMatchObject({ success: true, data: { v: 1 } });
      // The time-out ends with the call: nothing aborts or logs later.
      await vi.advanceTimersByTimeAsync(1000);
      expect(kvlogBodies()).toEqual([]);
    });
  });

  it('reports a refused connection as network_error and logs "requestNetworkError"', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    const result = await request('/x');
    expect(result).toMatchObject({ errorType: 'network_error', errorMessage: null });
    // The result keeps the thrown error itself, while the log carries its text.
    expect(result.errorDebugInfo).toBeInstanceOf(TypeError);
    // Gives the log one more microtask turn to be sent before it is looked for.
    await Promise.resolve();
    expect(kvlogBodies()[0]).toMatchObject({ key: 'requestNetworkError', errorDebugInfo: 'TypeError: Failed to fetch' });
  });

  it('never rejects, even for a body that cannot be written as JSON', async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, so the failure arises while the call is being built and
    // must still come back as a result.
    cyclic.self = cyclic;
    await expect(request('/x', { method: 'POST', data: cyclic })).resolves.toMatchObject({ success: false });
  });
});

describe('reporting endpoints and the performance metric', () => {
  it('sends /kvlogs and /dataAnalyses plainly and settles with nothing', async () => {
    const analytics = createFakeAnalytics();
    installAnalytics(analytics.service);
    answer = () => Promise.reject(new TypeError('offline'));
    await expect(request('/kvlogs', { method: 'POST', data: { key: 'k' } })).resolves.toBeUndefined();
    await expect(request('/dataAnalyses', { method: 'POST', data: { type: 't' } })).resolves.toBeUndefined();
    // Both calls fail, yet nothing else is sent: logging a failed log post would set off another
    // one.
    expect(sent).toHaveLength(2);
    expect(analytics.named('newHttpMetric')).toHaveLength(0);
  });

  it('measures every call in production with attributes cut to 100 characters', async () => {
    const analytics = createFakeAnalytics();
    installAnalytics(analytics.service);
    // The environment is shared by the whole module, so it is put back in finally even when an
    // expectation fails.
    AppEnv.changeEnv('prod');
    try {
      signInAs({ loginId: 'L'.repeat(120), loginToken: 'tok' });
      respond(200, '{}', { 'Content-Type': 'application/json', 'Content-Length': '2' });
      await request('/x');
      const [url] = analytics.named('newHttpMetric')[0].args as [string];
      expect(url).not.toContain('loginToken');
      // The first argument of each recorded call is dropped to leave name and value. The list is
      // compared whole, so a further attribute or another order would fail too.
      const attributes = analytics.named('metric.putAttribute').map((c) => c.args.slice(1));
      expect(attributes).toEqual([
        ['user_id', 'L'.repeat(100)],
        ['endpoint', url.slice(0, 100)],
      ]);
      expect(analytics.named('metric.setHttpResponseCode')[0].args[1]).toBe(200);
      // The size is the 2 announced by the Content-Length header above.
      expect(analytics.named('metric.setResponsePayloadSize')[0].args[1]).toBe(2);
      expect(analytics.named('metric.stop')).toHaveLength(1);
    } finally {
      AppEnv.changeEnv('test');
    }
  });

  it('still sends the call when the performance service fails', async () => {
    installAnalytics({
      ...createFakeAnalytics().service,
      // Throws at the very start of measuring, before the call itself has gone out; the result
      // must still be the ordinary success.
      newHttpMetric: () => {
        throw new Error('perf down');
      },
    });
    AppEnv.changeEnv('prod');
    try {
      expect(await request('/x')).toMatchObject({ success: true });
    } finally {
      AppEnv.changeEnv('test');
    }
  });
});
