/*
 * Checks the records the log functions send, by replacing fetch and reading the bodies posted to
 * the log address. Each test calls a sender, waits for flush and then looks at the collected logs.
 * The reported keys, the analytics history and the login outlive a test, so they are reset before
 * each one.
 */
import { signInAs } from '../../test/fakeSession';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { AnalyticsHistory, resetAnalyticsForTest } from './analytics';
import { kvLog, resetKvLogForTest, sendError, sendI18nMiss, sendIMError } from './kvlog';

let logs: Record<string, unknown>[];
/**
 * The senders return before their request is made, so a turn of the event loop must pass before
 * the logs are read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  logs = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Other addresses get an empty answer too, but only log records are collected.
      if (url.includes('/api/kvlogs')) logs.push(JSON.parse(String(init.body)));
      return new Response('{}');
    }),
  );
  // A key reported in an earlier test would otherwise be skipped as already sent.
  resetKvLogForTest();
  resetAnalyticsForTest();
  signInAs(null);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setPlatformOS('web');
});

describe('sendError', () => {
  it('sends a script error with its text, JSON detail, kind and fatal flag, plus history and base info', async () => {
    signInAs({ loginId: 12, loginToken: 't' });
    AnalyticsHistory.setDataAnalysesHistory({ type: 'PV_PCH_Home' });
    AnalyticsHistory.setBaseInfo({ device: 'Pixel', locales: ['it-IT'] });
    sendError({ error: new TypeError('x is undefined'), errorType: 'JSException', isFatal: true });
    await flush();
    expect(logs[0]).toMatchObject({
      key: 'JS_EXCEPTION_LOG',
      terminal: 'CorvanePurchaserApp',
      version: '2.42.9',
      accountId: 12,
      isPrivateEditionActive: 'true_2840',
      error: 'TypeError: x is undefined',
      errorType: 'JSException',
      isFatal: true,
      dataAnalysesPath: [{ type: 'PV_PCH_Home' }],
      device: 'Pixel',
    });
    // The detail also holds the stack, which differs between runs, so only the name and message
    // are compared.
    expect(JSON.parse(String(logs[0].detail))).toMatchObject({ name: 'TypeError', message: 'x is undefined' });
  });

  it('sends a native exception as an empty error with the text as detail and no fatal flag', async () => {
    sendError({ errorString: 'SIGSEGV in libfoo', errorType: 'NativeException' });
    await flush();
    expect(logs[0]).toMatchObject({ error: '', detail: 'SIGSEGV in libfoo', errorType: 'NativeException' });
    // Fields that are undefined are dropped before sending, so they are absent from the body and
    // not null.
    expect(logs[0]).not.toHaveProperty('isFatal');
    expect(logs[0]).not.toHaveProperty('accountId');
  });

  it('sends nothing for warnings', async () => {
    // The text tested is 'Error: Warning: each child...', so the marker has to be found anywhere
    // in it, not just at the start.
    sendError({ error: new Error('Warning: each child needs a key'), errorType: 'JSException' });
    await flush();
    expect(logs).toHaveLength(0);
  });
});

describe('sendI18nMiss', () => {
  it('reports each key once and skips the keys that are formed at run time', async () => {
    // Only the first 'pch.title' gets through: the second is a repeat, three keys match the
    // run-time prefixes, one contains 'undefined' and one is empty.
    for (const key of ['pch.title', 'pch.title', 'localize.x', 'cmn.taxNumber_vat_IT', 'a.undefined', '', 'mch.client.regNumField_DE']) {
      sendI18nMiss({ i18nKey: key });
    }
    await flush();
    expect(logs.map((l) => [l.key, l.i18nKey])).toEqual([['I18N_MISS', 'pch.title']]);
  });
});

describe('sendIMError and kvLog', () => {
  it('sendIMError sends nothing without a record and redacts tokens in one', async () => {
    sendIMError();
    sendIMError({ scene: 'connect', RIMError: 31004, token: 'im-secret' });
    await flush();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({ key: 'IM_ERROR', scene: 'connect', RIMError: 31004, token: '[redacted]' });
  });

  it('sendIMError keeps the chat error\'s code, a number, while a typed code stays hidden', async () => {
    // The two codes differ in type: the number is kept for diagnosis, while the string is hidden,
    // at whatever depth it sits.
    sendIMError({ scene: 'connect', clientError: { code: -231004, msg: 'error RC_CONN_TOKEN_INCORRECT' }, moreInfo: { code: '2468' } });
    await flush();
    expect(logs[0]).toMatchObject({ clientError: { code: -231004 }, moreInfo: { code: '[redacted]' } });
  });

  it('kvLog fixes terminal, version, env and companyId over the caller fields', async () => {
    setPlatformOS('android');
    // The caller's fields are spread first and the fixed ones written after them, so both 'mine'
    // values are lost and 'other' survives. kvLog sends nothing while the sendKvlog setting is
    // off, so this test needs it on.
    kvLog({ key: 'requestTimeout', terminal: 'mine', env: 'mine', other: 1 });
    kvLog({});
    await flush();
    // The whole body is compared, so a common field such as accountId slipping into these records
    // would fail here. The missing companyId is sent as an empty text.
    expect(logs[0]).toEqual({ key: 'requestTimeout', other: 1, companyId: '', terminal: 'MerchantApp', version: '2.42.9', env: 'android' });
    expect(logs[1].key).toBe('USER_ACTION');
  });
});
